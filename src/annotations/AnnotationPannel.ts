// The floating tool window of the drawing layers: the active tool (note, pen, rectangle, ellipse,
// eraser or none), the stroke settings read by the page layers at every use, and the commands on
// the unsaved steps of the shown pages (clear, undo, redo, exit, save and exit). Closing the window
// otherwise (Escape, the toolbar button) with unsaved steps asks whether to save them first.
import { BookInfo } from '../core/BookInfo';
import { getLanguage } from '../core/Language';
import { createElement, css, hide, isShown, show } from '../platform/dom';
import { formIconURL } from '../panels/forms/formIcons';
import { PanelShell } from '../panels/forms/PanelShell';
import type { AnnotationCookie } from './AnnotationStore';
import { applyPanelLook } from './panelLook';
import { ERASER, NONE, NOTE, PEN, RECT, ROUND, type ToolState } from './tools';

/**
 * Width in pixels before scaling. It sets the panel's style and is the base for centring and
 * shrinking in onResize, so both have to use this one value.
 */
const WIDTH = 344;
/**
 * Shared by the opacity transition and the timer that hides the panel; if they differed, the panel
 * would vanish mid-fade or linger while transparent.
 */
const FADE_MS = 200;
const HIGHLIGHT = { border: '1px solid var(--anno-line)', background: 'var(--anno-pressed)' };
/**
 * The transparent border is as wide as the highlighted one, so a button does not shift when its
 * state changes.
 */
const PLAIN = { border: '1px solid transparent', background: 'transparent' };
/** Kept from the book: presses, hovers, the wheel, and keys typed into the settings. */
const STOPPED = ['pointerdown', 'mouseup', 'mousedown', 'click', 'mouseenter', 'mouseleave', 'mouseover', 'mouseout', 'touchstart', 'touchend', 'wheel', 'keydown'];

/**
 * The order fixes the cell positions. The table is built with 7 rows and 10 columns written out in
 * initPalette, so a change in either list's length needs a change there too.
 */
const RED_VALUES = ['FF', 'CC', 'AA', '88', '55', '22', '00'];
const GREEN_BLUE = ['0000', '5555', '55AA', '55FF', 'AA55', 'AAAA', 'AAFF', 'FF55', 'FFAA', 'FFFF'];

/** The palette: 7 rows (red FF … 00) of 10 green-blue pairs. */
export const helixColors: readonly string[] = RED_VALUES.flatMap((r) => GREEN_BLUE.map((gb) => `#${r}${gb}`));

/**
 * Each name is also the field of AnnotationPannel that holds the button, which is what lets
 * this[field] both set and read it.
 */
type ButtonName = 'note' | 'pen' | 'rect' | 'round' | 'eraser' | 'point' | 'clear' | 'undo' | 'redo' | 'exit' | 'save';

/** The button row, in order: field, style class and icon, tooltip key and default. */
const BUTTONS: [ButtonName, string, string, string][] = [
  ['note', 'noteAdd', 'DrawToolWindow_TextNote', 'Note'],
  ['pen', 'notePen', 'DrawToolWindow_Brush', 'Brush'],
  ['rect', 'noteRect', 'DrawToolWindow_Rectangular', 'Rectangular'],
  ['round', 'noteRound', 'DrawToolWindow_Ellipse', 'Ellipse'],
  ['eraser', 'noteEraser', 'DrawToolWindow_Eraser', 'Eraser'],
  ['point', 'noteCursor', '', 'Pointer'],
  ['clear', 'noteClear', 'DrawToolWindow_Clear', 'Clear'],
  ['undo', 'noteUndo', 'DrawToolWindow_Undo', 'Undo'],
  ['redo', 'noteRedo', 'DrawToolWindow_Redo', 'Redo'],
  ['exit', 'noteExit', 'FlipPageEditor_Exit', 'Exit'],
  ['save', 'noteSave', 'FlipPageEditor_SaveAndExit', 'SaveAndExit'],
];

/**
 * 'shape' and 'border' show the same width, alpha and colour fields under different labels,
 * 'eraser' swaps them for the eraser width, and 'hidden' hides the whole area.
 */
type Settings = 'shape' | 'border' | 'eraser' | 'hidden';

/** What each tool button sets: the tool, the canvases' z-indexes and the settings area shown. */
const TOOLS: Partial<Record<ButtonName, { tool: number; z: [number, number]; settings: Settings }>> = {
  note: { tool: NOTE, z: [0, 0], settings: 'hidden' },
  pen: { tool: PEN, z: [2, 0], settings: 'shape' },
  rect: { tool: RECT, z: [2, 3], settings: 'border' },
  round: { tool: ROUND, z: [2, 3], settings: 'border' },
  eraser: { tool: ERASER, z: [2, 0], settings: 'eraser' },
};

/**
 * Read anew at each use instead of being kept in a field, so the window follows whatever store is
 * current; callers have to cope with there being none.
 */
function store(): AnnotationCookie | undefined {
  return globalThis.annotationCookie;
}

/**
 * Takes the book's showPage when there is one and falls back to getBook(). Without a book the
 * result is null, and lookups through byId then find nothing.
 */
function shownPage(): ParentNode | null {
  const book = BookInfo.getBook();
  return book?.showPage ?? book?.getBook?.() ?? null;
}

/**
 * The id goes into the selector as it is, so it has to be a valid CSS name; ids such as
 * annotationPage2 are.
 */
function byId(root: ParentNode | null, id: string): HTMLElement | null {
  return root?.querySelector<HTMLElement>(`#${id}`) ?? null;
}

/**
 * The limit is compared with undefined, not tested for truth, so a max of 0 would still be set.
 * Without a max the field has no upper limit, as with the two width fields.
 */
function numberField(parent: HTMLElement, value: number, min: number, max?: number): HTMLInputElement {
  const input = createElement('input', 'noteInput', parent);
  input.type = 'number';
  input.step = '1';
  input.min = String(min);
  if (max !== undefined) input.max = String(max);
  input.value = String(value);
  return input;
}

/**
 * Holds the active tool and stroke settings, and turns button presses into calls on the annotation
 * store. Built with a parent, it creates its whole window at once, hidden; built without one, it
 * has no elements, so methods that may run in that state check panel first. Page numbers from
 * BookInfo count from one, while the store counts from zero, hence the "p - 1" in calls to it.
 * Closing drops the unsaved steps, so saving has to come before close().
 */
export class AnnotationPannel implements ToolState {
  static readonly NONE = NONE;
  static readonly NOTE = NOTE;
  static readonly PEN = PEN;
  static readonly RECT = RECT;
  static readonly ROUND = ROUND;
  static readonly ERASER = ERASER;

  /**
   * Holds one of the constants above. Code that sets it also calls setPanelIndex, since the layers
   * must take pointer input just while a tool is active.
   */
  selectCase = NONE;
  parent: HTMLElement | null;
  book: HTMLElement | null = null;
  /**
   * The colour last clicked in the palette. The text field can differ from it during a preview or
   * after typing.
   */
  selColor = '#FF0000';
  helixColors = helixColors;
  /**
   * The pointer's page position at the last drag event, and whether a drag is under way.
   */
  catchX = 0;
  catchY = 0;
  catchFocus = false;
  panel!: HTMLDivElement;
  moveBar!: HTMLDivElement;
  annoBtnBox!: HTMLDivElement;
  bottomBox!: HTMLDivElement;
  eraserBox!: HTMLDivElement;
  widthBox!: HTMLDivElement;
  alphaBox!: HTMLDivElement;
  colorBox!: HTMLDivElement;
  eraserWidth!: HTMLLabelElement;
  setWidth!: HTMLLabelElement;
  setAplha!: HTMLLabelElement;
  setColor!: HTMLLabelElement;
  showColor!: HTMLButtonElement;
  colorTable!: HTMLTableElement;
  inputWidth!: HTMLInputElement;
  inputAlpha!: HTMLInputElement;
  inputColor!: HTMLInputElement;
  inputEraserWidth!: HTMLInputElement;
  note!: HTMLButtonElement;
  pen!: HTMLButtonElement;
  rect!: HTMLButtonElement;
  round!: HTMLButtonElement;
  eraser!: HTMLButtonElement;
  point!: HTMLButtonElement;
  clear!: HTMLButtonElement;
  undo!: HTMLButtonElement;
  redo!: HTMLButtonElement;
  exit!: HTMLButtonElement;
  save!: HTMLButtonElement;
  /** The question shown when the window is closed with unsaved steps. */
  askBox!: HTMLDivElement;
  /**
   * The pending timer that hides the panel after a fade-out; show() has to cancel it.
   */
  private fade: ReturnType<typeof setTimeout> | undefined;
  /** The window's dialog shell: its name, the focus on open and back on close, Escape. */
  private shell: PanelShell | null = null;
  /** Where the keyboard focus was when the question on closing came. */
  private beforeAsk: HTMLElement | null = null;

  constructor(parent?: HTMLElement | null) {
    this.parent = parent ?? null;
    if (!this.parent) return;
    // The order matters: initElements makes the panel that onResize places, the buttons that
    // initTools wires and the bar that initMove drags.
    this.book = this.currentBook();
    this.initElements(this.parent);
    this.onResize();
    this.initTools();
    this.initMove();
    // These listeners sit on the panel in the bubbling phase, so the controls inside have handled
    // an event before it is stopped. The list leaves out pointermove, because the drag is followed
    // by a listener on the parent.
    for (const name of STOPPED) this.panel.addEventListener(name, (e) => e.stopPropagation());
  }

  /**
   * A root that is not an HTMLElement counts as no book.
   */
  private currentBook(): HTMLElement | null {
    const root = shownPage();
    return root instanceof HTMLElement ? root : null;
  }

  /**
   * Remains true during the fade-out, as the panel is hidden when the timer fires and not when
   * closing starts.
   */
  get visible(): boolean {
    return !!this.panel && isShown(this.panel);
  }

  // ---- elements ----

  private initElements(parent: HTMLElement): void {
    const panel = createElement('div', 'annotationPannel', parent);
    css(panel, { position: 'absolute', top: 100, width: WIDTH, minHeight: 62, zIndex: 10000, transformOrigin: '0 0', opacity: 0 });
    applyPanelLook(panel);
    hide(panel);
    this.panel = panel;
    // the book stays at hand beneath the tool window: Tab and the book's keys walk on
    this.shell = new PanelShell(panel, { modal: false, close: () => this.hide(), label: getLanguage('btnNote', 'Annotation'), focus: () => this.note });
    this.moveBar = createElement('div', 'noteMoveBar', panel);
    this.moveBar.setAttribute('aria-hidden', 'true');
    this.setSrc(createElement('img', undefined, this.moveBar), 'noteMoveBar');
    this.annoBtnBox = createElement('div', 'annoBtnBox', panel);
    this.annoBtnBox.setAttribute('role', 'group');
    this.annoBtnBox.setAttribute('aria-label', getLanguage('btnNote', 'Annotation'));
    BUTTONS.forEach(([field, className, key, def], n) => {
      const button = createElement('button', `noteButton ${className}`, this.annoBtnBox);
      button.type = 'button';
      // The pointer's entry in BUTTONS has an empty key, so its text is looked up under a key
      // given here.
      const label = key ? getLanguage(key, def) : getLanguage('DrawToolWindow_Pointer', def);
      button.title = label;
      button.setAttribute('aria-label', label);
      // Tools and the pointer get a pressed state; commands such as undo do not. The highlight
      // methods test for this attribute before changing it, so commands stay without it.
      if (TOOLS[field] || field === 'point') button.setAttribute('aria-pressed', 'false');
      // Buttons stand 29 pixels apart starting at 4: the first at 4, the second at 33, the last at
      // 294.
      css(button, { left: 4 + 29 * n, top: 1, ...PLAIN });
      this.setBtnSrc(createElement('img', undefined, button), className);
      // The shell above was given a function that reads this.note, not the button itself, so it
      // could be made before the buttons were.
      this[field] = button;
    });
    this.initAsk(panel);
    this.bottomBox = createElement('div', 'noteSettings', panel);
    hide(this.bottomBox);
    const box = (name: string): HTMLDivElement => createElement('div', `noteSettingBox ${name}`, this.bottomBox);
    // Puts the label in front of its input and ties the two by id, so the input needs its id
    // before this is called.
    const label = (parent: HTMLElement, input: HTMLInputElement): HTMLLabelElement => {
      const el = createElement('label', 'noteLabel');
      parent.insertBefore(el, input);
      el.htmlFor = input.id;
      return el;
    };
    // A random suffix keeps the field ids of several windows in one document apart; a repeated id
    // would tie a label to the wrong field.
    const uid = Math.random().toString(36).slice(2, 8);
    this.eraserBox = box('eraserBox');
    this.inputEraserWidth = numberField(this.eraserBox, 30, 1);
    this.inputEraserWidth.id = `noteEraserWidth-${uid}`;
    this.eraserWidth = label(this.eraserBox, this.inputEraserWidth);
    this.widthBox = box('widthBox');
    this.inputWidth = numberField(this.widthBox, 3, 1);
    this.inputWidth.id = `noteWidth-${uid}`;
    this.setWidth = label(this.widthBox, this.inputWidth);
    this.alphaBox = box('alphaBox');
    this.inputAlpha = numberField(this.alphaBox, 100, 0, 100);
    this.inputAlpha.id = `noteAlpha-${uid}`;
    this.setAplha = label(this.alphaBox, this.inputAlpha);
    this.colorBox = box('colorBox');
    this.inputColor = createElement('input', 'noteInput noteColorText', this.colorBox);
    this.inputColor.type = 'text';
    this.inputColor.value = '#FF0000';
    this.inputColor.id = `noteColor-${uid}`;
    this.setColor = label(this.colorBox, this.inputColor);
    this.showColor = createElement('button', 'noteSwatch', this.colorBox);
    this.showColor.type = 'button';
    this.showColor.setAttribute('aria-expanded', 'false');
    this.showColor.setAttribute('aria-label', getLanguage('DrawToolWindow_Color', 'Color'));
    // The swatch button has to exist by now, because initPalette attaches the listener that opens
    // the table to it.
    this.colorTable = this.initPalette(this.colorBox);
    this.showChosen(this.selColor);
    this.eraserWidth.textContent = getLanguage('DrawToolWindow_Width', 'Width');
    // The eraser's label is set once above; these three change with the tool, so they go through
    // setLabels.
    this.setLabels(false);
  }

  private initPalette(parent: HTMLElement): HTMLTableElement {
    const table = createElement('table', 'noteColorTable', parent);
    table.setAttribute('role', 'grid');
    hide(table);
    for (let row = 0; row < 7; row++) {
      const tr = createElement('tr', undefined, table);
      for (let col = 0; col < 10; col++) {
        // Follows the row order of the list: row 1, column 3 is index 13, #CC55FF.
        const colour = helixColors[row * 10 + col];
        const cell = createElement('button', 'noteColorCell', createElement('td', undefined, tr));
        cell.type = 'button';
        cell.title = colour;
        cell.setAttribute('aria-label', colour);
        cell.dataset.color = colour;
        cell.style.background = colour;
        // A preview changes the field and the swatch but leaves selColor alone, so it can be taken
        // back.
        const preview = (): void => this.showChosen(colour);
        cell.addEventListener('pointerenter', preview);
        cell.addEventListener('touchstart', preview);
        cell.addEventListener('focus', preview);
        cell.addEventListener('click', () => {
          this.selColor = colour;
          this.showChosen(colour);
        });
      }
    }
    // Undoes a preview when the pointer leaves without a click.
    table.addEventListener('pointerleave', () => this.showChosen(this.selColor));
    // A click on a cell bubbles up to the table, so the cell has stored its colour before the
    // palette closes.
    table.addEventListener('click', () => this.togglePalette(false));
    this.showColor.addEventListener('click', () => this.togglePalette(!isShown(table)));
    return table;
  }

  private togglePalette(open: boolean): void {
    if (open) show(this.colorTable);
    else hide(this.colorTable);
    this.showColor.setAttribute('aria-expanded', String(open));
    // The focused cell is hidden along with the table, so the focus moves to the swatch button.
    // Focus outside the colour box is left where it is.
    if (!open && this.colorBox.contains(document.activeElement)) this.showColor.focus({ preventScroll: true });
  }

  /**
   * Leaves selColor untouched, which makes it fit for previews; a real choice sets selColor as
   * well.
   */
  private showChosen(colour: string): void {
    this.inputColor.value = colour;
    this.showColor.style.background = colour;
  }

  private setLabels(border: boolean): void {
    this.setWidth.textContent = border ? getLanguage('TStuff_BorderWidth', 'Border Width') : getLanguage('DrawToolWindow_Width', 'Width');
    this.setAplha.textContent = border ? getLanguage('TStuff_BorderAlph', 'Border Alpha') : getLanguage('DrawToolWindow_Alpha', 'Alpha');
    this.setColor.textContent = border ? getLanguage('TStuff_BorderColor', 'Border Color') : getLanguage('DrawToolWindow_Color', 'Color');
  }

  setBtnSrc(img: HTMLImageElement, name: string): void {
    this.setSrc(img, name);
  }

  setSrc(img: HTMLImageElement, name: string): void {
    // The empty alt marks the picture as decoration, since a button's name comes from its
    // aria-label.
    img.alt = '';
    img.src = formIconURL(name);
    css(img, { width: '100%', height: '100%' });
  }

  // ---- showing ----

  show(): void {
    if (!this.panel) return;
    // Without this, opening again during a fade-out would let the old timer hide the window that
    // was just shown.
    clearTimeout(this.fade);
    this.book = this.currentBook();
    show(this.panel);
    this.panel.style.transition = `opacity ${FADE_MS}ms`;
    // Reading offsetWidth forces a layout, so the browser registers the displayed panel at its old
    // opacity. Otherwise both changes could merge and the fade would be skipped.
    void this.panel.offsetWidth;
    this.panel.style.opacity = '1';
    // Comes after the panel is displayed, because an element that is not displayed cannot take the
    // focus.
    this.shell?.open();
  }

  /**
   * Closes the window. With unsaved steps it asks first (save, discard, or go on drawing) and
   * stays open; asked again while the question shows, it goes back to drawing.
   */
  hide(): void {
    // The panel check comes first because askBox is created along with the panel.
    if (this.panel && this.hasUnsavedSteps()) {
      if (isShown(this.askBox)) this.closeAsk();
      else this.ask();
      return;
    }
    this.close();
  }

  /** Whether steps in effect wait to be stored. */
  hasUnsavedSteps(): boolean {
    const s = store();
    // stepIndex counts the steps in effect. After two strokes and two undos it is 0, so the window
    // closes without asking even though redo could still bring the strokes back.
    return !!s && s.stepIndex > 0 && s.allAnnoSteps.length > 0;
  }

  /** Closes the window; its unsaved steps are dropped and the shown pages show what is stored. */
  close(): void {
    if (this.askBox) hide(this.askBox);
    // Stands before the panel check, so the tool and the unsaved steps are reset even when no
    // window was built.
    this.resetAnnoConfig();
    if (!this.panel) return;
    this.panel.style.transition = `opacity ${FADE_MS}ms`;
    this.panel.style.opacity = '0';
    // Replaces a timer left by an earlier close, so the panel has at most one pending hide.
    clearTimeout(this.fade);
    this.fade = setTimeout(() => hide(this.panel), FADE_MS);
    this.shell?.close();
  }

  showOrHide(): void {
    // While fading out the panel is still visible but its opacity is already '0'; a toggle then
    // opens it again instead of closing it twice.
    if (this.visible && this.panel.style.opacity !== '0') this.hide();
    else this.show();
  }

  /**
   * Back to no tool. Given a page that left view, that page's unsaved steps are dropped; without
   * one (the window hides) every unsaved step is, and the shown pages show what is stored.
   */
  resetAnnoConfig(page?: number): void {
    if (this.panel) this.clearHighlight();
    this.selectCase = NONE;
    this.setPanelIndex(0, 0, 'none');
    const s = store();
    if (!s) return;
    // Leaves early so that the steps of the other pages survive: given page 3, the store is asked
    // to drop index 2 alone.
    if (typeof page === 'number') {
      s.dropPageSteps([page - 1]);
      return;
    }
    // Noted before the store clears its steps. The pages need repainting just when there were
    // unsaved strokes to take off.
    const had = s.allAnnoSteps.length > 0;
    s.clearUnsaveCookie();
    if (had) for (const p of BookInfo.getCurrentPages()) s.paintPage(p - 1);
  }

  /** Stacks the shown pages' canvases and lets pointer input reach their layers or not. */
  setPanelIndex(committed?: number, preview?: number, pointerEvents = 'none'): void {
    // Looks the book up again, since the page root may have changed since the last call. Pages
    // whose layer or canvases are not built yet are skipped.
    this.book = this.currentBook();
    for (const p of BookInfo.getCurrentPages()) {
      const layer = byId(this.book, `annotationPage${p}`);
      if (layer) layer.style.pointerEvents = pointerEvents;
      const cvs = byId(this.book, `annotationCvsPanel${p}`);
      // For a rectangle or ellipse the committed canvas gets 2 and the preview 3, so the preview
      // lies on top; the pen and eraser use 2 and 0. A value left out counts as 0.
      if (cvs) cvs.style.zIndex = String(committed || 0);
      const draw = byId(this.book, `annotationDraw${p}`);
      if (draw) draw.style.zIndex = String(preview || 0);
    }
  }

  /** Clears the highlight of one button, or of every button of the row. */
  clearHighlight(button?: HTMLElement): void {
    const list = button ? [button] : Array.from(this.annoBtnBox.children);
    for (const b of list) {
      if (b instanceof HTMLElement) css(b, PLAIN);
      // Buttons without a pressed state must not gain one here.
      if (b.hasAttribute('aria-pressed')) b.setAttribute('aria-pressed', 'false');
    }
  }

  private highlight(button: HTMLElement): void {
    css(button, HIGHLIGHT);
    if (button.hasAttribute('aria-pressed')) button.setAttribute('aria-pressed', 'true');
  }

  onResize(): void {
    if (!this.panel) return;
    // A width set globally takes precedence over the browser's own.
    const ww = globalThis.windowWidth ?? window.innerWidth;
    const s = ww >= WIDTH ? 1 : ww / WIDTH;
    // The scale works from the top left corner, so left needs no correction for it. Placing the
    // window again gives up a horizontal drag but keeps its top.
    css(this.panel, { left: Math.max(0, (ww - WIDTH) / 2), transform: `scale(${s})` });
    this.book = this.currentBook();
  }

  // ---- tools and commands ----

  private initTools(): void {
    for (const [field] of BUTTONS) {
      const button = this[field];
      // Gives commands a brief highlight while held down. A click comes after pointerup, so a
      // tool's lasting highlight, set in press(), is not wiped by the line below.
      button.addEventListener('pointerdown', () => css(button, HIGHLIGHT));
      button.addEventListener('pointerup', () => css(button, PLAIN));
      button.addEventListener('click', (e) => {
        e.stopPropagation();
        // Has to run before press(), which highlights the new tool but does not clear the previous
        // one.
        this.clearHighlight();
        this.press(field);
      });
    }
  }

  /** What a press on a button of the row does. */
  press(field: ButtonName): void {
    const entry = TOOLS[field];
    if (entry) {
      // Pressing the active tool again turns it off. Its highlight is already gone, cleared by the
      // click handler.
      if (this.selectCase === entry.tool) {
        this.selectCase = NONE;
        this.setPanelIndex(0, 0, 'none');
      } else {
        this.selectCase = entry.tool;
        this.setPanelIndex(entry.z[0], entry.z[1], 'auto');
        this.highlight(this[field]);
      }
      // Runs in both cases, so the settings stay in view after a tool is turned off.
      this.showSettings(entry.settings);
      return;
    }
    switch (field) {
      case 'point':
        this.selectCase = NONE;
        this.setPanelIndex(0, 0, 'none');
        this.showSettings('hidden');
        break;
      case 'clear':
        this.clearPages();
        break;
      case 'undo':
      case 'redo':
        // Undo and redo also end the active tool, so drawing on takes a new press on a tool
        // button.
        this.setPanelIndex(0, 0, 'none');
        this.selectCase = NONE;
        if (field === 'undo') store()?.undo();
        else store()?.redo();
        break;
      case 'exit':
        this.exitWithoutSaving();
        break;
      case 'save':
        this.saveAndExit();
        break;
    }
  }

  private showSettings(kind: Settings): void {
    if (kind === 'hidden') {
      hide(this.bottomBox);
      return;
    }
    show(this.bottomBox);
    const eraser = kind === 'eraser';
    // These three boxes and the eraser's box exclude each other; both tool kinds other than the
    // eraser share the values typed here.
    for (const b of [this.widthBox, this.alphaBox, this.colorBox]) {
      if (eraser) hide(b);
      else show(b);
    }
    if (eraser) show(this.eraserBox);
    else hide(this.eraserBox);
    if (!eraser) this.setLabels(kind === 'border');
  }

  /** Clears the shown pages' canvases as one step; notes stay and nothing is stored until save. */
  clearPages(): void {
    this.selectCase = NONE;
    this.setPanelIndex(0, 0, 'none');
    const s = store();
    if (!s) return;
    const pages = BookInfo.getCurrentPages();
    const book = BookInfo.getBook();
    for (const p of pages) {
      // Uses the book root that setPanelIndex has just refreshed.
      const cvs = byId(this.book, `annotationCvsPanel${p}`);
      // A canvas reporting a width or height of 0 falls back to the book's page size, then to 0.
      if (cvs instanceof HTMLCanvasElement) cvs.getContext('2d')?.clearRect(0, 0, cvs.width || book?.pageWidth || 0, cvs.height || book?.pageHeight || 0);
    }
    // Both pages go into a single step: pages 2 and 3 are passed as [1, 2], so one undo brings
    // both back.
    s.setAllAnnoSteps(11, pages.map((p) => p - 1), [{ type: 'Clear' }]);
    // Marks the clear as in effect. Without this, hasUnsavedSteps would not count it and closing
    // could pass over it without a question.
    s.stepIndex += 1;
  }

  exitWithoutSaving(): void {
    // Closing comes first, so the unsaved steps are gone by the time the shown pages are
    // repainted. The repaint here runs even when there were no steps to drop.
    this.close();
    const s = store();
    if (!s) return;
    for (const p of BookInfo.getCurrentPages()) s.repaintCookie(null, p - 1);
  }

  /** Stores the steps in effect and closes; a refused write keeps the window and the steps. */
  saveAndExit(): void {
    const s = store();
    // Returns before close(), which would throw away the steps that could not be stored. With no
    // store there is nothing to save and the window just closes.
    if (s && !s.saveCookie()) return;
    this.close();
  }

  // ---- the question on closing ----

  private initAsk(panel: HTMLElement): void {
    // Lives inside the panel, so it moves, scales and fades with it, and the panel's event stops
    // cover it too.
    const box = createElement('div', 'noteAsk', panel);
    box.setAttribute('role', 'alertdialog');
    const text = createElement('div', 'noteAskText', box);
    text.id = `noteAsk-${Math.random().toString(36).slice(2, 8)}`;
    text.textContent = getLanguage('DrawToolWindow_SaveQuestion', 'Save your drawing before closing?');
    box.setAttribute('aria-labelledby', text.id);
    // Builds one answer button; the three calls below differ just in text and in which way of
    // closing, or going on, they lead to.
    const answer = (name: string, key: string, label: string, act: () => void): void => {
      const b = createElement('button', `noteAskButton ${name}`, box);
      b.type = 'button';
      b.textContent = getLanguage(key, label);
      b.addEventListener('click', (e) => {
        e.stopPropagation();
        act();
      });
    };
    answer('noteAskSave', 'FlipPageEditor_SaveAndExit', 'Save and exit', () => this.saveAndExit());
    answer('noteAskDiscard', 'DrawToolWindow_Discard', 'Discard', () => this.exitWithoutSaving());
    answer('noteAskKeep', 'DrawToolWindow_KeepDrawing', 'Keep drawing', () => this.closeAsk());
    // The window keeps its keys from the viewer: Escape on the question goes back to drawing.
    box.addEventListener('keydown', (e) => {
      if (e.key !== 'Escape') return;
      e.preventDefault();
      this.closeAsk();
    });
    hide(box);
    this.askBox = box;
  }

  private ask(): void {
    // Has to be read before the save button takes the focus, or that button would be remembered
    // instead.
    this.beforeAsk = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    show(this.askBox);
    this.askBox.querySelector<HTMLElement>('.noteAskSave')?.focus({ preventScroll: true });
  }

  /** Back to drawing: the focus goes back where it was when the question came. */
  private closeAsk(): void {
    hide(this.askBox);
    // Moves the focus just when it is inside the question. If the earlier element has left the
    // document, the focus is dropped so that keys do not go to a hidden button.
    if (this.askBox.contains(document.activeElement)) {
      if (this.beforeAsk?.isConnected) this.beforeAsk.focus({ preventScroll: true });
      else (document.activeElement as HTMLElement).blur();
    }
    // Lets go of the element, so that one removed later is not kept alive from here.
    this.beforeAsk = null;
  }

  // ---- moving the window ----

  private initMove(): void {
    const bar = this.moveBar;
    const img = bar.firstElementChild as HTMLElement | null;
    const mark = (on: boolean): void => {
      if (img) img.style.background = on ? 'var(--anno-pressed)' : '';
    };
    bar.addEventListener('pointerenter', () => mark(true));
    bar.addEventListener('pointerleave', () => mark(false));
    bar.addEventListener('pointerdown', (e) => {
      e.preventDefault();
      mark(true);
      this.catchX = e.pageX;
      this.catchY = e.pageY;
      this.catchFocus = true;
      try {
        // With the pointer captured, its moves and its release go to the bar even when it strays
        // outside. The call throws for a pointer that is no longer active.
        bar.setPointerCapture?.(e.pointerId);
      } catch {
        /* moves over the parent still drive the drag */
      }
    });
    const move = (e: PointerEvent): void => {
      if (!this.catchFocus) return;
      // Adds the distance since the last event, not since the start: at left 468, a move from x
      // 500 to 510 gives 478, and 510 becomes the new base. An unset position reads as 0.
      const left = (parseFloat(this.panel.style.left) || 0) + e.pageX - this.catchX;
      const top = (parseFloat(this.panel.style.top) || 0) + e.pageY - this.catchY;
      css(this.panel, { left, top });
      this.catchX = e.pageX;
      this.catchY = e.pageY;
    };
    // Listens on the parent, not on the bar, so a fast pointer that outruns the bar still moves
    // the window; moves captured by the bar bubble up to here.
    this.parent?.addEventListener('pointermove', move);
    bar.addEventListener('pointerup', () => {
      mark(false);
      // Ends the drag; until the next press on the bar, move() returns at once.
      this.catchFocus = false;
    });
  }
}
