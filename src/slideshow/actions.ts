// Actions of slide elements: the table that turns an action record into the function carrying it
// out, the component commands, the openers of dialogs and lightbox contents, the lightbox with its
// video, audio and picture contents, the scroll view, navigators and slide views of dialogs, and
// the template adapters of element records.
import { isSameOrigin, safeURL } from '../platform/url';
import { Animation } from './animation';
import { buildStage, type Component, Container, type ElementRecord, finite, type Stage, toBool } from './components';
import { assetAddress } from './display';

// ---- records ----

/** An action of an element record. */
export interface ActionRecord {
  /** The action's name in the executor table. */
  type?: unknown;
  /** "click" (the default) or "over": what of the reader starts it. */
  trigger?: unknown;
  params?: unknown;
  content?: unknown;
  hint?: unknown;
}

/** What an action acts in: the element that carries it, its stage and the layout's camera. */
export interface ActionContext {
  target: Component;
  stage: Stage;
  /** Zooms the page back to normal size over `ms` milliseconds. */
  resetFocus?(ms: number): void;
}

export type ActionRun = () => void;
export type ActionExecutor = (action: ActionRecord, context: ActionContext) => ActionRun | null | undefined;

type Params = Record<string, unknown>;

function paramsOf(action: ActionRecord): Params {
  const p = action.params;
  return p && typeof p === 'object' && !Array.isArray(p) ? (p as Params) : {};
}

/** The component the action names in `params.target` (a name or a guid), or the element itself. */
function targetOf(action: ActionRecord, context: ActionContext): Component | undefined {
  const name = paramsOf(action).target;
  if (typeof name !== 'string' || !name) return context.target;
  return context.stage.index.queryByName(name) ?? context.stage.index.queryByGuid(name);
}

/** Writes the listed keys of `params` to the target through its property table. */
function settingsExecutor(keys: readonly string[]): ActionExecutor {
  return (action, context) => () => {
    const target = targetOf(action, context);
    const params = paramsOf(action);
    if (!target) return;
    for (const key of keys) if (Object.hasOwn(params, key)) target.setProperty(key, params[key]);
  };
}

// ---- layers and visibility ----

/** Raises the target above every sibling. */
function toFront(target: Component): void {
  const siblings = target.parent?.children ?? [];
  const top = Math.max(Container.DEFAULT_ZINDEX, ...siblings.filter((c) => c !== target).map((c) => c.zIndex));
  target.zIndex = top + 1;
}

/** The layer executor: `params` is Infinity (to the front) or a record with `zIndex`. */
const layerExecutor: ActionExecutor = (action, context) => () => {
  const target = targetOf(action, context);
  if (!target) return;
  if (action.params === Infinity) toFront(target);
  else target.zIndex = finite(paramsOf(action).zIndex) ?? 0;
};

/** The layer change after the target's own animations have been destroyed. */
export const resettingLayerExecutor: ActionExecutor = (action, context) => {
  const run = layerExecutor(action, context);
  return run && (() => {
    const target = targetOf(action, context);
    if (target) Animation.destroyAnimationsOfTarget(target);
    run();
  });
};

const visibleExecutor: ActionExecutor = (action, context) => () => {
  const target = targetOf(action, context);
  if (!target) return;
  const v = paramsOf(action).visible;
  target.visible = v === undefined || v === 'toggle' ? !target.visible : toBool(v);
};

// ---- component commands ----

type Targets = Component | readonly Component[] | null | undefined;

function listOf(targets: Targets): Component[] {
  if (!targets) return [];
  return Array.isArray(targets) ? [...(targets as readonly Component[])] : [targets as Component];
}

/** Stop, show and hide of one component or a list. */
export const ComponentCommands = {
  stopComponent(component: Component): void {
    component.reset();
  },
  showHide(targets: Targets, on: boolean): void {
    for (const c of listOf(targets)) c.visible = on;
  },
  stop(targets: Targets): void {
    for (const c of listOf(targets)) ComponentCommands.stopComponent(c);
  },
  show(targets: Targets): void {
    ComponentCommands.showHide(targets, true);
  },
  hide(targets: Targets): void {
    ComponentCommands.showHide(targets, false);
  },
};

/** The components `params.targets` (names) or `params.target` names, or the element itself. */
function targetsOf(action: ActionRecord, context: ActionContext): Component[] {
  const names = paramsOf(action).targets;
  if (!Array.isArray(names)) return listOf(targetOf(action, context));
  return names.map((n) => (typeof n === 'string' ? context.stage.index.queryByName(n) : undefined)).filter((c): c is Component => !!c);
}

// ---- slides from the publication folder ----

/** The address when it lies inside the publication's folder (same origin, under its path); none otherwise. */
export function publicationAddress(address: unknown, base: string = document.baseURI): string | null {
  const href = safeURL(address, base);
  if (!href || !/^(https?|file):/i.test(href) || !isSameOrigin(href, base)) return null;
  const folder = new URL('.', base).pathname;
  return new URL(href).pathname.startsWith(folder) ? href : null;
}

/** Loads a slide record (JSON) from the publication folder; none for another place or a failure. */
export async function fetchSlide(address: unknown): Promise<unknown> {
  const href = publicationAddress(address);
  if (!href) return null;
  try {
    const response = await fetch(href, { credentials: 'same-origin' });
    return response.ok ? await response.json() : null;
  } catch {
    return null;
  }
}

// ---- the lightbox ----

/** A content the lightbox shows. */
export interface LightboxContent {
  container: HTMLElement;
  /** Called when the lightbox closes. */
  hide?(): void;
}

/**
 * The one lightbox over the viewer: a backdrop with a box in the middle and a close button. A press
 * on the backdrop or the button, or Escape, closes it.
 */
export class Lightbox {
  readonly layer: HTMLElement;
  readonly box: HTMLElement;
  content: LightboxContent | null = null;
  audio: HTMLAudioElement | null = null;
  private readonly onKey = (event: KeyboardEvent): void => {
    if (event.key === 'Escape') this.hide();
  };

  constructor() {
    this.layer = document.createElement('div');
    this.layer.className = 'lum-lightbox sk-action';
    this.layer.style.cssText = 'position:fixed;left:0;top:0;right:0;bottom:0;z-index:1000;background:rgba(0,0,0,0.75);display:none;align-items:center;justify-content:center;';
    this.box = document.createElement('div');
    this.box.className = 'lum-lightbox__box';
    this.box.style.cssText = 'position:relative;width:min(90vw,960px);height:min(80vh,540px);background:#000;box-shadow:0 8px 32px rgba(0,0,0,0.6);';
    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'lum-lightbox__close sk-action';
    close.textContent = '\u00d7';
    close.setAttribute('aria-label', 'Close');
    close.style.cssText = 'position:absolute;right:-14px;top:-14px;width:32px;height:32px;border-radius:16px;border:0;background:#fff;color:#000;font:20px/32px sans-serif;cursor:pointer;z-index:1;';
    close.addEventListener('click', () => this.hide());
    this.layer.addEventListener('click', (event) => {
      if (event.target === this.layer) this.hide();
    });
    this.box.appendChild(close);
    this.layer.appendChild(this.box);
  }

  get shown(): boolean {
    return this.layer.style.display !== 'none';
  }

  /** Shows a configured content object in the box. */
  show(content: LightboxContent): void {
    if (this.content && this.content !== content) this.content.hide?.();
    this.content = content;
    const close = this.box.querySelector('.lum-lightbox__close');
    this.box.replaceChildren(content.container);
    if (close) this.box.appendChild(close);
    content.container.style.width = '100%';
    content.container.style.height = '100%';
    if (!this.layer.parentNode) document.body.appendChild(this.layer);
    this.layer.style.display = 'flex';
    document.addEventListener('keydown', this.onKey);
  }

  hide(): void {
    if (!this.shown) return;
    this.layer.style.display = 'none';
    document.removeEventListener('keydown', this.onKey);
    this.content?.hide?.();
    this.hideAudio();
  }

  /** Pauses the audio of the layer, when it has one. */
  hideAudio(): void {
    try {
      this.audio?.pause();
    } catch {
      // a medium that cannot pause is left as it is
    }
  }
}

declare global {
  var ___lightbox: Lightbox | undefined;
}

/** The lightbox, made on first use on the document body. */
export function lightbox(): Lightbox {
  return (globalThis.___lightbox ??= new Lightbox());
}

const FRAME_FLAGS = ['webkitallowfullscreen', 'mozallowfullscreen', 'oallowfullscreen', 'allowfullscreen', 'allowtransparency'];
/** Hosted players need their scripts and their own origin; other addresses run without the frame's origin. */
const SERVICE_SANDBOX = 'allow-scripts allow-same-origin allow-presentation allow-popups';
const OTHER_SANDBOX = 'allow-scripts allow-presentation allow-popups';

/** An http or https address for a frame; a protocol-relative one takes https on a page that has neither. */
function frameAddress(address: string): string | null {
  try {
    const url = new URL(address, document.baseURI);
    if (url.protocol === 'http:' || url.protocol === 'https:') return url.href;
    return address.startsWith('//') ? new URL(`https:${address}`).href : null;
  } catch {
    return null;
  }
}

/** The video of a "video-box" action: an HTML5 video, or a YouTube, Vimeo or other player in a frame. */
export class VideoBoxContent implements LightboxContent {
  action: ActionRecord | null = null;
  readonly container: HTMLElement;
  iframe: HTMLIFrameElement | null = null;
  video: HTMLVideoElement | null = null;
  /** True when the video can play, false on a video error. */
  onload: (ok: boolean) => void = () => undefined;

  constructor() {
    this.container = this.createNode();
  }

  createNode(): HTMLElement {
    return document.createElement('div');
  }

  config(action: ActionRecord): this {
    this.action = action;
    const params = paramsOf(action);
    const content = typeof action.content === 'string' ? action.content.trim() : String(action.content ?? '');
    const autoplay = toBool(params.autoplay) || toBool(params.autoPlay);
    const kind = typeof params.target === 'string' ? params.target.toLowerCase() : '';
    let className = 'lum-lightbox--video lum-lightbox--';
    if (kind === 'html5') {
      className += 'html5video';
      this.iframe?.remove();
      const video = this.makeVideo();
      if (video.parentNode !== this.container) this.container.appendChild(video);
      const src = assetAddress(content);
      if (src && video.src !== src) video.src = src;
      if (autoplay) video.play()?.catch(() => undefined);
    } else {
      this.hideVideo();
      this.video?.remove();
      const frame = this.makeFrame();
      if (frame.parentNode !== this.container) this.container.appendChild(frame);
      let address: string | null;
      if (kind === 'youtube') {
        className += 'youtube';
        address = frameAddress(`//www.youtube.com/embed/${encodeURIComponent(content)}?autoplay=${autoplay ? 1 : 0}&wmode=transparent`);
      } else if (kind === 'vimeo') {
        className += 'vimeo';
        address = frameAddress(`//player.vimeo.com/video/${encodeURIComponent(content)}?autoplay=${autoplay ? 1 : 0}&wmode=transparent&portrait=0`);
      } else address = content ? frameAddress(content) : null;
      frame.setAttribute('sandbox', kind === 'youtube' || kind === 'vimeo' ? SERVICE_SANDBOX : OTHER_SANDBOX);
      if (address) frame.src = address;
      else frame.removeAttribute('src');
    }
    this.container.className = className;
    return this;
  }

  private makeVideo(): HTMLVideoElement {
    if (this.video) return this.video;
    const video = document.createElement('video');
    video.controls = true;
    video.preload = 'metadata';
    video.setAttribute('name', 'media');
    video.style.cssText = 'width:100%;height:100%;display:block;background:#000;';
    video.addEventListener('canplay', () => this.onload(true));
    video.addEventListener('error', () => this.onload(false));
    video.addEventListener('tap', (event) => {
      event.stopPropagation();
      event.preventDefault();
    });
    return (this.video = video);
  }

  private makeFrame(): HTMLIFrameElement {
    if (this.iframe) return this.iframe;
    const frame = document.createElement('iframe');
    for (const flag of FRAME_FLAGS) frame.setAttribute(flag, 'true');
    frame.setAttribute('frameborder', '0');
    frame.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    frame.setAttribute('allow', 'autoplay; fullscreen');
    frame.style.cssText = 'width:100%;height:100%;border:0;display:block;';
    return (this.iframe = frame);
  }

  private hideVideo(): void {
    try {
      this.video?.pause();
    } catch {
      // nothing plays
    }
  }

  /** The lightbox closed: the video pauses and a frame's player is unloaded. */
  hide(): void {
    this.hideVideo();
    if (this.iframe?.parentNode) this.iframe.removeAttribute('src');
  }
}

/** The audio of an "audio-box" action: a player with controls. */
export class AudioBoxContent implements LightboxContent {
  readonly container = document.createElement('div');
  readonly audio = document.createElement('audio');

  constructor() {
    this.audio.controls = true;
    this.audio.style.cssText = 'width:90%;margin:auto;display:block;position:relative;top:45%;';
    this.container.className = 'lum-lightbox--audio';
    this.container.appendChild(this.audio);
  }

  config(action: ActionRecord): this {
    const src = assetAddress(action.content);
    if (src && this.audio.src !== src) this.audio.src = src;
    if (toBool(paramsOf(action).autoplay) || toBool(paramsOf(action).autoPlay)) this.audio.play()?.catch(() => undefined);
    return this;
  }

  hide(): void {
    try {
      this.audio.pause();
    } catch {
      // nothing plays
    }
  }
}

/** The pictures of an "image-box" action (`content`: an address or a list), one at a time with a navigator. */
export class ImageBoxContent implements LightboxContent {
  readonly container = document.createElement('div');
  readonly image = document.createElement('img');
  readonly navigator: StepNavigator;
  pictures: string[] = [];

  constructor() {
    this.container.className = 'lum-lightbox--image';
    this.image.style.cssText = 'width:100%;height:100%;object-fit:contain;display:block;';
    this.container.appendChild(this.image);
    this.navigator = new StepNavigator((index) => this.skipTo(index));
    for (const [text, step] of [['\u2039', -1], ['\u203a', 1]] as const) {
      const button = document.createElement('button');
      button.type = 'button';
      button.className = `lum-lightbox__${step < 0 ? 'prev' : 'next'} sk-action`;
      button.textContent = text;
      button.style.cssText = `position:absolute;top:50%;${step < 0 ? 'left' : 'right'}:8px;width:36px;height:48px;margin-top:-24px;border:0;background:rgba(255,255,255,0.8);font:28px sans-serif;cursor:pointer;`;
      button.addEventListener('click', () => (step < 0 ? this.navigator.prev() : this.navigator.next()));
      this.container.appendChild(button);
    }
    this.container.style.position = 'relative';
  }

  config(action: ActionRecord): this {
    const list = Array.isArray(action.content) ? action.content : [action.content];
    this.pictures = list.map((src) => assetAddress(src)).filter((src): src is string => !!src);
    this.navigator.count = this.pictures.length;
    for (const button of this.container.querySelectorAll<HTMLElement>('button')) button.style.display = this.pictures.length > 1 ? '' : 'none';
    this.skipTo(0);
    return this;
  }

  skipTo(index: number): void {
    if (this.pictures.length === 0) {
      this.image.removeAttribute('src');
      return;
    }
    const i = ((index % this.pictures.length) + this.pictures.length) % this.pictures.length;
    this.navigator.index = i;
    this.image.src = this.pictures[i];
  }
}

// ---- dialog parts ----

/** A scrolling view whose offset is stored; it may hold document listeners while the reader drags. */
export class ScrollView {
  private offset = 0;
  doc_move_y: ((event: Event) => void) | null = null;
  doc_up_y: ((event: Event) => void) | null = null;

  constructor(readonly el: HTMLElement) {}

  get scrollTop(): number {
    return this.offset;
  }
  set scrollTop(value: number) {
    const n = finite(value) ?? 0;
    this.el.scrollTo?.(0, n);
    this.offset = n;
  }

  /** Drags the view with the pointer from `startY` until the button is released. */
  startDrag(startY: number): void {
    const from = this.offset;
    this.unbind_move_y();
    this.unbind_up_y();
    this.doc_move_y = (event) => {
      this.onMove(event);
      if (event instanceof MouseEvent) this.scrollTop = from - (event.clientY - startY);
    };
    this.doc_up_y = () => {
      this.unbind_move_y();
      this.unbind_up_y();
    };
    document.addEventListener('mousemove', this.doc_move_y);
    document.addEventListener('mouseup', this.doc_up_y);
  }

  onMove(event: Event): void {
    event.preventDefault();
  }

  unbind_move_y(): void {
    if (!this.doc_move_y) return;
    document.removeEventListener('mousemove', this.doc_move_y);
    this.doc_move_y = null;
  }

  unbind_up_y(): void {
    if (!this.doc_up_y) return;
    document.removeEventListener('mouseup', this.doc_up_y);
    this.doc_up_y = null;
  }
}

/** Steps through a list by index. */
export class StepNavigator {
  index = 0;
  count = 0;
  constructor(readonly skipTo: (index: number) => void) {}
  next(): void {
    this.skipTo(this.index + 1);
  }
  prev(): void {
    this.skipTo(this.index - 1);
  }
}

/** A navigator that follows the pointer over the document while it shows (its hover strip). */
export class HoverNavigator extends StepNavigator {
  doc_mousemove: ((event: MouseEvent) => void) | null = null;

  show(onMove: (event: MouseEvent) => void): void {
    this.hide();
    this.doc_mousemove = onMove;
    document.addEventListener('mousemove', onMove);
  }

  hide(): void {
    if (!this.doc_mousemove) return;
    document.removeEventListener('mousemove', this.doc_mousemove);
    this.doc_mousemove = null;
  }
}

/** A lightbox content that owns a loaded slide; destroying it destroys the slide. */
export class SlideView implements LightboxContent {
  readonly container = document.createElement('div');
  slide: Stage | null = null;

  constructor() {
    this.container.className = 'lum-lightbox--slide';
    this.container.style.position = 'relative';
    this.container.style.overflow = 'hidden';
    this.container.style.background = '#fff';
  }

  load(record: unknown, width: number, height: number): this {
    this.destroy();
    const stage = buildStage(record, width, height);
    this.slide = stage;
    this.container.appendChild(stage.dom);
    stage.resize(width, height);
    stage.play();
    return this;
  }

  hide(): void {
    this.destroy();
  }

  destroy(): void {
    this.slide?.destroy();
    this.slide = null;
  }
}

// ---- openers ----

const kept = new Map<string, unknown>();
function keep<T>(key: string, make: () => T): T {
  if (!kept.has(key)) kept.set(key, make());
  return kept.get(key) as T;
}

export type Opener = (action: ActionRecord, context: ActionContext) => void;

/** A small dialog with a text and, for the link kind, an address the reader may follow. */
export class TextDialog implements LightboxContent {
  readonly container = document.createElement('div');
  readonly text = document.createElement('p');
  readonly view: ScrollView;

  constructor() {
    this.container.className = 'lum-dialog';
    this.container.style.cssText = 'background:#fff;color:#222;font:16px/1.4 sans-serif;padding:16px;box-sizing:border-box;overflow:auto;';
    this.container.appendChild(this.text);
    this.view = new ScrollView(this.container);
  }

  config(action: ActionRecord, _context?: ActionContext): this {
    this.text.textContent = typeof action.content === 'string' ? action.content : '';
    this.view.scrollTop = 0;
    return this;
  }

  show(): void {
    lightbox().show(this);
  }
}

export class LinkDialog extends TextDialog {
  readonly anchor = document.createElement('a');

  constructor() {
    super();
    this.anchor.target = '_blank';
    this.anchor.rel = 'noopener noreferrer';
    this.container.appendChild(this.anchor);
  }

  get link(): string {
    return this.anchor.getAttribute('href') ?? '';
  }
  set link(address: string) {
    const href = safeURL(address);
    if (href) {
      this.anchor.href = href;
      this.anchor.textContent = href;
    } else {
      this.anchor.removeAttribute('href');
      this.anchor.textContent = '';
    }
  }

  override config(action: ActionRecord, context?: ActionContext): this {
    super.config(action, context);
    this.link = String(paramsOf(action).link ?? '');
    return this;
  }
}

/** A hint bubble over the element, made anew for each action. */
export class HintBubble {
  readonly el = document.createElement('div');
  constructor(action: ActionRecord, target: Component) {
    this.el.className = 'sk-hint-bubble';
    this.el.textContent = typeof action.hint === 'string' ? action.hint : typeof action.content === 'string' ? action.content : '';
    this.el.style.cssText = 'position:absolute;left:0;bottom:100%;padding:4px 8px;background:rgba(0,0,0,0.8);color:#fff;font:13px sans-serif;white-space:nowrap;border-radius:4px;pointer-events:none;';
    target.dom.querySelector(':scope > .sk-hint-bubble')?.remove();
    target.dom.appendChild(this.el);
  }
}

export const Openers = {
  textDialog: ((action, context) => keep('text', () => new TextDialog()).config(action, context).show()) as Opener,
  linkDialog: ((action, context) => keep('link', () => new LinkDialog()).config(action, context).show()) as Opener,
  hint: ((action, context) => void new HintBubble(action, context.target)) as Opener,
  audioBox: ((action) => {
    const content = keep('audio', () => new AudioBoxContent()).config(action);
    const box = lightbox();
    box.audio = content.audio;
    box.show(content);
  }) as Opener,
  videoBox: ((action) => lightbox().show(keep('video', () => new VideoBoxContent()).config(action))) as Opener,
  imageBox: ((action) => lightbox().show(keep('image', () => new ImageBoxContent()).config(action))) as Opener,
};

/** The kept content objects (the same one serves every action of its kind). */
export function keptContent<T>(key: 'text' | 'link' | 'audio' | 'video' | 'image'): T | undefined {
  return kept.get(key) as T | undefined;
}

// ---- the executor table ----

export class SlideActions {
  /** Pairs of action name and executor, in the order registered; a later pair of a name wins. */
  static actionsCandicates: [string, ActionExecutor][] = [];

  static register(name: string, executor: ActionExecutor): void {
    SlideActions.actionsCandicates.push([name, executor]);
  }

  static get(name: unknown): ActionExecutor | undefined {
    if (typeof name !== 'string') return undefined;
    for (let i = SlideActions.actionsCandicates.length - 1; i >= 0; i--) {
      const [n, executor] = SlideActions.actionsCandicates[i];
      if (n === name) return executor;
    }
    return undefined;
  }

  /** The function that carries the action out, or none when the action is not to run. */
  static executorFor(action: ActionRecord, context: ActionContext): ActionRun | null {
    const executor = SlideActions.get(action?.type);
    if (!executor) return null;
    try {
      return executor(action, context) ?? null;
    } catch {
      return null;
    }
  }
}

const asOpener = (open: Opener): ActionExecutor => (action, context) => () => open(action, context);

const TABLE: [string, ActionExecutor][] = [
  ['changeMovingBackgroundSetting', settingsExecutor(['speed', 'direction', 'src'])],
  ['changeMovingObjectSetting', settingsExecutor(['speed', 'direction', 'src', 'zoomHeight', 'zoomSpeedX', 'zoomSpeedY'])],
  [
    'changeLayer',
    (action, context) => {
      if (action.params === Infinity) return layerExecutor(action, context);
      const z = Math.trunc(Number(paramsOf(action).zIndex));
      action.params = { ...paramsOf(action), zIndex: Number.isFinite(z) ? z : 0 };
      return layerExecutor(action, context);
    },
  ],
  ['changeLayerResetting', resettingLayerExecutor],
  ['changeVisible', visibleExecutor],
  [
    'changeFlash',
    (action, context) => () => {
      const src = paramsOf(action).src ?? action.content;
      if (typeof src === 'string') targetOf(action, context)?.setProperty('src', src);
    },
  ],
  [
    'changeEmbedCode',
    (action, context) => () => {
      const target = targetOf(action, context);
      const code = paramsOf(action).code ?? action.content;
      if (target && typeof code === 'string') target.setProperty('code', code);
    },
  ],
  [
    'loadSlide',
    (action) => {
      const params = action.params;
      if (!params || typeof params !== 'object' || !Object.hasOwn(params, 'content')) return null;
      const address = (params as Params).content;
      return () => {
        void fetchSlide(address).then((record) => {
          if (!record) return;
          const data = record as { width?: unknown; height?: unknown };
          const view = keep('slide', () => new SlideView());
          view.load(record, finite(data.width) ?? 800, finite(data.height) ?? 450);
          lightbox().show(view);
        });
      };
    },
  ],
  [
    'video-box',
    (action, context) => {
      action.hint = 'Watch video';
      return asOpener(Openers.videoBox)(action, context);
    },
  ],
  [
    'resetCamera',
    (action, context) => () => context.resetFocus?.(finite(paramsOf(action).duration) ?? 0),
  ],
  ['audio-box', asOpener(Openers.audioBox)],
  ['image-box', asOpener(Openers.imageBox)],
  ['text-dialog', asOpener(Openers.textDialog)],
  ['link-dialog', asOpener(Openers.linkDialog)],
  ['hint', asOpener(Openers.hint)],
  ['showComponent', (action, context) => () => ComponentCommands.show(targetsOf(action, context))],
  ['hideComponent', (action, context) => () => ComponentCommands.hide(targetsOf(action, context))],
  ['stopComponent', (action, context) => () => ComponentCommands.stop(targetsOf(action, context))],
];

for (const [name, executor] of TABLE) SlideActions.register(name, executor);

// ---- templates ----

type TemplateAdapter = (record: ElementRecord, template: Record<string, unknown>) => void;

const TEMPLATES = new Map<string, TemplateAdapter>([
  ['bubbledialogbox', (record, template) => {
    record.located = template.located;
  }],
  ['3dflow', () => undefined],
  ['swipeslide', () => undefined],
  ['defaultslide', () => undefined],
  ['fadeslide', () => undefined],
]);

/** The template adapters by name. */
export const TemplateAdapters: ReadonlyMap<string, TemplateAdapter> = TEMPLATES;

/**
 * The element record as its template (`template.name`) adapts it: a copy when an adapter ran, the
 * record itself otherwise.
 */
export function applyTemplate(record: ElementRecord): ElementRecord {
  const template = record.template;
  if (!template || typeof template !== 'object' || Array.isArray(template)) return record;
  const t = template as Record<string, unknown>;
  const name = typeof t.name === 'string' ? t.name.toLowerCase() : '';
  const adapter = TEMPLATES.get(name);
  if (!adapter) return record;
  const copy = { ...record };
  adapter(copy, t);
  return copy;
}
