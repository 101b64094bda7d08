// The viewer's notice about the reader's stored data: a short message over the book when storage
// refused to keep something, or when an earlier stored value could not be read and was kept aside.
// The notice's code comes in its own chunk, fetched at the first message; should that fail, the
// browser's own dialog tells the reader.
import { onStoreTrouble } from '../platform/storage';

type NoticeView = typeof import('./storageNoticeView');

let view: Promise<NoticeView | undefined> | undefined;

function noticeView(): Promise<NoticeView | undefined> {
  view ??= import('./storageNoticeView').catch(() => undefined);
  return view;
}

function tell(message: (v: NoticeView) => string, fallback: string): void {
  void noticeView().then((v) => {
    if (v) v.tellReader(message(v));
    else globalThis.alert?.(fallback);
  });
}

/** Shows a message in the viewer's notice for a few seconds. */
export function tellReader(message: string): void {
  tell(() => message, message);
}

onStoreTrouble((report) => tell((v) => v.storeTroubleMessage(report), `Your ${report.what} could not be stored or read.`));
