// The formatting toolbars of the remarks: the text toolbar (rich-text commands, colours, block,
// size and font choosers, delete) and the highlight toolbar (fill colour, delete), sharing one
// colour selector with its opacity slider.
import { createElement, css, hide, isShown, offset, show } from '../../platform/dom';
import { helixColors } from '../AnnotationPannel';
import { applyPanelLook } from '../panelLook';
import { colorAlpha } from './markup';

/** What the toolbars act on. */
export interface RemarkTarget {
  /**
   * Replaced by showToolbar; the slider, openColors and exec read it at the moment they run, so
   * they act on the box shown last.
   */
  currentEditor: HTMLElement;
  /**
   * Written by exec for a fill chosen on the text toolbar; the highlight toolbar writes
   * highlightBackcolor instead.
   */
  backgroundColor: string;
  highlightBackcolor: string;
  fontColor: string;
  fontName: string;
  editing: boolean;
  $context: HTMLElement | null;
  /**
   * Called at the end of exec for commands other than delete, as long as the box still has a
   * parent.
   */
  select(box: HTMLElement, text: boolean): void;
  deleteSelected(): void;
}

/**
 * The order here is the order of the buttons. A name that exec doesn't treat specially goes to the
 * browser as a rich-text command unchanged, so its spelling matters.
 */
const TEXT_BUTTONS = [
  'bold', 'italic', 'strikeThrough', 'underline', 'forecolor', 'backcolor', 'blockquote', 'insertUnorderedList',
  'insertOrderedList', 'justifyLeft', 'justifyCenter', 'justifyRight', 'createLink', 'removeFormat', 'outdent',
  'indent', 'undo', 'redo', 'delete',
];
/**
 * Buttons for these open the colour selector; exec runs only once a colour is picked.
 */
const COLOR_COMMANDS = new Set(['forecolor', 'backcolor']);
/**
 * Label and tag. The tag itself becomes the command given to exec, so a new entry must also be
 * added to BLOCK_TAGS to be run as formatBlock.
 */
const BLOCKS: [string, string][] = [
  ['Paragraph', 'p'], ['Address', 'address'], ['Preformatted', 'pre'],
  ['Title 1', 'h1'], ['Title 2', 'h2'], ['Title 3', 'h3'], ['Title 4', 'h4'], ['Title 5', 'h5'], ['Title 6', 'h6'],
];
const FONTS = [
  'Arial', 'Century', 'Courier', 'Gentium', 'Georgiae', 'Impact', 'King', 'Lalit', 'Modena', 'Papyrus', 'Tahoma',
  'TeX', 'Times', 'Verdana', 'Verona', 'cursive', 'fantasy', 'monospace', 'serif',
];
const BLOCK_TAGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'address', 'pre', 'p', 'blockquote']);
/**
 * Pixels from alpha 0 to alpha 1: both the track's width and the divisor that turns a position
 * into an alpha, so 43.5 pixels is 0.3.
 */
const SLIDER_TRAVEL = 145;
/**
 * With the colon, as URL.protocol reports it.
 */
const LINK_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

/** "rgba(r,g,b,a)" from a "#RRGGBB" code and an alpha clamped to 0 … 1. */
export function parseColorToRGBA(code: string, alpha: unknown): string {
  // The "#" is optional, but exactly six hex digits are needed; a short code such as "#FFF" falls
  // back to black.
  const hex = /^#?([0-9a-f]{6})$/i.exec(code.trim())?.[1] ?? '000000';
  let a = Number(alpha);
  // Must come before the clamp: NaN would pass through both comparisons unchanged and end up in
  // the colour string.
  if (!Number.isFinite(a)) a = 1;
  a = a >= 1 ? 1 : a <= 0 ? 0 : a;
  // One number holds the three bytes: FF5500 shifted by 16 gives 255, by 8 and masked gives 85,
  // and masked alone gives 0.
  const n = parseInt(hex, 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${a})`;
}

/** The colour's components; null for one without (such as "transparent"). */
function components(color: string): number[] | null {
  const m = /^rgba?\(([^)]*)\)/i.exec(color.trim());
  if (!m) return null;
  const parts = m[1].split(',').map((p) => Number(p.trim()));
  // Red, green and blue must be numbers, so the space-separated notation, which splits into a
  // single part, also yields null. The alpha isn't checked, as the callers here use only the first
  // three.
  return parts.length >= 3 && parts.slice(0, 3).every(Number.isFinite) ? parts : null;
}

/** The box's fill with a new alpha, keeping red, green and blue; a colour without components stays. */
export function changeOpacity(box: HTMLElement, alpha: number): void {
  // Reads the inline style only; a fill that comes from a style sheet counts as having no
  // components.
  const c = components(box.style.backgroundColor);
  if (!c) return;
  box.style.backgroundColor = `rgba(${c[0]},${c[1]},${c[2]},${alpha})`;
}

/**
 * The link a prompt answer makes: nothing for an empty answer, a cancel or the untouched "http://";
 * "http://" in front of an answer without "http"; and only http, https and mailto addresses.
 */
export function linkFromAnswer(answer: string | null): string | null {
  if (answer === null) return null;
  let text = answer.trim();
  if (!text || text === 'http://') return null;
  if (!text.includes('http') && !/^mailto:/i.test(text)) text = `http://${text}`;
  try {
    const url = new URL(text);
    // The scheme is taken from the parsed address, not from the text: "javascript:alert(1)//http"
    // contains "http" yet parses as javascript and is refused. Text that can't be parsed throws
    // and also gives null.
    return LINK_SCHEMES.has(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

/** Runs a rich-text command on the current selection; a browser without them changes nothing. */
export function richText(command: string, value?: string): void {
  // The command works on the document's current selection, which is why the buttons cancel the
  // events that would move focus out of the box.
  if (typeof document.execCommand === 'function') document.execCommand(command, false, value);
}

export interface OpacitySlider {
  /**
   * Alpha between 0 and 1, read by pick when a fill colour is chosen.
   */
  val: number;
  container: HTMLDivElement;
  show(): void;
  hide(): void;
  /**
   * Moves the cursor and label without touching the box; pressing or dragging the slider does
   * change the box's fill.
   */
  setOpacity(value: unknown): void;
}

/**
 * Both toolbars are built once and reused: showToolbar makes a box current and places the matching
 * bar above it. An ordinary button goes straight to exec. A colour button goes through openColors,
 * which records the button and moves the one colour selector next to it, then through pick, which
 * builds the colour and hands it to exec. The remark object carries the chosen colours and font
 * name out to its owner.
 */
export class RemarkToolbars {
  toolbar: HTMLDivElement;
  highlightToolbar: HTMLDivElement;
  colorSelector: HTMLDivElement;
  colorMessage: HTMLInputElement;
  opacity: OpacitySlider;
  /**
   * Strip under the text colour icon that shows the last colour picked; set while the text toolbar
   * is being built.
   */
  colorBar: HTMLDivElement | null = null;
  /** The colour button pressed last, with its command and highlight flag. */
  private picking: { button: HTMLElement; command: string; highlight: boolean } | null = null;

  constructor(private readonly remark: RemarkTarget) {
    // Has to exist before createColorSelector runs, which puts the slider's container inside the
    // selector.
    this.opacity = this.createOpacityPlugin();
    this.colorSelector = this.createColorSelector();
    this.colorMessage = this.colorSelector.querySelector('.folivoRemarkColorSelectorMessage') as HTMLInputElement;
    this.toolbar = this.createToolbar();
    this.highlightToolbar = this.createHighlightToolbar();
    // Listens in the capture phase because the toolbars stop these events from bubbling; a
    // bubbling listener wouldn't hear a press on another toolbar button and the selector would
    // stay open.
    document.addEventListener('pointerdown', (e) => {
      if (!isShown(this.colorSelector)) return;
      const t = e.target instanceof Node ? e.target : null;
      if (t && this.colorSelector.contains(t)) return;
      // The button that opened the selector is left to its own handler, which opens it again in
      // place.
      if (t && this.picking?.button.contains(t)) return;
      hide(this.colorSelector);
    }, true);
  }

  /**
   * The colour selector counts too once openColors has moved it into a bar.
   */
  contains(node: Node): boolean {
    return this.toolbar.contains(node) || this.highlightToolbar.contains(node);
  }

  /**
   * Keeps pointer, mouse, touch and key events inside the bar from bubbling to the page. The text
   * toolbar passes false for preventDefault because cancelling the press would keep its select
   * lists from opening.
   */
  private bar(className: string, preventDefault: boolean): HTMLDivElement {
    const bar = createElement('div', className, document.body);
    bar.setAttribute('role', 'toolbar');
    css(bar, { position: 'absolute', display: 'none', zIndex: 10002 });
    applyPanelLook(bar);
    for (const name of ['pointerdown', 'mousedown', 'touchstart', 'click', 'pointerup', 'mouseup', 'touchend', 'keydown']) {
      bar.addEventListener(name, (e) => {
        e.stopPropagation();
        // Keys keep their default action, so Tab can still move focus.
        if (preventDefault && name !== 'keydown') e.preventDefault();
      });
    }
    return bar;
  }

  createToolbar(): HTMLDivElement {
    const bar = this.bar('folivoRemarkToolbarContainer', false);
    for (const command of TEXT_BUTTONS) {
      bar.appendChild(COLOR_COMMANDS.has(command) ? this.createColorButton(command, false) : this.createButton(command, false));
    }
    bar.appendChild(this.createSelect(BLOCKS.map((b) => b[0]), BLOCKS.map((b) => b[1]), 'paragraph'));
    const sizes = ['1', '2', '3', '4', '5', '6', '7'];
    bar.appendChild(this.createSelect(sizes, sizes, 'fontsize'));
    bar.appendChild(this.createSelect(FONTS, FONTS, 'fontname', 'fontFamily'));
    return bar;
  }

  createHighlightToolbar(): HTMLDivElement {
    const bar = this.bar('folivoRemarkHighlightToolbarContainer', true);
    bar.appendChild(this.createColorButton('backcolor', true));
    bar.appendChild(this.createButton('delete', true));
    return bar;
  }

  createButton(command: string, highlight: boolean): HTMLButtonElement {
    const button = createElement('button', 'folivoRemarkButton');
    button.type = 'button';
    button.title = command;
    button.setAttribute('aria-label', command);
    button.dataset.command = command;
    // The command in the class name is how pick and showToolbar find the fill icon to tint.
    const icon = createElement('span', `folivoRemarkButtonImage folivoRemarkImage-${command}`, button);
    icon.title = command;
    icon.setAttribute('aria-hidden', 'true');
    // The down event, so that the text selection inside the box survives.
    button.addEventListener('pointerdown', (e) => {
      e.preventDefault();
      e.stopPropagation();
      this.exec(command, undefined, highlight);
    });
    // Cancelling mousedown keeps the button from taking focus, and with it the selection, away
    // from the box.
    button.addEventListener('mousedown', (e) => e.preventDefault());
    button.addEventListener('keydown', (e) => {
      if (e.key === 'Enter' || e.key === ' ') {
        // Stops Enter or Space from also producing the button's own click.
        e.preventDefault();
        this.exec(command, undefined, highlight);
      }
    });
    return button;
  }

  createColorButton(command: string, highlight: boolean): HTMLButtonElement {
    const button = this.createButton(command, highlight);
    // Cloning copies the attributes and the icon but not the listeners, so pressing the copy opens
    // the selector instead of running the command at once without a colour.
    const fresh = button.cloneNode(true) as HTMLButtonElement;
    if (command === 'forecolor') {
      this.colorBar = createElement('div', 'folivoRemarkColorBar', fresh);
      css(this.colorBar, { backgroundColor: 'rgba(0,0,0,1)' });
    }
    fresh.addEventListener('mousedown', (e) => e.preventDefault());
    fresh.addEventListener('pointerdown', (e) => {
      e.preventDefault();
      e.stopPropagation();
      this.openColors(fresh, command, highlight);
    });
    return fresh;
  }

  /**
   * Labels and values are paired by index. The value also goes into the option's class name.
   */
  createSelect(labels: string[], values: string[], command: string, styleProperty?: string): HTMLSelectElement {
    const select = createElement('select', `folivoRemarkSelect folivoRemark-${command}`);
    select.setAttribute('aria-label', command);
    labels.forEach((label, i) => {
      const option = createElement('option', `folivoRemarkOption-${command} folivoRemarkOption-${values[i]}`, select);
      option.value = values[i];
      option.textContent = label;
      if (styleProperty === 'fontFamily') option.style.fontFamily = values[i];
    });
    select.selectedIndex = 0;
    select.addEventListener('change', () => {
      // The block list passes the chosen tag as the command: "Title 2" runs exec with h2. The
      // other lists pass their own name and the value, such as fontsize with 5.
      if (command === 'paragraph') this.exec(select.value);
      else this.exec(command, select.value);
      if (styleProperty === 'fontFamily') select.style.fontFamily = select.value;
    });
    return select;
  }

  createColorSelector(): HTMLDivElement {
    const wrap = createElement('div', 'folivoRemarkColorSelectorWrap');
    css(wrap, { position: 'absolute', display: 'none', zIndex: 10003 });
    applyPanelLook(wrap);
    const message = createElement('input', 'folivoRemarkColorSelectorMessage', wrap);
    message.readOnly = true;
    message.value = '#000000';
    message.setAttribute('aria-label', 'Colour');
    wrap.appendChild(this.opacity.container);
    const table = createElement('table', '', wrap);
    table.border = '1';
    for (let r = 0; r < 7; r++) {
      const row = table.insertRow();
      for (let c = 0; c < 10; c++) {
        // The cells read the palette row by row, so row 2, column 3 is entry 23. The 7 by 10 grid
        // needs at least 70 entries, because a missing one would throw here.
        const code = helixColors[r * 10 + c].toUpperCase();
        const cell = row.insertCell();
        const block = createElement('button', 'folivoRemarkColorSelectorBlock', cell);
        block.type = 'button';
        block.title = code;
        block.setAttribute('aria-label', code);
        block.style.backgroundColor = code;
        block.addEventListener('pointerover', () => {
          message.value = code;
          message.style.backgroundColor = code;
        });
        // Picks on the down event and cancels it, so the selection is still there when a text
        // colour is applied.
        block.addEventListener('pointerdown', (e) => {
          e.preventDefault();
          e.stopPropagation();
          this.pick(code);
        });
      }
    }
    for (const name of ['pointerdown', 'mousedown', 'click']) wrap.addEventListener(name, (e) => e.stopPropagation());
    return wrap;
  }

  createOpacityPlugin(): OpacitySlider {
    const container = createElement('div', 'folivoRemarkOpacityWrap');
    const label = createElement('span', 'folivoRemarkOpacitySpan', container);
    const track = createElement('div', 'folivoRemarkOpacity', container);
    const cursor = createElement('button', 'folivoRemarkOpacityCursor', track);
    cursor.type = 'button';
    cursor.setAttribute('aria-label', 'Opacity');
    css(track, { position: 'relative', width: SLIDER_TRAVEL, height: 3 });
    css(cursor, { position: 'absolute', top: -5 });
    const slider: OpacitySlider = {
      val: 0.5,
      container,
      show: () => show(container),
      hide: () => hide(container),
      setOpacity: (value: unknown) => {
        let v = typeof value === 'number' ? value : Number(value);
        // Null and the empty string are tested by name because Number turns both into 0, which
        // would make the fill invisible; here they mean fully opaque. Numeric text such as "0.3"
        // is accepted.
        if (value === undefined || value === null || value === '' || !Number.isFinite(v) || v > 1) v = 1;
        if (v < 0) v = 0;
        slider.val = v;
        cursor.style.left = `${SLIDER_TRAVEL * v}px`;
        label.textContent = `Opacity: ${v}`;
      },
    };
    // A drag moves by whole pixels; a press puts the cursor at the press point.
    const moveTo = (position: number, whole = false): void => {
      // Positions past either end stop there: 200 becomes 145, an alpha of 1.
      const clamped = Math.min(SLIDER_TRAVEL, Math.max(0, position));
      // In a drag, 43.5 becomes 44, so the alpha is about 0.303 while the label reads 0.30.
      const p = whole ? Math.round(clamped) : clamped;
      cursor.style.left = `${p}px`;
      slider.val = p / SLIDER_TRAVEL;
      // The box follows the slider immediately; the fill kept on the remark for later use changes
      // only through exec.
      changeOpacity(this.remark.currentEditor, slider.val);
      label.textContent = `Opacity: ${slider.val.toFixed(2)}`;
    };
    track.addEventListener('pointerdown', (e) => {
      e.preventDefault();
      e.stopPropagation();
      const left = offset(track).left;
      if (e.target === cursor) {
        // Distance from the cursor's left edge to the press point. Subtracting it during the drag
        // keeps the cursor from jumping to the pointer.
        const grab = e.pageX - offset(cursor).left;
        const move = (m: PointerEvent): void => moveTo(m.pageX - grab - left, true);
        const up = (): void => {
          document.removeEventListener('pointermove', move);
          document.removeEventListener('pointerup', up);
        };
        document.addEventListener('pointermove', move);
        document.addEventListener('pointerup', up);
        // A press on the cursor only starts a drag; falling through would move it at once.
        return;
      }
      moveTo(e.pageX - left);
    });
    // Uses setOpacity rather than moveTo, so building the toolbars leaves the current box's fill
    // alone.
    slider.setOpacity(0.5);
    return slider;
  }

  private openColors(button: HTMLElement, command: string, highlight: boolean): void {
    this.picking = { button, command, highlight };
    // Moving the selector beside the button puts it inside the same absolutely positioned bar, so
    // the button's offsets serve directly as its coordinates.
    button.after(this.colorSelector);
    css(this.colorSelector, { left: button.offsetLeft, top: button.offsetTop + 22 });
    show(this.colorSelector);
    // Text colours are given alpha 1 in pick, so the slider would have no effect on them.
    if (command === 'forecolor') this.opacity.hide();
    else this.opacity.show();
    const a = colorAlpha(this.remark.currentEditor.style.backgroundColor);
    // Starts the slider at the box's present alpha, rounded to hundredths: 0.303 left by a drag
    // shows as 0.3.
    this.opacity.setOpacity(Math.round(a * 100) / 100);
  }

  private pick(code: string): void {
    const picking = this.picking;
    // Nothing to colour until openColors has recorded a button.
    if (!picking) return;
    const color = parseColorToRGBA(code, picking.command === 'backcolor' ? this.opacity.val : 1);
    hide(this.colorSelector);
    if (picking.command === 'backcolor') {
      // The selector is shared, so the icon is looked up inside the button that opened it, not in
      // both toolbars.
      const icon = picking.button.querySelector<HTMLElement>('.folivoRemarkImage-backcolor');
      if (icon) icon.style.backgroundColor = color;
    } else if (this.colorBar) {
      this.colorBar.style.backgroundColor = color;
    }
    this.exec(picking.command, color, picking.highlight);
  }

  showToolbar(box: HTMLElement, text: boolean): void {
    const bar = text ? this.toolbar : this.highlightToolbar;
    // Hides the other bar first, so the two aren't shown together.
    (text ? this.highlightToolbar : this.toolbar).style.display = 'none';
    const icon = bar.querySelector<HTMLElement>('.folivoRemarkImage-backcolor');
    const c = components(box.style.backgroundColor);
    // The icon gets the fill without its alpha, so a faint highlight still shows a clear colour. A
    // fill without components leaves the icon as it was.
    if (icon && c) icon.style.backgroundColor = `rgb(${c[0]},${c[1]},${c[2]})`;
    this.remark.currentEditor = box;
    const at = offset(box);
    // The text toolbar sits 80 pixels above the box and the highlight toolbar 30: for a box at 200
    // the tops are 120 and 170.
    css(bar, { left: at.left - 8, top: at.top - (text ? 80 : 30) });
    show(bar);
  }

  hideToolbar(): void {
    hide(this.toolbar);
    hide(this.highlightToolbar);
    // The selector lives inside a bar after its first use; left displayed, it would reappear with
    // that bar the next time.
    hide(this.colorSelector);
  }

  /**
   * Central dispatch for buttons, lists and picked colours. The highlight flag matters only for
   * backcolor, where it decides which remembered fill is updated.
   */
  exec(command: string, value?: string, highlight = false): void {
    const remark = this.remark;
    const box = remark.currentEditor;
    if (command === 'delete') {
      remark.deleteSelected();
      // Delete skips the select call at the end.
      return;
    }
    // Block commands share one browser command, which takes the tag name in angle brackets.
    if (BLOCK_TAGS.has(command)) richText('formatBlock', `<${command}>`);
    else if (command === 'createLink') {
      // A cancelled prompt or a refused address gives null, and the text stays as it is.
      const link = linkFromAnswer(window.prompt('Enter a URL here', 'http://'));
      if (link) richText('createLink', link);
    } else if (command === 'fontsize') richText('fontSize', value);
    else if (command === 'fontname') {
      richText('fontName', value);
      if (value) remark.fontName = value;
    } else if (command === 'forecolor') {
      richText('foreColor', value);
      if (value) remark.fontColor = value;
    } else if (command === 'backcolor') {
      // The fill belongs to the whole box, so it is set as a style and not as a rich-text command
      // on the selection. Without a colour nothing changes.
      if (value) {
        box.style.backgroundColor = value;
        if (highlight) remark.highlightBackcolor = value;
        else remark.backgroundColor = value;
      }
    } else richText(command);
    // A box outside any parent isn't selected. The folivoRemark class tells the owner whether this
    // is a text remark or a highlight.
    if (box.parentElement) remark.select(box, box.classList.contains('folivoRemark'));
  }
}
