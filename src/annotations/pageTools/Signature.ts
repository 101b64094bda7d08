// The signature manager: a window where the reader draws a signature on a pad or types one, and,
// after "Save & Use", stamps it on a shown page with one press. Stamps are stored for the
// publication (storageKeyPrefix + "Signature") and drawn again whenever their page is shown.
import { BookInfo } from '../../core/BookInfo';
import { formatDate } from '../../core/text/Dates';
import { createElement, css, hide, isShown, offset, show, type StyleMap } from '../../platform/dom';
import { getPublicationItem, storageKeyPrefix, writeReaderItem, type ReaderStore } from '../../platform/storage';
import { helixColors } from '../AnnotationPannel';
import { applyPanelLook } from '../panelLook';
import { overlayScale, percentOfParent, type OnCreated, type PageTool, type PercentBox } from './pageTool';
import { BOX_STOPS } from './Remark';
import {
  draw, drawnImage, drawTextByDiv, PAD_HEIGHT, PAD_LOWEST, PAD_WIDTH, PadHistory, readSignatures, SIGNATURE_COLOUR, SIGNATURE_FONT,
  SIGNATURE_SIZE, trimCanvas, writeSignatures, type DrawnData, type PadPoint, type SignatureImage, type SignatureRecord,
} from './signaturePad';

export { drawTextByDiv } from './signaturePad';

const STORE = 'Signature';
/**
 * Describes this store to writeReaderItem(). A stored text counts as readable when
 * readSignatures() finds a list in it, even if some records are left out; broken JSON does not.
 */
const SIGNATURES: ReaderStore = { what: 'signatures', readable: (text) => !readSignatures(text).unreadable };
/**
 * The preview canvas is this fraction of the pad in both directions, and drawPreview() scales its
 * context by the same number, so pad points fit it unchanged.
 */
const PREVIEW_SCALE = 0.5;
type Look = 'normal' | 'disable' | 'down';

export interface SignatureToolBar {
  element: HTMLDivElement;
  hide(): void;
}

/**
 * Kept at module level, so every manager waits for the same load and a second call starts none.
 */
let fontReady: Promise<void> | null = null;
let fontLoaded = false;

/** Loads the script font once (drawing waits for it; a failure leaves the fallback font). */
export function loadSignatureFont(): Promise<void> {
  fontReady ??= (async () => {
    try {
      await document.fonts?.load(`${SIGNATURE_SIZE} ${SIGNATURE_FONT}`, 'Signature');
    } catch {
      /* the fallback font draws */
    }
    // Set after a failure as well. addSignatureByPageIndex() redraws typed stamps when this
    // promise settles and checks the flag again; a flag still false then would make it wait and
    // redraw without end.
    fontLoaded = true;
  })();
  return fontReady;
}

/**
 * Keeps three things together: the window with its pad and text field, the overlays registered per
 * page, and the list of stored stamps. "Save & Use" makes an image and arms the overlays of the
 * shown pages; a press on an armed overlay turns image and press position into a stamp element and
 * a record, and writes the whole list. Registering an overlay runs the way back, from records to
 * stamp elements.
 */
export class Signature implements PageTool {
  /**
   * The instance that signature() shares. The container of the first call is used; a later call
   * with another container gets the same instance.
   */
  private static one: Signature | null = null;
  container: HTMLElement;
  address: string;
  // The looks of the window's buttons, in the window's colours (see panelLook.ts).
  normalCss: StyleMap = {
    border: '1px solid var(--anno-line)', boxShadow: 'none', background: 'var(--anno-bg)', color: 'var(--anno-fg)', opacity: '1', cursor: 'pointer',
  };
  disableCss: StyleMap = {
    border: '1px dashed var(--anno-line)', boxShadow: 'none', background: 'transparent', color: 'var(--anno-fg)', opacity: '0.6', cursor: 'default',
  };
  downCss: StyleMap = {
    border: '1px solid var(--anno-line)', boxShadow: 'inset 0 1px 3px rgba(0, 0, 0, 0.35)', background: 'var(--anno-pressed)', color: 'var(--anno-pressed-fg)', opacity: '1',
  };
  overCss: StyleMap = {};
  natureMessage = 'Welcome to your signatures! Draw or type a signature here, then stamp it on the pages.';
  writeMessage = 'Type your signature below, then press the "Save" or "Save & Use" button to proceed.';
  drawMessage = 'Draw your signature below, then press the "Save" or "Save & Use" button to proceed.';
  undoIsUse = false;
  redoIsUse = false;
  clearAllFalg = false;
  hasDrawFlag = false;
  showFlag = false;
  hasAndChangeText = false;
  history = new PadHistory();
  /**
   * A copy of the pad's points with the colour as last entry, such as { x: 1, y: 2, t: 0, w: 2 }
   * followed by { color: '#FF0000' }.
   */
  savePoints: DrawnData = [];
  saveText = '';
  signatureName: string;
  signatureCookies: SignatureRecord[] = [];
  /**
   * Book type, then page, to the overlay registered last. Overlays registered earlier for the same
   * page are found in pageOverlays.
   */
  signatureContexts = new Map<number, Map<number, HTMLElement>>();
  /** Every overlay registered per book type and page ("type:page"), pruned as they leave the document. */
  private pageOverlays = new Map<string, HTMLElement[]>();
  toolBar: SignatureToolBar;
  onCreated: OnCreated | null = null;
  canvas: HTMLCanvasElement | null = null;
  context: CanvasRenderingContext2D | null = null;
  preview: HTMLCanvasElement | null = null;
  points: PadPoint[] = [];
  drawColor = SIGNATURE_COLOUR;
  lineWidth = 1;
  showTimeFalg = new Map<number, boolean>();
  oldData = new Map<number, SignatureImage>();
  /** The stored list could not be read: the first write keeps it under a backup key. */
  unreadable = false;
  window: HTMLDivElement | null = null;
  message: HTMLDivElement | null = null;
  textField: HTMLInputElement | null = null;
  private buttons = new Map<string, HTMLButtonElement>();
  private areas = new Map<'write' | 'draw', HTMLElement>();
  /**
   * Each armed overlay with its press handler, kept because removing a listener needs the very
   * function that was added.
   */
  private armed = new Map<HTMLElement, (e: PointerEvent) => void>();
  /**
   * Overlays that already have the listener hiding the tool bar. Held weakly, so an entry does not
   * keep a discarded overlay in memory.
   */
  private pressHides = new WeakSet<HTMLElement>();
  private selected: HTMLElement | null = null;
  /**
   * One function per manager. Adding it again for a second overlay changes nothing, and a single
   * removal in disarm() takes it off.
   */
  private readonly onRelease = (): void => this.disarm();

  static signature(container: HTMLElement): Signature {
    Signature.one ??= new Signature(container);
    return Signature.one;
  }

  constructor(container: HTMLElement) {
    this.container = container;
    this.address = globalThis.uiBaseURL ?? '';
    this.signatureName = STORE;
    // createSignature() reads the stored list before it builds the window, so an error while
    // building leaves the records loaded for setContainers().
    try {
      this.createSignature(container);
    } catch {
      /* the stamps still show */
    }
    this.toolBar = this.createToolBar(container);
  }

  get drawOldPoints(): PadPoint[][] {
    return this.history.drawOldPoints;
  }

  // ---- page-tool contract ----

  setContainers(bookType: number, page: number, overlay: HTMLElement): void {
    let pages = this.signatureContexts.get(bookType);
    if (!pages) this.signatureContexts.set(bookType, (pages = new Map()));
    pages.set(page, overlay);
    const key = `${bookType}:${page}`;
    // Overlays that have left the document are dropped here, and a repeated one moves to the end
    // instead of being listed twice.
    const known = (this.pageOverlays.get(key) ?? []).filter((o) => o.isConnected && o !== overlay);
    this.pageOverlays.set(key, [...known, overlay]);
    // An overlay of another book type is only remembered; its stamps wait until it is registered
    // while that type is shown. The bar is hidden because the redraw removes the stamp elements it
    // may belong to.
    if (bookType === BookInfo.getBookType()) {
      this.toolBar.hide();
      this.addSignatureByPageIndex(page, overlay);
    }
  }

  bindOnCreated(owner: unknown, callback: (this: unknown) => void): void {
    this.onCreated = { owner, callback };
  }

  // ---- the window ----

  show(): void {
    if (!this.window) return;
    show(this.window);
    this.showFlag = true;
  }

  hide(): void {
    hide(this.window);
    this.showFlag = false;
  }

  /**
   * Unlike hide(), this also ends the arming. addSignatureImg() hides the window while it arms, so
   * hide() must leave the armed overlays alone.
   */
  close(): void {
    this.hide();
    this.disarm();
  }

  showHide(): void {
    if (this.showFlag) this.hide();
    else this.show();
  }

  createSignature(container: HTMLElement): void {
    const { list, unreadable } = readSignatures(getPublicationItem(STORE));
    this.signatureCookies = list;
    this.unreadable = unreadable;
    const win = createElement('div', 'folivoSignature', container);
    win.setAttribute('role', 'dialog');
    win.setAttribute('aria-label', 'Signatures');
    applyPanelLook(win);
    hide(win);
    // Stops these events from bubbling out to the page. Listeners on the document in the capture
    // phase still get them, as the pad's release handling does.
    for (const name of [...BOX_STOPS, 'keydown', 'keyup']) win.addEventListener(name, (e) => e.stopPropagation());
    const title = createElement('div', 'folivoSignature-title', win);
    createElement('span', 'folivoSignature-title-text', title).textContent = 'Signatures';
    const close = createElement('button', 'folivoSignature-close', title);
    close.type = 'button';
    close.title = 'Close';
    close.setAttribute('aria-label', 'Close');
    close.addEventListener('click', () => this.close());
    this.window = win;
    this.message = createElement('div', 'folivoSignature-message', win);
    this.message.textContent = this.natureMessage;
    this.createSignatureUnder(win);
  }

  private createSignatureUnder(win: HTMLElement): void {
    const under = createElement('div', 'folivoSignature-under', win);
    this.createEachTypes(under);
    this.createDrawTypeUnder(under);
    this.createWriteTypeUnder(under);
  }

  /** The two tabs: draw and type. */
  private createEachTypes(parent: HTMLElement): void {
    const tabs = createElement('div', 'folivoSignature-types', parent);
    tabs.setAttribute('role', 'tablist');
    for (const [kind, label] of [['draw', 'Draw'], ['write', 'Type']] as const) {
      const tab = createElement('button', `folivoSignature-type folivoSignature-type-${kind}`, tabs);
      tab.type = 'button';
      tab.setAttribute('role', 'tab');
      tab.textContent = label;
      tab.addEventListener('click', () => this.showType(kind));
      tab.classList.toggle('folivoSignature-type-current', kind === 'draw');
      tab.setAttribute('aria-selected', String(kind === 'draw'));
    }
  }

  showType(kind: 'write' | 'draw'): void {
    for (const [k, area] of this.areas) {
      if (k === kind) show(area);
      else hide(area);
    }
    for (const tab of Array.from(this.window?.querySelectorAll<HTMLElement>('.folivoSignature-type') ?? [])) {
      const on = tab.classList.contains(`folivoSignature-type-${kind}`);
      tab.classList.toggle('folivoSignature-type-current', on);
      tab.setAttribute('aria-selected', String(on));
    }
    if (this.message) this.message.textContent = kind === 'write' ? this.writeMessage : this.drawMessage;
  }

  /**
   * Makes a button and files it under its name, by which look() finds it. The state lives in
   * data-look: 'disable' ignores a press, 'down' marks a press that began here, and only such a
   * press acts on release.
   */
  private button(name: string, label: string, parent: HTMLElement, look: Look, action: () => void): HTMLButtonElement {
    const b = createElement('button', `folivoSignature-button folivoSignature-${name}`, parent);
    b.type = 'button';
    b.textContent = label;
    this.setLook(b, look);
    b.addEventListener('pointerdown', (e) => {
      e.preventDefault();
      e.stopPropagation();
      if (b.dataset.look === 'disable') return;
      this.setLook(b, 'down');
    });
    // A press acts on its release over the button: on phones the book's stage blocks the default of
    // touchstart, so no click follows a tap. Keys (Enter, Space) still act through the click.
    b.addEventListener('pointerup', () => {
      if (b.dataset.look !== 'down') return;
      // Back to normal before the action runs, so that the action has the last word: undo() may
      // set its own button to 'disable', and the reverse order would overwrite that.
      this.setLook(b, 'normal');
      action();
    });
    b.addEventListener('pointerleave', () => {
      if (b.dataset.look === 'down') this.setLook(b, 'normal');
    });
    b.addEventListener('click', (e) => {
      // A click from a key has detail 0. One from a mouse counts 1 or more and is skipped, because
      // its pointerup has already acted; otherwise a mouse press would act twice.
      if (e.detail === 0 && b.dataset.look !== 'disable') action();
    });
    this.buttons.set(name, b);
    return b;
  }

  /** Gives a button one of the looks. */
  setLook(b: HTMLButtonElement | undefined, look: Look): void {
    if (!b) return;
    // The button is not disabled for the browser; its listeners read this value, and aria-disabled
    // tells assistive technology.
    b.dataset.look = look;
    const styles = look === 'normal' ? this.normalCss : look === 'disable' ? this.disableCss : this.downCss;
    css(b, styles);
    b.classList.toggle('folivoSignature-normal', look === 'normal');
    b.classList.remove('folivoSignature-hover');
    b.setAttribute('aria-disabled', String(look === 'disable'));
  }

  private look(name: string, look: Look): void {
    this.setLook(this.buttons.get(name), look);
  }

  private createWriteTypeUnder(parent: HTMLElement): void {
    const area = createElement('div', 'folivoSignature-writeType', parent);
    this.areas.set('write', area);
    hide(area);
    const field = createElement('input', 'folivoSignature-writeText', area);
    field.type = 'text';
    field.maxLength = 60;
    field.setAttribute('aria-label', 'Signature text');
    field.placeholder = 'Your name';
    const shown = createElement('div', 'folivoSignature-writeShow', area);
    css(shown, { fontFamily: SIGNATURE_FONT, fontSize: SIGNATURE_SIZE, color: SIGNATURE_COLOUR });
    this.textField = field;
    const buttons = createElement('div', 'folivoSignature-buttons', area);
    this.button('writeSave', 'Save', buttons, 'disable', () => this.saveWrite(field.value));
    this.button('writeSaveAndUse', 'Save & Use', buttons, 'disable', () => void this.saveAndUseWrite(field.value));
    field.addEventListener('input', () => {
      shown.textContent = field.value;
      // Blanks alone leave the buttons disabled. The trimmed text serves this test only; the
      // field's value is saved as typed.
      this.hasAndChangeText = field.value.trim() !== '';
      const look = this.hasAndChangeText ? 'normal' : 'disable';
      this.look('writeSave', look);
      this.look('writeSaveAndUse', look);
    });
    void loadSignatureFont();
  }

  private createDrawTypeUnder(parent: HTMLElement): void {
    const area = createElement('div', 'folivoSignature-drawType', parent);
    this.areas.set('draw', area);
    const tools = createElement('div', 'folivoSignature-drawTools', area);
    const picker = this.colorPicker(tools);
    this.drawColor = picker.message.style.backgroundColor ? picker.message.value : SIGNATURE_COLOUR;
    const width = createElement('select', 'folivoSignature-lineWidth', tools);
    width.setAttribute('aria-label', 'Line width');
    for (const w of [1, 2, 3, 4, 6]) {
      const o = createElement('option', undefined, width);
      o.value = String(w);
      o.textContent = `${w} px`;
    }
    width.addEventListener('change', () => this.changeLineWidth(Number(width.value)));
    this.button('undo', 'Undo', tools, 'disable', () => this.undo());
    this.button('redo', 'Redo', tools, 'disable', () => this.redo());
    this.button('clear', 'Clear', tools, 'disable', () => this.clearPad());
    const preview = createElement('canvas', 'folivoSignature-preview', tools);
    preview.width = PAD_WIDTH * PREVIEW_SCALE;
    preview.height = PAD_HEIGHT * PREVIEW_SCALE;
    this.preview = preview;
    const band = createElement('div', 'folivoSignature-drawTypeBottom-out', area);
    css(band, { position: 'absolute', left: 0, right: 0, top: 150, height: 124 });
    const frame = createElement('div', 'folivoSignature-drawTypeBottom', band);
    css(frame, {
      position: 'absolute', left: 9, top: 0, width: 540, height: 140, background: '#fff', border: '1px solid #cccccc',
      boxShadow: 'rgb(166, 166, 166) 1px 1px 0px inset, rgb(246, 246, 246) 1px 1px 0px',
    });
    const canvas = createElement('canvas', 'folivoSignature-pad', frame);
    canvas.width = PAD_WIDTH;
    canvas.height = PAD_HEIGHT;
    canvas.setAttribute('aria-label', 'Signature pad');
    // The canvas begins 16 px above its frame, so a pad y of 156 falls on the frame's lower edge
    // at 140. With touchAction 'none' a finger draws instead of scrolling the page.
    css(canvas, { position: 'absolute', left: 0, top: -16, width: PAD_WIDTH, height: PAD_HEIGHT, touchAction: 'none', cursor: 'crosshair' });
    this.canvas = canvas;
    try {
      this.context = canvas.getContext('2d');
    } catch {
      this.context = null;
    }
    const buttons = createElement('div', 'folivoSignature-buttons folivoSignature-drawButtons', area);
    this.button('drawSave', 'Save', buttons, 'disable', () => this.saveDraw());
    this.button('drawSaveAndUse', 'Save & Use', buttons, 'disable', () => this.saveAndUseDraw());
    this.bindPad(canvas);
  }

  // ---- the pad ----

  /** A pointer's place on the pad canvas, measured against the canvas's box on screen. */
  padPoint(e: { clientX: number; clientY: number }): { x: number; y: number } {
    const canvas = this.canvas;
    if (!canvas) return { x: 0, y: 0 };
    const r = canvas.getBoundingClientRect();
    // Converts from screen size to canvas pixels: a canvas 540 px wide shown 270 px wide gives 2,
    // so 50 px from its left edge is x = 100. A box without a size gives 1, which avoids a
    // division by zero.
    const kx = r.width ? canvas.width / r.width : 1;
    const ky = r.height ? canvas.height / r.height : 1;
    // Only the lower edge is held. x and the upper side are not limited, so a captured pointer may
    // give values outside the canvas.
    return { x: (e.clientX - r.left) * kx, y: Math.min(PAD_LOWEST, (e.clientY - r.top) * ky) };
  }

  private bindPad(canvas: HTMLCanvasElement): void {
    canvas.addEventListener('pointerdown', (e) => {
      e.preventDefault();
      e.stopPropagation();
      // Lets through the left button and contact by touch or pen, which report 0, and turns away
      // the others.
      if (e.button > 0) return;
      // Comes before the first point is added: beginStroke() drops the snapshots that were undone
      // and returns the list this stroke extends. Redo is therefore disabled just below.
      this.points = this.history.beginStroke(this.points);
      this.redoIsUse = false;
      this.undoIsUse = true;
      this.clearAllFalg = true;
      this.hasDrawFlag = true;
      this.look('undo', 'normal');
      this.look('redo', 'disable');
      this.look('clear', 'normal');
      this.look('drawSave', 'normal');
      this.look('drawSaveAndUse', 'normal');
      const p = this.padPoint(e);
      this.points.push({ x: p.x, y: p.y, t: 0, w: this.lineWidth });
      this.redraw();
      const id = e.pointerId;
      try {
        // With the capture, moves outside the canvas still arrive here until the release.
        canvas.setPointerCapture(id);
      } catch {
        /* synthetic presses have no capture */
      }
      const move = (m: PointerEvent): void => {
        if (m.pointerId !== id) return;
        const q = this.padPoint(m);
        this.points.push({ x: q.x, y: q.y, t: 1 });
        this.redraw();
      };
      // Ends the stroke on release or cancel. Listening on the document in the capture phase finds
      // the event even when the release falls outside the pad or is stopped from bubbling further
      // in.
      const up = (u: PointerEvent): void => {
        if (u.pointerId !== id) return;
        // One snapshot per stroke, so undo takes back a whole stroke and not single points.
        this.history.endStroke(this.points);
        canvas.removeEventListener('pointermove', move);
        document.removeEventListener('pointerup', up, true);
        document.removeEventListener('pointercancel', up, true);
      };
      canvas.addEventListener('pointermove', move);
      document.addEventListener('pointerup', up, true);
      document.addEventListener('pointercancel', up, true);
    });
  }

  private clearCanvas(canvas: HTMLCanvasElement | null): CanvasRenderingContext2D | null {
    if (!canvas) return null;
    let ctx: CanvasRenderingContext2D | null;
    try {
      ctx = canvas === this.canvas ? this.context : canvas.getContext('2d');
    } catch {
      ctx = null;
    }
    ctx?.clearRect(0, 0, canvas.width, canvas.height);
    return ctx;
  }

  /** Draws the points on the pad and on its preview. */
  redraw(): void {
    draw(this.clearCanvas(this.canvas), this.points, this.drawColor, this.lineWidth);
    this.drawPreview(this.preview, this.points, this.drawColor, this.lineWidth);
  }

  drawPreview(canvas: HTMLCanvasElement | null, points: readonly PadPoint[], color: string, lineWidth: number): void {
    const ctx = this.clearCanvas(canvas);
    if (!ctx) return;
    // The scale would otherwise stay on the context and multiply: 0.5 at the first redraw, 0.25 at
    // the second. Clearing happens before it, in unscaled canvas pixels.
    ctx.save();
    ctx.scale(PREVIEW_SCALE, PREVIEW_SCALE);
    draw(ctx, points, color, lineWidth);
    ctx.restore();
  }

  undo(): void {
    if (!this.history.canUndo()) return;
    this.points = this.history.undo();
    this.redraw();
    this.redoIsUse = true;
    this.look('redo', 'normal');
    this.undoIsUse = this.history.canUndo();
    this.look('undo', this.undoIsUse ? 'normal' : 'disable');
  }

  redo(): void {
    if (!this.history.canRedo()) return;
    this.undoIsUse = true;
    this.look('undo', 'normal');
    this.points = this.history.redo();
    this.redraw();
    for (const name of ['drawSave', 'drawSaveAndUse', 'clear']) this.look(name, 'normal');
    this.hasDrawFlag = true;
    this.clearAllFalg = true;
    if (!this.history.canRedo()) {
      this.redoIsUse = false;
      this.look('redo', 'disable');
    }
  }

  clearPad(): void {
    this.points = [];
    // The history goes too, so Undo cannot bring a cleared drawing back.
    this.history.clear();
    this.redraw();
    this.undoIsUse = false;
    this.redoIsUse = false;
    this.clearAllFalg = false;
    this.hasDrawFlag = false;
    for (const name of ['undo', 'redo', 'clear', 'drawSave', 'drawSaveAndUse']) this.look(name, 'disable');
  }

  changeLineWidth(width: number): number {
    // Zero, a negative number and NaN all fail the comparison and give 1.
    this.lineWidth = width > 0 ? width : 1;
    return this.lineWidth;
  }

  changeColor(color: string): void {
    this.drawColor = color;
    // One colour serves the whole drawing, so strokes already on the pad change with it.
    this.redraw();
  }

  /** The pad's colour chooser: a colour field that opens the palette grid. */
  colorPicker(parent: HTMLElement): { container: HTMLElement; message: HTMLInputElement } {
    const wrap = createElement('a', 'folivoColorSelectorWrap', parent);
    wrap.addEventListener('click', (e) => e.preventDefault());
    css(wrap, { position: 'absolute' });
    const field = createElement('input', 'folivoColorSelectorMessage', wrap);
    field.readOnly = true;
    field.value = SIGNATURE_COLOUR;
    field.setAttribute('aria-label', 'Colour');
    css(field, { width: 20, height: 20, background: SIGNATURE_COLOUR, cursor: 'pointer', padding: 0 });
    const grid = createElement('table', undefined, wrap);
    grid.border = '1';
    css(grid, { position: 'absolute', zIndex: 9999, background: 'white', display: 'none' });
    const body = createElement('tbody', undefined, grid);
    for (let row = 0; row < 7; row++) {
      const tr = createElement('tr', undefined, body);
      for (let col = 0; col < 10; col++) {
        // The palette is read row by row: row 2, column 3 is entry 23. The grid needs 70 entries.
        const colour = helixColors[row * 10 + col];
        const cell = createElement('td', 'folivoColorSelectorBlock', tr);
        cell.title = colour;
        css(cell, { width: 14, height: 14, background: colour, padding: 0, cursor: 'pointer' });
        cell.addEventListener('pointerdown', (e) => {
          e.stopPropagation();
          hide(grid);
          const upper = colour.toUpperCase();
          field.value = upper;
          field.style.background = upper;
          this.changeColor(upper);
        });
      }
    }
    field.addEventListener('pointerdown', (e) => {
      // Keeps this press from the document listener below, which would hide the grid that is being
      // opened.
      e.stopPropagation();
      show(grid);
    });
    document.addEventListener('pointerdown', () => hide(grid));
    return { container: wrap, message: field };
  }

  // ---- saving and arming ----

  saveWrite(text: string): void {
    this.saveText = text;
    this.tellSaved();
  }

  saveDraw(): void {
    // Each point is copied, so strokes drawn later do not alter the saved signature. The colour
    // goes last.
    this.savePoints = [...this.points.map((p) => ({ ...p })), { color: this.drawColor }];
    this.tellSaved();
  }

  private tellSaved(): void {
    if (this.message) this.message.textContent = 'Your signature is saved. Press "Save & Use" to stamp it on the pages.';
  }

  /** Arms the shown pages for stamping the typed signature, in the script font once it has loaded. */
  async saveAndUseWrite(text: string): Promise<void> {
    // Waited for before drawing, because text drawn in the fallback font would be kept in the
    // image. The pages are looked up after the wait, so the ones shown by then are armed.
    await loadSignatureFont();
    const image = drawTextByDiv(text, SIGNATURE_SIZE, SIGNATURE_FONT, SIGNATURE_COLOUR);
    this.armShown({ ...image, type: 0 }, text);
    this.saveWrite(text);
  }

  saveAndUseDraw(): void {
    // Must run first: it fills savePoints, which is then handed on as the data of the stamp.
    this.saveDraw();
    const image = this.canvas ? trimCanvas(this.canvas) : { url: '', width: 1, height: 1 };
    this.armShown({ ...image, type: 1 }, this.savePoints);
  }

  private stampData: string | DrawnData = '';

  /**
   * The overlays of a shown page: the one registered last, and others still in the document that
   * were registered for it (a book may hold more than one element for a page, one of them shown).
   */
  private shownOverlays(page: number): HTMLElement[] {
    const type = BookInfo.getBookType() ?? -1;
    const last = this.signatureContexts.get(type)?.get(page);
    const all = (this.pageOverlays.get(`${type}:${page}`) ?? []).filter((o) => o.isConnected);
    return last && !all.includes(last) ? [...all, last] : all;
  }

  private armShown(image: SignatureImage, data: string | DrawnData): void {
    this.stampData = data;
    for (const page of BookInfo.getCurrentPages()) {
      for (const overlay of this.shownOverlays(page)) {
        overlay.style.cursor = '';
        this.addSignatureImg(overlay, image, page);
      }
    }
  }

  isArmed(): boolean {
    return this.armed.size > 0;
  }

  /** Arms one overlay: its next press stamps the image there (a left button or a touch). */
  addSignatureImg(overlay: HTMLElement, image: SignatureImage, page: number): void {
    if (!this.pressHides.has(overlay)) {
      this.pressHides.add(overlay);
      overlay.addEventListener('pointerdown', () => this.toolBar.hide());
    }
    overlay.style.cursor = 'pointer';
    overlay.classList.add('pageToolArmed');
    if (this.onCreated) this.onCreated.callback.call(this.onCreated.owner);
    else this.hide();
    // Arming again replaces the earlier handler. With both in place one press would stamp twice.
    const earlier = this.armed.get(overlay);
    if (earlier) overlay.removeEventListener('pointerdown', earlier);
    // Taken now, so a signature saved later does not change what this arming stamps.
    const data = this.stampData;
    const handler = (e: PointerEvent): void => {
      // The arming is used up before the button is looked at, so a right-button press ends it
      // without a stamp. Touch is accepted whatever its button.
      overlay.removeEventListener('pointerdown', handler);
      this.armed.delete(overlay);
      if (e.pointerType !== 'touch' && e.button !== 0) return;
      this.stamp(e, overlay, image, page, data);
      e.stopPropagation();
      e.preventDefault();
    };
    this.armed.set(overlay, handler);
    overlay.addEventListener('pointerdown', handler);
    // Any release ends the arming of all overlays. The release that pressed "Save & Use" does not:
    // it has already passed the document's capture phase when the button's action adds this
    // listener.
    document.addEventListener('pointerup', this.onRelease, true);
    document.addEventListener('pointercancel', this.onRelease, true);
  }

  /** Every armed overlay goes back to rest. */
  disarm(): void {
    for (const [overlay, handler] of this.armed) {
      overlay.removeEventListener('pointerdown', handler);
      overlay.style.cursor = '';
      overlay.classList.remove('pageToolArmed');
    }
    this.armed.clear();
    // A pressed overlay has already left the map but still has its cursor and class, so the shown
    // pages are gone through as well.
    for (const page of BookInfo.getCurrentPages()) {
      for (const overlay of this.shownOverlays(page)) {
        overlay.style.cursor = '';
        overlay.classList.remove('pageToolArmed');
      }
    }
    document.removeEventListener('pointerup', this.onRelease, true);
    document.removeEventListener('pointercancel', this.onRelease, true);
  }

  private stamp(e: PointerEvent, overlay: HTMLElement, image: SignatureImage, page: number, data: string | DrawnData): void {
    const now = new Date();
    let key = now.getTime();
    // Keys must be unique, since deleting goes by key. If 1000 and 1001 are taken, a stamp made at
    // 1000 gets 1002.
    while (this.signatureCookies.some((r) => r.key === key)) key++;
    const currentTime = formatDate(now, 'MM/dd/yyyy hh:mm:ss');
    this.showTimeFalg.set(key, false);
    const r = overlay.getBoundingClientRect();
    const scale = overlayScale(overlay);
    // The press becomes the stamp's upper left corner. The box on screen includes the zoom and
    // offsetWidth does not, so the distance is divided by the scale: 100 px at scale 2 is 50, and
    // of an overlay 400 px wide that is 12.5%.
    const at = this.parseData({ left: (e.clientX - r.left) / scale, top: (e.clientY - r.top) / scale, width: image.width, height: image.height }, overlay.offsetWidth, overlay.offsetHeight);
    this.oldData.set(key, { ...image });
    this.createSignatureImg(overlay, image, page, at.left, at.top, key, currentTime, at.width, at.height);
    // Type 0 is typed and keeps its text; type 1 is drawn and keeps points and colour. An image
    // without a type counts as drawn.
    const type = image.type ?? 1;
    this.signatureCookies.push({ type, data: type === 0 ? String(data) : (data as DrawnData), key, page, currentTime, ...at });
    this.writeStore();
  }

  /** Overlay pixels as the stored percentages of the overlay (stored percentages pass through). */
  parseData(v: { left: number | string; top: number | string; width: number | string; height: number | string }, width: number, height: number): { left: string; top: string; width: string; height: string } {
    // 100 of 400 gives '25%'. An overlay without a size gives '0%' instead of 'Infinity%'.
    const pct = (x: number | string, of: number): string => (typeof x === 'string' ? x : `${of ? (x * 100) / of : 0}%`);
    return { left: pct(v.left, width), top: pct(v.top, height), width: pct(v.width, width), height: pct(v.height, height) };
  }

  /** The element's place and size as percentages of its parent, set on it and returned; nothing for an element outside the document. */
  parseObject(el: HTMLElement): PercentBox | undefined {
    return percentOfParent(el);
  }

  /** Writes every stamp; a refused write keeps what was stored and tells the reader. */
  writeStore(): boolean {
    return writeReaderItem(storageKeyPrefix() + STORE, writeSignatures(this.signatureCookies), SIGNATURES);
  }

  // ---- stamps ----

  addSignatureByPageIndex(page: number, overlay: HTMLElement): void {
    // Removing the stamps first lets the same overlay be registered again without doubles. Only
    // direct children are taken.
    for (const el of Array.from(overlay.querySelectorAll(':scope > .folivoSignature-eachSignatureImg'))) el.remove();
    for (const r of this.signatureCookies) {
      if (r.page !== page) continue;
      // Images are not stored; they are made again from the text or the points, while place and
      // size come from the record.
      const image = r.type === 0 ? drawTextByDiv(String(r.data), SIGNATURE_SIZE, SIGNATURE_FONT, SIGNATURE_COLOUR) : drawnImage(r.data as DrawnData);
      this.oldData.set(r.key, image);
      this.createSignatureImg(overlay, image, r.page, r.left, r.top, r.key, r.currentTime, r.width, r.height);
    }
    // Typed stamps are drawn again once the script font is there.
    if (!fontLoaded && this.signatureCookies.some((r) => r.page === page && r.type === 0)) {
      // fontLoaded is true by the time this runs, so the second pass does not wait again.
      void loadSignatureFont().then(() => {
        if (overlay.isConnected) this.addSignatureByPageIndex(page, overlay);
      });
    }
  }

  createSignatureImg(overlay: HTMLElement, image: SignatureImage, page: number, left: string, top: string, key: number, time: string, width: string, height: string): HTMLElement {
    const stamp = createElement('div', 'folivoSignature-eachSignatureImg', overlay);
    stamp.dataset.key = String(key);
    stamp.dataset.page = String(page);
    stamp.title = time;
    css(stamp, { position: 'absolute', left, top, width, height });
    const img = createElement('img', 'folivoSignature-img', stamp);
    img.alt = 'Signature';
    img.draggable = false;
    if (image.url.startsWith('data:image/')) img.src = image.url;
    css(img, { width: '100%', height: '100%', display: 'block' });
    for (const name of BOX_STOPS) if (name !== 'pointerdown') stamp.addEventListener(name, (e) => e.stopPropagation());
    stamp.addEventListener('pointerdown', (e) => {
      // While the overlay is armed the press travels on to its handler, so a new signature can be
      // put over an existing one.
      if (this.armed.has(overlay)) return;
      // Otherwise the press would reach the listeners on the overlay and the document that hide
      // the bar.
      e.stopPropagation();
      this.select(stamp);
    });
    return stamp;
  }

  private select(stamp: HTMLElement): void {
    this.selected = stamp;
    const bar = this.toolBar.element;
    // Shown before it is measured, because an element with display 'none' has an offsetHeight of
    // 0.
    show(bar);
    const at = offset(stamp);
    const base = offset(this.container);
    // Puts the bar 4 px above the stamp, relative to the container: a stamp at 300, a container at
    // 100 and a bar 26 px high give top 170.
    css(bar, { left: at.left - base.left, top: at.top - base.top - bar.offsetHeight - 4 });
  }

  /** Removes the selected stamp and its record. */
  deleteSelected(): void {
    const stamp = this.selected;
    this.toolBar.hide();
    if (!stamp) return;
    // Dataset values are strings, while the records' keys are numbers and are compared with !==.
    const key = Number(stamp.dataset.key);
    stamp.remove();
    this.selected = null;
    // The record must be out of the list before writing, as writeStore() writes the whole list.
    this.signatureCookies = this.signatureCookies.filter((r) => r.key !== key);
    this.writeStore();
  }

  createToolBar(container: HTMLElement): SignatureToolBar {
    const bar = createElement('div', 'folivoSignature-toolBar', container);
    css(bar, { position: 'absolute', zIndex: 9999 });
    hide(bar);
    const del = createElement('button', 'folivoSignature-toolBar-del', bar);
    del.type = 'button';
    del.title = 'Delete signature';
    del.setAttribute('aria-label', 'Delete signature');
    for (const name of ['pointerdown', 'mousedown', 'touchstart']) {
      bar.addEventListener(name, (e) => {
        e.stopPropagation();
        e.preventDefault();
      });
    }
    del.addEventListener('click', () => this.deleteSelected());
    // A press elsewhere closes the bar. Presses on the bar itself and on a stamp that is being
    // selected are stopped before they get here.
    document.addEventListener('pointerdown', () => {
      if (isShown(bar)) hide(bar);
    });
    return { element: bar, hide: () => hide(bar) };
  }
}
