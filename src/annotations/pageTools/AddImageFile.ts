// Pictures the reader places on pages from their own device. Armed, a page overlay takes one drag
// that opens a box and then the file chooser; a box moves by a drag, resizes by the eight points
// of its zoom frame, and its item tool bar replaces or deletes the picture. Each picture is kept
// re-encoded as a data address with its box's place and size (see localFiles.ts).
import { BookInfo } from '../../core/BookInfo';
import { createElement, css, hide, offset, show } from '../../platform/dom';
import { tellStorageFull } from '../AnnotationStore';
import { canvasEncoder, downscalePicture, hasPicture, isPictureAddress, readFileList, readStoredFiles, writeStoredFiles, type Encoded, type ImageRecord } from './localFiles';
import { overlayScale, percentOfParent, type OnCreated, type PageTool, type PercentBox } from './pageTool';
import { BOX_STOPS } from './Remark';
import { hasStorage } from './remarkStore';

/** What each zoom-frame point resizes toward, by point number. */
const POINTS: readonly (readonly Dir[])[] = [['w', 'n'], ['n'], ['n', 'e'], ['e'], ['s', 'e'], ['s'], ['w', 's'], ['w'], []];
/**
 * A side of the frame that follows the pointer; a corner point names two.
 */
type Dir = 'n' | 's' | 'e' | 'w';
/**
 * Screen px across or down before a press on a box counts as a drag. Below it, the press stays a
 * click and opens the chooser.
 */
const MOVE_THRESHOLD = 3;
/** The smallest zoom frame: a box of 32 × 12 px. */
const MIN_FRAME_W = 40;
/**
 * The frame is 8 px larger than its box each way, hence 40 - 8 = 32 and 20 - 8 = 12. startBox
 * brings a new box up to the same least size, so these limits and that code must change together.
 */
const MIN_FRAME_H = 20;
/**
 * How long after the release a box still counts as dragged. The click that follows a drag has to
 * fall within this time, or it would open the file chooser.
 */
const MOVED_CLEAR_MS = 200;
const NOT_STORED = 'This picture could not be kept: the browser storage is full. It stays on the page until you leave.';

/**
 * Size and corner of a picture in px, measured from its box's own corner.
 */
export interface Placement {
  width: number;
  height: number;
  left: number;
  top: number;
}

/** A picture fitted into a box ("autoFit"): whole, centred along the side it does not fill. */
export function resizeImage(mode: string, imgWidth: number, imgHeight: number, boxWidth: number, boxHeight: number): Placement {
  // An element that is not laid out measures 0; with 40 in its place the picture still gets a
  // usable size.
  const W = boxWidth || 40;
  const H = boxHeight || 40;
  // Without a positive width and height there is no ratio, and NaN or Infinity would end up in the
  // styles.
  if (mode !== 'autoFit' || !(imgWidth > 0) || !(imgHeight > 0)) return { width: 1, height: 1, left: 0, top: 0 };
  const r = imgWidth / imgHeight;
  // A 400 × 200 picture in a 100 × 60 box has ratio 2; full height would need 120 px of width, so
  // it becomes 100 × 50 with 5 px above and below. A 200 × 400 one in a 100 × 100 box takes the
  // next branch: 50 × 100 with 25 px on either side.
  if (H * r > W) return { width: W, height: W / r, left: 0, top: (H - W / r) / 2 };
  if (W / r > H) return { width: H * r, height: H, left: (W - H * r) / 2, top: 0 };
  // Neither side overflows only when both ratios are equal, so the picture fills the box exactly.
  return { width: H * r, height: W / r, left: 0, top: 0 };
}

/** Reads a file as a data address; null when it cannot be read. */
function readAsDataURL(file: File): Promise<string | null> {
  // The promise never rejects; a failed read arrives as null, so preparePicture needs no try
  // block.
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : null);
    reader.onerror = () => resolve(null);
    reader.readAsDataURL(file);
  });
}

/**
 * Gives the image only once it has loaded, because its natural size is not known before; null when
 * the browser cannot decode it.
 */
function decode(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => resolve(null);
    img.src = src;
  });
}

/** The chosen file as the picture to store: decoded, downscaled and re-encoded; null when it is no picture. */
export async function preparePicture(file: File): Promise<Encoded | null> {
  const src = await readAsDataURL(file);
  // choose has looked only at the type the file declares. Here the address that was read, and then
  // the decoding itself, decide whether it is a picture.
  if (!src || !isPictureAddress(src)) return null;
  const img = await decode(src);
  if (!img || !img.naturalWidth || !img.naturalHeight) return null;
  return downscalePicture(img.naturalWidth, img.naturalHeight, file.type, canvasEncoder(img));
}

/** Follows the pointer over the document, ahead of every element's own handlers, until its release. */
function follow(onMove: (e: PointerEvent) => void, onEnd: (e: PointerEvent) => void): void {
  // These handlers are made anew for each gesture, so ending one removes only its own. They listen
  // in the capture phase because boxes and frame stop events on their way up. A cancelled pointer
  // ends the gesture just like a release, and the listeners are gone before onEnd runs.
  const move = (e: PointerEvent): void => onMove(e);
  const up = (e: PointerEvent): void => {
    document.removeEventListener('pointermove', move, true);
    document.removeEventListener('pointerup', up, true);
    document.removeEventListener('pointercancel', up, true);
    onEnd(e);
  };
  document.addEventListener('pointermove', move, true);
  document.addEventListener('pointerup', up, true);
  document.addEventListener('pointercancel', up, true);
}

/**
 * Keeps one record per box in `fileCookies` and ties it to its element by `data-key`. Registering
 * an overlay draws its page's records; arming lets the next press on an overlay draw a new box.
 * One box at a time is selected (`currentObject`), and a single zoom frame and tool bar are moved
 * to it. Moves, resizes, choices and deletions change the record first and then write the whole
 * list.
 */
export class AddImageFile implements PageTool {
  container: HTMLElement;
  /**
   * Overlays by book type, then by page; a later registration of the same page replaces the
   * earlier one.
   */
  addContexts = new Map<number, Map<number, HTMLElement>>();
  /**
   * Picture sizes by record key, which refit needs to fit a picture again while its box is
   * resized.
   */
  imageDatas = new Map<number, { width: number; height: number; src?: string }>();
  fileCookies: ImageRecord[] = [];
  /**
   * Starts as a detached element without a key, so code that uses the selection needs no null
   * check: it finds no parent and no record.
   */
  currentObject: HTMLElement = document.createElement('div');
  zoomFrame: HTMLDivElement;
  toolBar: HTMLDivElement;
  /**
   * The overlays filled so far, each held once; addCreateEvents arms these.
   */
  contextArray: HTMLElement[] = [];
  onCreated: OnCreated | null = null;
  /** Turns a chosen file into the picture to store. */
  prepare: (file: File) => Promise<Encoded | null> = preparePicture;
  /** The stored list could not be read: the first write keeps it under a backup key. */
  unreadable = false;
  /**
   * The press handler of each armed overlay, kept because removing a listener needs the same
   * function.
   */
  private armed = new Map<HTMLElement, (e: PointerEvent) => void>();
  /** Armed: an overlay registered meanwhile (its page arrived late) is armed too. */
  private armPending = false;
  /**
   * Boxes whose last press became a drag; the file field's click handler looks here before it lets
   * the chooser open.
   */
  private moved = new WeakSet<HTMLElement>();
  private movedTimers = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();
  /** The chooser a picture is being prepared for, so a quick second choice wins over the first. */
  private pending = new WeakMap<HTMLElement, File>();

  constructor(container: HTMLElement) {
    this.container = container;
    this.zoomFrame = this.makeZoomFrame();
    this.toolBar = this.makeToolBar();
    // A press that reaches any of these three hides the frame and the tool bar. Boxes, frame and
    // bar stop their own presses, so working on a selection does not end it.
    const dismiss = (): void => this.hideSelection();
    container.addEventListener('pointerdown', dismiss);
    document.addEventListener('pointerdown', dismiss);
    BookInfo.container()?.addEventListener('pointerdown', dismiss);
    this.getCookieFile();
  }

  // ---- page-tool contract ----

  setContainers(bookType: number, page: number, overlay: HTMLElement): void {
    let pages = this.addContexts.get(bookType);
    if (!pages) this.addContexts.set(bookType, (pages = new Map()));
    pages.set(page, overlay);
    // Overlays of another book type are only noted; nothing is drawn on them here.
    if (bookType === BookInfo.getBookType()) this.addLocalFileByPage(page, overlay);
  }

  bindOnCreated(owner: unknown, callback: (this: unknown) => void): void {
    this.onCreated = { owner, callback };
  }

  addCreateEvents(): void {
    // Starting from a disarmed state keeps a second call from stacking handlers. Overlays that
    // arrive later are armed in addLocalFileByPage by way of `armPending`.
    this.offCreateEvents();
    this.armPending = true;
    for (const overlay of this.contextArray) {
      const page = parseInt(overlay.dataset.page ?? '', 10);
      // A missing page number parses to NaN, which fails this test, so such an overlay is passed
      // over.
      if (page > 0) this.bindCreateFileEvent(overlay, page);
    }
  }

  offCreateEvents(): void {
    this.armPending = false;
    for (const [overlay, handler] of this.armed) {
      overlay.removeEventListener('pointerdown', handler);
      overlay.style.cursor = 'default';
      overlay.classList.remove('pageToolArmed');
    }
    this.armed.clear();
  }

  isArmed(): boolean {
    return this.armed.size > 0;
  }

  // ---- store ----

  getCookieFile(): void {
    const { records, unreadable } = readFileList(readStoredFiles());
    this.unreadable = unreadable;
    for (const r of records) {
      // Records are appended, so this must run only once per tool, as it does from the
      // constructor; a second run would double every box.
      this.fileCookies.push(r);
      if (r.imgWidth && r.imgHeight) this.imageDatas.set(r.key, { width: r.imgWidth, height: r.imgHeight });
    }
  }

  /**
   * Writes every record; a refused write answers false and is told to the reader (local storage
   * tells its refusals itself; a message given is told as well).
   */
  writeStore(message?: string): boolean {
    // A refusal leaves the change in `fileCookies`. A caller that wants its record back as it was
    // has to restore it, as choose does.
    if (writeStoredFiles(this.fileCookies)) return true;
    if (message) tellStorageFull(message);
    else if (!hasStorage()) tellStorageFull('Your pictures could not be saved: the browser storage is full. Nothing stored before was changed.');
    return false;
  }

  private record(key: number): ImageRecord | undefined {
    return this.fileCookies.find((r) => r.key === key);
  }

  // ---- restoring ----

  addLocalFileByPage(page: number, overlay: HTMLElement): void {
    // Boxes from an earlier registration go first, so registering an overlay again does not double
    // them.
    for (const box of Array.from(overlay.querySelectorAll(':scope > .folivoAddFile'))) box.remove();
    this.hideSelection();
    overlay.dataset.page = String(page);
    if (!this.contextArray.includes(overlay)) this.contextArray.push(overlay);
    if (this.armPending && !this.armed.has(overlay)) this.bindCreateFileEvent(overlay, page);
    // The old frame may still sit in some overlay. The new one is hidden and attached to nothing
    // until resizeZoomFrame puts it beside a selected box.
    this.zoomFrame.remove();
    this.zoomFrame = this.makeZoomFrame();
    for (const r of this.fileCookies) if (r.page === page) this.addFile(r, overlay);
  }

  addFile(r: ImageRecord, overlay: HTMLElement): HTMLElement {
    const box = this.makeBox(r.key, overlay);
    // Place and size come before the picture, because fitImage measures the box.
    css(box, { left: r.fileLeft, top: r.fileTop, width: r.fileWidth, height: r.fileHeight });
    if (hasPicture(r) && r.src && r.imgWidth && r.imgHeight) this.addImage(box, r.src, r.imgWidth, r.imgHeight, r.key);
    return box;
  }

  private makeBox(key: number, overlay: HTMLElement, current = false): HTMLDivElement {
    const box = createElement('div', current ? 'folivoAddFile folivoLocalFile-current' : 'folivoAddFile', overlay);
    box.dataset.key = String(key);
    css(box, { position: 'absolute', cursor: 'move' });
    // The invisible file field covers the whole box and lies above the picture, so a plain click
    // anywhere on the box opens the chooser.
    const input = createElement('input', 'TextFile', box);
    input.type = 'file';
    input.accept = 'image/*';
    input.tabIndex = -1;
    input.setAttribute('aria-label', 'Choose a picture');
    css(input, { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', opacity: 0, zIndex: 2, cursor: 'move', margin: 0, padding: 0 });
    // Must follow the creation of the file field, which it looks up inside the box.
    this.bindFileDivEvents(box, overlay);
    return box;
  }

  // ---- drawing a new box ----

  bindCreateFileEvent(overlay: HTMLElement, page: number): void {
    // Registering an armed overlay again replaces its handler; two of them would draw two boxes
    // from one press.
    const earlier = this.armed.get(overlay);
    if (earlier) overlay.removeEventListener('pointerdown', earlier);
    overlay.style.cursor = 'crosshair';
    overlay.classList.add('pageToolArmed');
    const handler = (e: PointerEvent): void => {
      // One press draws one box, so the handler removes itself. Clearing `armPending` keeps a page
      // that arrives during the drag from being armed.
      overlay.removeEventListener('pointerdown', handler);
      this.armed.delete(overlay);
      this.armPending = false;
      this.startBox(e, overlay, page);
    };
    this.armed.set(overlay, handler);
    overlay.addEventListener('pointerdown', handler);
  }

  private startBox(e: PointerEvent, overlay: HTMLElement, page: number): void {
    e.preventDefault();
    e.stopPropagation();
    // The key is the time in ms, raised until it is free: with 1000 and 1001 taken, the box gets
    // 1002. Records are found by key, so two boxes must not share one.
    let key = Date.now();
    while (this.record(key)) key++;
    const origin = overlay.getBoundingClientRect();
    const scale = overlayScale(overlay);
    for (const el of Array.from(document.querySelectorAll('.folivoLocalFile-current'))) el.classList.remove('folivoLocalFile-current');
    const box = this.makeBox(key, overlay, true);
    this.currentObject = box;
    const sx = e.clientX;
    const sy = e.clientY;
    let drawn = false;
    // Taking the smaller coordinate lets the drag run in any direction. With the overlay's left
    // edge at 100 and a scale of 2, a drag from x = 300 back to 200 gives left (200 - 100) / 2 =
    // 50 and width 100 / 2 = 50.
    follow((m) => {
      drawn = true;
      css(box, {
        left: Math.trunc((Math.min(sx, m.clientX) - origin.left) / scale), top: Math.trunc((Math.min(sy, m.clientY) - origin.top) / scale),
        width: Math.trunc(Math.abs(m.clientX - sx) / scale), height: Math.trunc(Math.abs(m.clientY - sy) / scale),
      });
      this.resizeZoomFrame(box);
    }, () => {
      this.offCreateEvents();
      if (!drawn) css(box, { left: 0, top: 0 });
      if (box.offsetWidth < 32) box.style.width = '32px';
      if (box.offsetHeight < 12) box.style.height = '12px';
      // The chooser is opened during the release because browsers want a user's action for it. The
      // chosen file arrives later through the change event, by which time the record below exists.
      box.querySelector('input')?.click();
      this.resizeZoomFrame(box);
      // Percentages are stored, so the box keeps its relative place when the page is shown at
      // another size.
      const p = this.parseObject(box);
      this.parseObject(this.zoomFrame);
      this.fileCookies.push({ key, page, fileLeft: p.left, fileTop: p.top, fileWidth: p.width, fileHeight: p.height, imgWidth: null, imgHeight: null, src: null });
      this.writeStore();
      if (this.onCreated) this.onCreated.callback.call(this.onCreated.owner);
    });
  }

  // ---- choosing a picture ----

  async choose(box: HTMLElement, input: HTMLInputElement): Promise<void> {
    const file = input.files?.[0];
    // The file is taken out first, since clearing the field empties its list. Without the
    // clearing, choosing the same file again would fire no change event.
    input.value = '';
    if (!file) return;
    if (!file.type.includes('image')) {
      window.alert('not image!');
      return;
    }
    if (typeof FileReader === 'undefined') {
      window.alert('Does not support HTML5 FileReader!');
      return;
    }
    // Preparing takes time, so the latest choice is noted per box. If B is chosen while A is still
    // being prepared, A finds B here when it returns and stops.
    this.pending.set(box, file);
    const picture = await this.prepare(file);
    if (this.pending.get(box) !== file) return;
    this.pending.delete(box);
    if (!picture) {
      window.alert('not image!');
      return;
    }
    const key = Number(box.dataset.key);
    const r = this.record(key);
    // The box may have been deleted while the picture was prepared; its record is then gone and
    // nothing is added.
    if (!r) return;
    const before = { imgWidth: r.imgWidth, imgHeight: r.imgHeight, src: r.src };
    Object.assign(r, { imgWidth: picture.width, imgHeight: picture.height, src: picture.src });
    if (!this.writeStore(NOT_STORED)) {
      // The list goes back to what is stored, so later writes of the other boxes still succeed.
      Object.assign(r, before);
    }
    // Set after a refused write as well, because the picture stays on the page and must still
    // follow a resize.
    this.imageDatas.set(key, { width: picture.width, height: picture.height, src: picture.src });
    this.addImage(box, picture.src, picture.width, picture.height, key);
  }

  addImage(box: HTMLElement, src: string, width: number, height: number, key: number): void {
    box.querySelector(':scope > .LocalImage')?.remove();
    if (!isPictureAddress(src)) return;
    const img = createElement('img', 'LocalImage');
    img.dataset.key = String(key);
    img.alt = '';
    img.draggable = false;
    img.src = src;
    box.insertBefore(img, box.firstChild);
    this.fitImage(box, img, width, height);
  }

  /**
   * Needs the box at its final size. The picture takes no pointer events, so presses go to the box
   * and its file field.
   */
  private fitImage(box: HTMLElement, img: HTMLImageElement, width: number, height: number): void {
    const fit = resizeImage('autoFit', width, height, box.clientWidth, box.clientHeight);
    css(img, { position: 'absolute', left: fit.left, top: fit.top, width: fit.width, height: fit.height, zIndex: 1, pointerEvents: 'none' });
  }

  private refit(box: HTMLElement): void {
    const img = box.querySelector<HTMLImageElement>(':scope > .LocalImage');
    const size = this.imageDatas.get(Number(box.dataset.key));
    if (img && size) this.fitImage(box, img, size.width, size.height);
  }

  // ---- selecting, moving ----

  bindFileDivEvents(box: HTMLElement, overlay: HTMLElement): void {
    // Presses and clicks are left out because they get handlers of their own below, which do more
    // than stop them.
    for (const name of BOX_STOPS) if (name !== 'pointerdown' && name !== 'click') box.addEventListener(name, (e) => e.stopPropagation());
    const input = box.querySelector('input');
    input?.addEventListener('change', () => void this.choose(box, input));
    input?.addEventListener('click', (e) => {
      e.stopPropagation();
      // Letting go after a drag also produces a click on the field; while the mark stands, that
      // click must not open the chooser.
      if (this.moved.has(box)) e.preventDefault();
    });
    box.addEventListener('click', (e) => e.stopPropagation());
    box.addEventListener('pointerdown', (e) => {
      e.stopPropagation();
      e.preventDefault();
      if (e.button > 0) return;
      // A new gesture: the mark of an earlier drag no longer holds its click back.
      this.moved.delete(box);
      clearTimeout(this.movedTimers.get(box));
      const scale = overlayScale(overlay);
      const left0 = box.offsetLeft;
      const top0 = box.offsetTop;
      const { clientX: x0, clientY: y0 } = e;
      this.resizeZoomFrame(box);
      follow((m) => {
        // The mark stays once set, so a drag that returns to within 3 px of its start still moves
        // the box.
        if (Math.abs(m.clientX - x0) >= MOVE_THRESHOLD || Math.abs(m.clientY - y0) >= MOVE_THRESHOLD) this.moved.add(box);
        if (!this.moved.has(box)) return;
        // Pointer travel is in screen px and the box's place in overlay px: at scale 2, moving 20
        // px to the right adds 10 to left.
        const left = left0 - (x0 - m.clientX) / scale;
        const top = top0 - (y0 - m.clientY) / scale;
        css(box, { left, top });
        this.moveFileDiv(left - 5, top - 5);
      }, () => {
        const p = this.parseObject(box);
        this.parseObject(this.zoomFrame);
        const r = this.record(Number(box.dataset.key));
        // A drag changes only the place, so the stored width and height are left alone.
        if (r) Object.assign(r, { fileLeft: p.left, fileTop: p.top });
        this.writeStore();
        this.movedTimers.set(box, setTimeout(() => this.moved.delete(box), MOVED_CLEAR_MS));
      });
    });
  }

  /** Selects a box: the zoom frame around it, the item tool bar above it, the current mark on it. */
  resizeZoomFrame(box: HTMLElement): void {
    const overlay = box.parentElement;
    if (!overlay) return;
    const frame = this.zoomFrame;
    // The frame starts 5 px outside the box: a box at left 100 that is 50 wide gets a frame at 95
    // with an inner width of 58. resizeFileDiv reverses this with + 5 and - 8, so the numbers
    // belong together.
    css(frame, { left: box.offsetLeft - 5, top: box.offsetTop - 5, width: box.offsetWidth + 8, height: box.offsetHeight + 8 });
    // There is only one frame, so inserting it here also takes it out of the overlay of the
    // previous selection.
    overlay.insertBefore(frame, box);
    show(frame);
    this.placeToolBar(box, -5, -8);
    for (const el of Array.from(document.querySelectorAll('.folivoLocalFile-current'))) if (el !== box) el.classList.remove('folivoLocalFile-current');
    box.classList.add('folivoLocalFile-current');
    this.currentObject = box;
  }

  /** The tool bar just above an element's document corner moved by (dx, dy), in `container`'s coordinates. */
  private placeToolBar(el: HTMLElement, dx: number, dy: number): void {
    // Shown before it is measured, because a hidden element has an offsetHeight of 0 and the bar
    // would then cover the box.
    show(this.toolBar);
    const at = offset(el);
    const base = offset(this.container);
    css(this.toolBar, { left: at.left - base.left + dx, top: at.top - base.top + dy - this.toolBar.offsetHeight - 2 });
  }

  moveFileDiv(left: number, top: number): void {
    css(this.zoomFrame, { left, top });
    this.placeToolBar(this.zoomFrame, 3, 0);
  }

  // ---- resizing ----

  private startResize(e: PointerEvent, dirs: readonly Dir[]): void {
    e.preventDefault();
    e.stopPropagation();
    const box = this.currentObject;
    const overlay = box.parentElement;
    // A point without directions resizes nothing, and neither does a box that is no longer on a
    // page.
    if (!overlay || dirs.length === 0) return;
    const frame = this.zoomFrame;
    const scale = overlayScale(overlay);
    // Each move is reckoned from these starting values and not from the previous move, so the
    // rounding does not add up over a long drag.
    const w0 = frame.clientWidth;
    const h0 = frame.clientHeight;
    const left0 = frame.offsetLeft;
    const top0 = frame.offsetTop;
    const { clientX: x0, clientY: y0 } = e;
    follow((m) => {
      let left = 0;
      let top = 0;
      let width = 0;
      let height = 0;
      const dx = (m.clientX - x0) / scale;
      const dy = (m.clientY - y0) / scale;
      // A size below the smallest stops at the smallest, however far one pointer move jumps.
      for (const d of dirs) {
        if (d === 'e') width = Math.max(MIN_FRAME_W, Math.trunc(w0 + dx));
        else if (d === 's') height = Math.max(MIN_FRAME_H, Math.trunc(h0 + dy));
        else if (d === 'w') {
          // The left side moves and the right one stays: from left 95 and width 58, a dx of 10
          // gives left 105 and width 48, and both end at 153.
          left = left0 + dx;
          width = Math.max(MIN_FRAME_W, Math.trunc(w0 - dx));
        } else {
          top = top0 + dy;
          height = Math.max(MIN_FRAME_H, Math.trunc(h0 - dy));
        }
      }
      // Each move updates the record in memory; the store is written once, at the release.
      this.resizeFileDiv(left, top, width, height);
    }, () => this.writeStore());
  }

  /** Applies the frame's new place and size (0 = unchanged) to the frame and the selected box. */
  resizeFileDiv(left: number, top: number, width: number, height: number): void {
    const box = this.currentObject;
    const frame = this.zoomFrame;
    if (left) {
      css(frame, { left });
      css(box, { left: left + 5 });
    }
    if (top) {
      css(frame, { top });
      css(box, { top: top + 5 });
    }
    // The 0 of an unchanged width fails this test, so a drag that changes only the height leaves
    // the width alone. A frame width of 48 gives a box width of 40.
    if (width >= MIN_FRAME_W) {
      css(frame, { width });
      css(box, { width: width - 8 });
    }
    if (height >= MIN_FRAME_H) {
      css(frame, { height });
      css(box, { height: height - 8 });
    }
    this.placeToolBar(frame, 3, 0);
    // Comes after the new size is set, since the picture is fitted to the box as it now measures.
    this.refit(box);
    // Turns the px just set into percentages. The next move is not disturbed, as startResize works
    // from the px it saved at the press.
    const p = this.parseObject(box);
    this.parseObject(frame);
    const r = this.record(Number(box.dataset.key));
    if (r) Object.assign(r, { fileLeft: p.left, fileTop: p.top, fileWidth: p.width, fileHeight: p.height });
  }

  // ---- frame and tool bar ----

  private makeZoomFrame(): HTMLDivElement {
    const frame = createElement('div', 'folivoZoomFrame');
    // With content-box, the width set on the frame is its inner width, in line with the
    // clientWidth that startResize reads back; a border-box width would lose the border each time.
    css(frame, { position: 'absolute', display: 'none', boxSizing: 'content-box' });
    // Keeps a press on the frame from reaching the handlers that hide the selection. A point's own
    // handler sits further in and runs before this one.
    for (const name of BOX_STOPS) frame.addEventListener(name, (e) => e.stopPropagation());
    POINTS.forEach((dirs, i) => {
      const point = createElement('div', `folivoPoint folivoZoomPoint${i}`, frame);
      point.addEventListener('pointerdown', (e) => this.startResize(e, dirs));
    });
    return frame;
  }

  private makeToolBar(): HTMLDivElement {
    const bar = createElement('div', 'folivoLocalFile-toolBar', this.container);
    css(bar, { position: 'absolute', width: 60, height: 32, background: 'rgba(0, 0, 0, 0.8)', borderRadius: 4, zIndex: 9999 });
    hide(bar);
    const del = createElement('button', 'folivoLocalFile-toolBar-del', bar);
    const update = createElement('button', 'folivoLocalFile-toolBar-update', bar);
    for (const [b, label, left] of [[del, 'Delete picture', 4], [update, 'Replace picture', 32]] as const) {
      b.type = 'button';
      b.title = label;
      b.setAttribute('aria-label', label);
      css(b, { position: 'absolute', left, top: 4 });
    }
    for (const name of ['pointerdown', 'mousedown', 'touchstart']) {
      // Without this, the press would reach the document and hide the bar before the click on a
      // button arrives.
      bar.addEventListener(name, (e) => {
        e.stopPropagation();
        e.preventDefault();
      });
    }
    del.addEventListener('click', () => this.deleteCurrent());
    update.addEventListener('pointerdown', () => this.currentObject.querySelector('input')?.click());
    return bar;
  }

  /**
   * Only hides: `currentObject` and the current mark stay on the box until another one is
   * selected.
   */
  hideSelection(): void {
    hide(this.toolBar);
    hide(this.zoomFrame);
  }

  deleteCurrent(): void {
    const box = this.currentObject;
    const key = Number(box.dataset.key);
    box.remove();
    this.hideSelection();
    this.imageDatas.delete(key);
    // With the record gone, a picture still being prepared for this box is dropped when it
    // arrives.
    this.fileCookies = this.fileCookies.filter((r) => r.key !== key);
    this.writeStore();
  }

  /** The element's place and size as percentages of its parent, applied to it and returned. */
  parseObject(el: HTMLElement): PercentBox {
    const framed = el === this.zoomFrame;
    // The frame's width is set without its border, so it passes its inner size instead of leaving
    // the measure to percentOfParent.
    const out = framed ? percentOfParent(el, el.clientWidth, el.clientHeight) : percentOfParent(el);
    // When no percentages can be worked out, the inline styles are returned as they stand, so
    // callers still get four values to store.
    return out ?? { width: el.style.width, height: el.style.height, left: el.style.left, top: el.style.top };
  }
}
