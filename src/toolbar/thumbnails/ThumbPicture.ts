// One page's thumbnail picture: requested once, its address kept once it has arrived, so that a
// view rebuilt later shows it without asking again.
import { fillImageAfterLoaded } from '../../book/PageImages';
import { isLockedPage, verifyPassward } from '../../book/PagePasswords';
import { interval, type IntervalHandle } from '../../platform/Timing';
import { TASK_INTERVAL_MS, type TaskList } from './TaskList';

export class ThumbPicture {
  /** The picture's address once it has loaded; "" before. */
  source = '';
  requested = false;
  /** Requested while the password gate refused the page. */
  refused = false;

  constructor(readonly page: number) {}

  /** Requests the picture once; `arrived` runs when it has loaded (a failed load never calls). */
  request(arrived: (source: string) => void): void {
    if (this.requested) return;
    this.requested = true;
    this.refused = isLockedPage(this.page) && !verifyPassward();
    fillImageAfterLoaded(this.page, 'thumb', (source) => {
      this.source = source;
      this.refused = false;
      arrived(source);
    });
  }

  /** A picture the gate refused may be requested again; answers whether it may. */
  rearm(): boolean {
    if (!this.refused || this.source !== '') return false;
    this.requested = false;
    this.refused = false;
    return true;
  }
}

/** Whether pictures refused before a login may load now. */
export function loginPasses(): boolean {
  return verifyPassward();
}

/** Starts a panel's scan timer, or runs its stopped one again: one scan timer per panel. */
export function startScan(current: IntervalHandle | null, scan: () => void): IntervalHandle {
  if (!current) return interval(scan, TASK_INTERVAL_MS);
  if (!current.isRunning()) current.start();
  return current;
}

/**
 * After a login: the entries (spreads or pages) whose pictures the gate refused are marked
 * unfilled and their tasks forgotten, so that the next scan requests them.
 */
export function rearmRefused<T extends { fill: boolean }>(entries: T[], pictures: (entry: T) => ThumbPicture[], queue: TaskList): void {
  const refused = entries.filter((entry) => entry.fill && pictures(entry).some((picture) => picture.refused));
  if (refused.length === 0 || !loginPasses()) return;
  for (const entry of refused) {
    let again = false;
    for (const picture of pictures(entry)) again = picture.rearm() || again;
    if (!again) continue;
    entry.fill = false;
    queue.forget(entries.indexOf(entry));
  }
}
