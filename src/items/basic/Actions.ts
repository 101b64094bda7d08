// The action executors (package "PageItem.Action"). Addresses from the data are checked before
// anything opens; no executor runs text from the data as code; pop-ups that other parts of the
// viewer build are found by name in "PageItem.Popup", their chunk fetched on the first trigger.
import { BookInfo } from '../../core/BookInfo';
import { Instance, registerClass } from '../../core/ClassModel';
import { withComponent } from '../../core/Components';
import { gotoPageFun } from '../../core/Navigation';
import { createElement, css } from '../../platform/dom';
import { safeURL } from '../../platform/url';
import { Media } from '../../media/Media';
import { actionOf, type ActionConfig, type ActionExecutor, type ActionItem, type ActionRecord } from './ActionManager';
import { itemDevice } from './devices';
import { dravelPath, isDravel, toNumber } from './Item';
import { ownValue, WindowType } from './PageEditor';

/** A pop-up class of the package "PageItem.Popup". */
type PopupClass = new (...args: unknown[]) => NonNullable<ActionItem['popup']>;

/**
 * Hands the pop-up class `PageItem.Popup.<name>` to `open`: at once when it is loaded, else once
 * its chunk has arrived, unless the reader has turned away from the page meanwhile. Triggers of
 * the same executor while the chunk is on its way act once.
 */
function withPopup(executor: ActionExecutor, name: string, open: (Popup: PopupClass) => void): void {
  const pressedOn = BookInfo.getCurrentPageIndex();
  withComponent(`PageItem.Popup.${name}`, executor, (cls) => {
    if (BookInfo.getCurrentPageIndex() === pressedOn) open(cls as PopupClass);
  });
}

function stage(): HTMLElement {
  return globalThis.tmpContainer ?? document.body;
}

function action(config: ActionConfig): ActionRecord {
  return actionOf(config.action) ?? {};
}

/** Window targets an address may open in; "Blank" is the authoring tool's name for a new window. */
const TARGETS = new Map<string, string>([
  ['_self', '_self'],
  ['_blank', '_blank'],
  ['_parent', '_parent'],
  ['_top', '_top'],
  ['Blank', '_blank'],
]);

export function linkTarget(value: unknown): string {
  return ownValue(TARGETS, value) ?? '_blank';
}

/** An action's address, checked: http, https, mailto, tel or relative (one folder up with `isDravel`). */
export function actionURL(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  return safeURL(isDravel() ? dravelPath(text) : text);
}

/** Opens a checked address; a new window gets no access back to the viewer. */
export function openAddress(address: string, target: string, features = ''): void {
  if (target === '_blank') window.open(address, '_blank', ['noopener', 'noreferrer', features].filter(Boolean).join(','));
  else window.open(address, target);
}

export class GotoPageAction implements ActionExecutor {
  /** Turns to the action's `pageIndex` (1-based). */
  execute(_item: ActionItem, _element: HTMLElement, config: ActionConfig): void {
    const page = Math.trunc(toNumber(action(config).pageIndex, NaN));
    if (Number.isFinite(page)) gotoPageFun(page);
  }
}

export class OpenUrlAction implements ActionExecutor {
  execute(_item: ActionItem, _element: HTMLElement, config: ActionConfig): void {
    const a = action(config);
    const href = actionURL(a.url);
    if (href) openAddress(href, linkTarget(a.linkTarget));
  }
}

export class OpenWindowAction implements ActionExecutor {
  /** Opens the address in a new window of `windowWidth` × `windowHeight` pixels when given. */
  execute(_item: ActionItem, _element: HTMLElement, config: ActionConfig): void {
    const a = action(config);
    const href = actionURL(a.url);
    if (!href) return;
    const w = Math.round(toNumber(a.windowWidth));
    const h = Math.round(toNumber(a.windowHeight));
    openAddress(href, '_blank', w > 0 && h > 0 ? `width=${w},height=${h}` : '');
  }
}

export class PlayAudioAction implements ActionExecutor {
  media: Media | null = null;
  audio: HTMLAudioElement | null = null;

  /** Plays the action's `audioURL` (else `url`); a trigger while it plays pauses it. */
  execute(_item: ActionItem, _element: HTMLElement, config: ActionConfig): void {
    const a = action(config);
    if (!this.audio) {
      const src = actionURL(a.audioURL ?? a.url);
      if (!src) return;
      this.audio = new Audio(src);
      this.media = new Media(this.audio, 'audio');
    }
    if (this.audio.paused) this.media?.play();
    else this.media?.pause();
  }
}

declare global {
  /** Functions the publication's plug-in script offers to script actions, by name. */
  var pageItemHooks: Record<string, unknown> | undefined;
}

/** "name" or "name(arguments)": a hook name and its arguments read as data. */
const HOOK_CALL = /^\s*([A-Za-z_$][\w$]*)\s*(?:\(([\s\S]*)\))?\s*;?\s*$/;

export function parseHookCall(text: unknown): { name: string; args: unknown[] } | null {
  if (typeof text !== 'string') return null;
  const m = HOOK_CALL.exec(text);
  if (!m) return null;
  const inner = (m[2] ?? '').trim();
  if (!inner) return { name: m[1], args: [] };
  try {
    const args = Instance.parse(`[${inner}]`, null);
    return Array.isArray(args) ? { name: m[1], args } : null;
  } catch {
    return null;
  }
}

export class ExecuteJavascriptAction implements ActionExecutor {
  /**
   * The action's `javascript` names a hook of `pageItemHooks`, optionally with data arguments
   * ("showPrice(12, \"EUR\")"); the hook is called with them, the item's configuration last.
   * Anything else does nothing.
   */
  execute(_item: ActionItem, _element: HTMLElement, config: ActionConfig): unknown {
    const call = parseHookCall(action(config).javascript);
    const hooks = globalThis.pageItemHooks;
    const hook = call && hooks && typeof hooks === 'object' ? ownValue(hooks, call.name) : undefined;
    if (!call || typeof hook !== 'function') return undefined;
    return (hook as (...args: unknown[]) => unknown).apply(hooks, [...call.args, config]);
  }
}

/** A window over the stage showing the action's markup in a sandboxed frame of its own origin. */
export class HTMLWindow {
  box: HTMLElement;
  frame: HTMLIFrameElement;
  width: number;
  height: number;

  constructor(parent: HTMLElement, html: string, width: number, height: number) {
    this.width = width;
    this.height = height;
    this.box = createElement('div', 'htmlWindow slider-action', parent);
    const close = createElement('button', 'htmlWindowClose', this.box);
    close.type = 'button';
    close.textContent = '×';
    close.setAttribute('aria-label', 'Close');
    close.addEventListener('click', () => this.hide());
    this.frame = createElement('iframe', 'htmlWindowFrame', this.box);
    this.frame.setAttribute('sandbox', 'allow-scripts allow-popups allow-popups-to-escape-sandbox');
    this.frame.setAttribute('referrerpolicy', 'no-referrer');
    this.frame.srcdoc = html;
    this.onResize(globalThis.windowWidth ?? window.innerWidth, globalThis.windowHeight ?? window.innerHeight);
  }

  onResize(stageWidth: number, stageHeight: number): void {
    const w = Math.min(this.width, Math.max(0, stageWidth - 20));
    const h = Math.min(this.height, Math.max(0, stageHeight - 20));
    css(this.box, { width: w, height: h, left: (stageWidth - w) / 2, top: (stageHeight - h) / 2 });
  }

  show(): void {
    this.box.style.display = '';
  }

  hide(): void {
    this.box.style.display = 'none';
  }

  destroy(): void {
    this.box.remove();
  }
}

export class HTMLWindowAction implements ActionExecutor {
  /** Shows the action's `html` in the item's window (`windowWidth` × `windowHeight`, 600 × 400 by default). */
  execute(item: ActionItem, element: HTMLElement, config: ActionConfig): void {
    const a = action(config);
    if (typeof a.html !== 'string' || a.html === '') return;
    element.classList.add('slider-action');
    const before = item.popup;
    if (before instanceof HTMLWindow) {
      before.show();
      return;
    }
    before?.destroy?.();
    item.popup = new HTMLWindow(stage(), a.html, toNumber(a.windowWidth, 600) || 600, toNumber(a.windowHeight, 400) || 400);
  }
}

/** The video host of each window type. */
const VIDEO_HOSTS = new Map<string, string>([
  [WindowType.OPEN_YOUTUBE, 'youtube'],
  [WindowType.OPEN_VIMEO, 'vimeo'],
  [WindowType.OPEN_DAILYMOTION, 'dailymotion'],
  [WindowType.OPEN_TYPE_WISTIA, 'wistia'],
  [WindowType.OPEN_TYPE_YOUKU, 'youku'],
  [WindowType.OPEN_TYPE_QQ, 'qq'],
]);

export class PlayVideoAction implements ActionExecutor {
  /** A new hosted-video pop-up on every trigger; it shows and plays itself. */
  execute(item: ActionItem, element: HTMLElement, config: ActionConfig): void {
    element.classList.add('slider-action');
    const a = action(config);
    const host = ownValue(VIDEO_HOSTS, a.windowType);
    if (host) withPopup(this, 'PopUpVideo', (Player) => (item.popup = new Player(a, host)));
  }
}

/** Builds the pop-up with the stage and the item's configuration, keeps it as the item's and shows it. */
function openOnStage(executor: ActionExecutor, name: string, item: ActionItem, config: ActionConfig): void {
  withPopup(executor, name, (Popup) => {
    const popup = new Popup(stage(), config);
    item.popup = popup;
    popup.show?.();
  });
}

export class ShowInformationAction implements ActionExecutor {
  /** A new information pop-up on every trigger, the phone panel on phones and tablets. */
  execute(item: ActionItem, element: HTMLElement, config: ActionConfig): void {
    element.classList.add('slider-action');
    openOnStage(this, itemDevice.mobile() ? 'ShowInformationMobile' : 'ShowInformation', item, config);
  }
}

export class OpenSlideshowAction implements ActionExecutor {
  /** A new photo viewer over the stage on every trigger; it shows itself. */
  execute(item: ActionItem, element: HTMLElement, config: ActionConfig): void {
    element.classList.add('slider-action');
    withPopup(this, 'SlideShow', (Viewer) => {
      const popup = new Viewer(stage(), action(config), globalThis.windowWidth ?? 0, globalThis.windowHeight ?? 0);
      item.popup?.destroy?.();
      item.popup = popup;
    });
  }
}

export class OpenQuizAction implements ActionExecutor {
  /** Phones and tablets: the full-window quiz; desktops: the quiz panel over the dimmed page. */
  execute(item: ActionItem, element: HTMLElement, config: ActionConfig): void {
    element.classList.add('slider-action');
    openOnStage(this, itemDevice.mobile() ? 'QuizPanelMobile' : 'QuizPanel', item, config);
  }
}

export class OpenSwfSlideAction implements ActionExecutor {
  /** Desktops, while no page turns: the slide-out panel, made once per item and shown on every trigger. */
  execute(item: ActionItem, element: HTMLElement, config: ActionConfig): void {
    const book = BookInfo.getBook() as { flipping?: boolean; getPageWidth?(): number; getPageHeight?(): number } | undefined;
    if (itemDevice.mobile() || book?.flipping) return;
    let anchor: HTMLElement = element;
    if (anchor instanceof HTMLImageElement && anchor.parentElement) anchor = anchor.parentElement;
    const parent = anchor.parentElement ?? anchor;
    const at = parent.getBoundingClientRect();
    config.elemConfig = {
      element: anchor,
      elementParent: parent,
      offsetX: at.left + window.scrollX,
      offsetY: at.top + window.scrollY,
      parentWidth: book?.getPageWidth?.() ?? 0,
      parentHeight: book?.getPageHeight?.() ?? 0,
    };
    element.classList.add('slider-action');
    if (item.popup) {
      item.popup.show?.();
      return;
    }
    withPopup(this, 'SwfSlide', (Panel) => {
      item.popup ??= new Panel(stage(), config, globalThis.windowWidth ?? 0, globalThis.windowHeight ?? 0);
      item.popup.show?.();
    });
  }
}

for (const [name, cls] of Object.entries({
  GotoPageAction,
  OpenUrlAction,
  OpenWindowAction,
  PlayAudioAction,
  ExecuteJavascriptAction,
  HTMLWindowAction,
  PlayVideoAction,
  ShowInformationAction,
  OpenSlideshowAction,
  OpenQuizAction,
  OpenSwfSlideAction,
})) {
  registerClass(name, cls, 'PageItem.Action');
}
registerClass('HTMLWindow', HTMLWindow, 'PageItem.Popup');
