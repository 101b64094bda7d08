// The desktop volume bar: a pop-up slider beside the toolbar's sound button that sets the volume
// of the background music. It opens on any of four sides of the button (`config.direction`).
import { registerClass } from '../core/ClassModel';
import { Color } from '../core/Color';
import { changeButtonColor, clearRecolouredMark } from '../core/elements/recolour';
import { isMobile, setting } from '../core/StageBooks';
import { css } from '../platform/dom';
import { VolumeDirection, type VolumeBarConfig, type VolumeConfigHolder } from './volumeConfig';

/** The button's rectangle in page pixels. */
export interface ButtonBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

interface Music {
  setVolume?(volume: number): void;
}

declare global {
  var volumeControlBar: VolumeControlBar | undefined;
}

const { LEFT, TOP, RIGHT, BOTTOM, DEFAULT } = VolumeDirection;
/** The knob's travel along the track, in px. */
const TRAVEL = 58;
/** A plus or minus press moves the knob a tenth of the travel. */
const STEP = TRAVEL / 10;
/**
 * Panel size in px along and across the bar's axis; width and height swap between horizontal and
 * vertical sides.
 */
const PANEL_LONG = 131;
const PANEL_SHORT = 30;

function colorText(key: string, fallback: string): string {
  const value = setting(key);
  // Only a missing or empty setting takes the fallback, which is returned as written; other values
  // are normalised through Color.
  if (value === undefined || value === null || value === '') return fallback;
  return new Color(value as string).toString();
}

function clamp(value: number): number {
  // Used by the plus and minus steps: 58 + 5.8 stays 58 and 0 - 5.8 stays 0. A drag does not clamp
  // but skips positions outside the travel.
  return Math.min(TRAVEL, Math.max(0, value));
}

function horizontal(direction: number): boolean {
  return direction === LEFT || direction === RIGHT;
}

/** Volume at a knob position: the loud end is at 0 for LEFT and TOP, at the far end for RIGHT and BOTTOM. */
export function volumeAt(direction: number, position: number): number {
  // For TOP a position of 5.8 gives 52.2 / 58 = 0.9; for RIGHT a position of 48 gives 48 / 58,
  // about 0.83. The position must lie within 0 to TRAVEL for the result to stay within 0 to 1.
  return direction === LEFT || direction === TOP ? (TRAVEL - position) / TRAVEL : position / TRAVEL;
}

/** The rate of a click `offset` px into the track: the knob lands at the click less 12 px. */
export function rateAt(offset: number): number {
  // Distance left to the far end of the travel, so the rate falls as the offset grows: 12 or less
  // gives 1, 41 gives 29 / 58 = 0.5, and 70 or more gives 0. It takes no account of the side, so
  // it equals the volume only for LEFT and TOP.
  const d = TRAVEL + 12 - offset;
  if (d <= 0) return 0;
  if (d >= TRAVEL) return 1;
  return d / TRAVEL;
}

/** The pointer's page coordinate along the bar's axis. */
function pageAt(e: MouseEvent, direction: number): number {
  // Adding the scroll offset turns viewport coordinates into page coordinates. Only differences
  // between two such values are used, so both ends of a drag must come from here.
  return horizontal(direction) ? e.clientX + window.scrollX : e.clientY + window.scrollY;
}

function music(): Music | undefined {
  // Looked up anew on each call, so music that is set, replaced or removed after the bar was built
  // is noticed.
  return globalThis.bgSound;
}

function soundDevice(): boolean {
  return Boolean(music()) && !isMobile();
}

function iconButton(className: string, label: string): [HTMLButtonElement, HTMLImageElement] {
  const button = document.createElement('button');
  // Without an explicit type a button inside a form would submit it.
  button.type = 'button';
  button.className = className;
  button.setAttribute('aria-label', label);
  const img = document.createElement('img');
  // The image is decorative, since the button's aria-label already names the control.
  img.alt = '';
  img.draggable = false;
  button.appendChild(img);
  return [button, img];
}

export class VolumeControlBar {
  static readonly LEFT = LEFT;
  static readonly TOP = TOP;
  static readonly RIGHT = RIGHT;
  static readonly BOTTOM = BOTTOM;
  static readonly DEFAULT = DEFAULT;
  static config: VolumeBarConfig | undefined;

  length = TRAVEL;
  /**
   * Last applied volume, from 0 to 1, from which the next show places the knob. It starts at 1 and
   * is not read from the music, so a first show puts the knob at the loud end. During a track
   * click it briefly holds the result of rateAt.
   */
  rate = 1;
  /**
   * Working value in px for the current drag or step. Between gestures the knob's inline style is
   * the real record, because setPosition sets this field to 0 without moving the knob.
   */
  position = 0;
  /**
   * Pointer coordinate of the last press or mouse move, from which the next move takes its
   * difference.
   */
  startPosition = 0;
  change = 0;
  focus = false;
  /**
   * Does not mirror the panel's visibility: show sets it to false, while hide and the pointer
   * entering the panel set it to true.
   */
  visible = true;
  iconOn = true;
  direction: number = DEFAULT;
  color = '';
  iconColor = '';
  /**
   * Shift in px across the bar's axis: downwards for LEFT and RIGHT, to the right for TOP and
   * BOTTOM.
   */
  deviation = 0;

  host: HTMLElement | undefined;
  panel: HTMLDivElement | undefined;
  btnReduce: HTMLButtonElement | undefined;
  btnAdd: HTMLButtonElement | undefined;
  imgReduce: HTMLImageElement | undefined;
  imgAdd: HTMLImageElement | undefined;
  track: HTMLDivElement | undefined;
  line: HTMLDivElement | undefined;
  point: HTMLSpanElement | undefined;

  private bodyBound = false;
  private moveHandler: ((event: MouseEvent) => void) | undefined;
  private addHandler: (() => void) | undefined;
  private reduceHandler: (() => void) | undefined;

  constructor(host?: HTMLElement) {
    // Without music, on a mobile device or without a host, no element is created and `panel` stays
    // undefined; show and hide test for that and do nothing.
    if (!soundDevice() || !host) return;
    this.host = host;
    // Has to come before initCss, which paints with the icon colour read here. Likewise build must
    // precede initEvent, which returns without binding when the elements are missing.
    this.initParam();
    this.build(host);
    this.initEvent();
    this.onResize();
    this.initCss();
    this.hide();
  }

  initParam(): void {
    this.length = TRAVEL;
    this.rate = 1;
    this.visible = true;
    this.iconOn = true;
    this.initConfig();
  }

  /** Creates the shared configuration when missing and copies it into the bar. */
  initConfig(): void {
    // The object is shared by all bars through the static field, so the defaults are filled in
    // once and a config that already exists is kept whole.
    VolumeControlBar.config ??= { direction: DEFAULT, color: colorText('toolbarColor', '#27181A'), iconColor: colorText('iconColor', '#FFFFFF') };
    const config = VolumeControlBar.config;
    this.direction = typeof config.direction === 'number' ? config.direction : DEFAULT;
    this.color = config.color ?? colorText('toolbarColor', '#27181A');
    this.iconColor = config.iconColor ?? colorText('iconColor', '#FFFFFF');
    // A missing or non-numeric deviation becomes 0, which keeps NaN out of the pixel values.
    this.deviation = Number(config.deviation) || 0;
  }

  private build(host: HTMLElement): void {
    const panel = document.createElement('div');
    panel.className = 'volume-bar';
    css(panel, { position: 'absolute', visibility: 'hidden', opacity: 0, zIndex: 1000 });
    [this.btnReduce, this.imgReduce] = iconButton('volume-reduce', 'Volume down');
    [this.btnAdd, this.imgAdd] = iconButton('volume-add', 'Volume up');
    this.track = document.createElement('div');
    this.track.className = 'volume-pgress-bg';
    this.line = document.createElement('div');
    this.line.className = 'volume-pgress';
    this.point = document.createElement('span');
    this.point.setAttribute('role', 'slider');
    this.point.setAttribute('aria-label', 'Volume');
    this.point.setAttribute('aria-valuemin', '0');
    this.point.setAttribute('aria-valuemax', '100');
    // A span cannot take keyboard focus by itself, and the arrow keys depend on the knob having
    // it.
    this.point.tabIndex = 0;
    // The knob sits inside the line and the line inside the track, so the knob's left or top
    // counts from the start of the line.
    this.line.appendChild(this.point);
    this.track.appendChild(this.line);
    panel.append(this.btnReduce, this.track, this.btnAdd);
    host.appendChild(panel);
    this.panel = panel;
  }

  initCss(): void {
    if (this.imgAdd) this.setSrc(this.imgAdd, 'soundAdd');
    if (this.imgReduce) this.setSrc(this.imgReduce, 'soundReduce');
    if (this.point) this.point.style.backgroundColor = this.iconColor;
    if (this.line) this.line.style.cursor = 'pointer';
    if (this.track) this.track.style.cursor = 'pointer';
  }

  setSrc(img: HTMLImageElement, name: string): void {
    const entry = globalThis.toolbar_icons?.[name];
    clearRecolouredMark(img);
    // An icon supplied as a base64 string in toolbar_icons wins; a missing, empty or non-string
    // entry falls back to a PNG of that name under uiBaseURL, or to a relative path when that is
    // unset.
    img.src = typeof entry === 'string' && entry !== '' ? `data:image/png;base64,${entry}` : `${globalThis.uiBaseURL ?? ''}${name}.png`;
    this.changeIconColor();
  }

  changeIconColor(): void {
    for (const button of [this.btnAdd, this.btnReduce]) if (button) changeButtonColor(button, this.iconColor);
  }

  /** Places and shapes the panel on its side of the button. */
  volumeBarCSS(r: ButtonBox): void {
    const { panel, track, line, point, btnAdd, btnReduce } = this;
    if (!panel || !track || !line || !point || !btnAdd || !btnReduce) return;
    // show has already made the panel visible, so this side has to hide it again.
    if (this.direction === DEFAULT) {
      css(panel, { visibility: 'hidden', opacity: 0 });
      return;
    }
    // All four offsets are cleared because the side can change between shows; a `left: 0`
    // remaining from LEFT would otherwise compete with the `right: 0` that RIGHT sets on the plus
    // button.
    const reset = { left: '', right: '', top: '', bottom: '' };
    for (const el of [track, line, point, btnAdd, btnReduce]) css(el, { position: 'absolute', ...reset });
    css(panel, { backgroundColor: this.color });
    const across = this.deviation;
    const border = `2px solid ${this.iconColor}`;
    if (horizontal(this.direction)) {
      // With a button at left 600 and width 45, LEFT puts the panel at 600 - 131 = 469 and RIGHT
      // at 645, so it touches the button's edge without covering it.
      const left = this.direction === LEFT ? r.left - PANEL_LONG : r.left + r.width;
      css(panel, { left: `${left}px`, top: `${r.top + (r.height - PANEL_SHORT) / 2 + across}px`, width: `${PANEL_LONG}px`, height: `${PANEL_SHORT}px` });
      css(track, { width: '70px', height: '10px', left: '30px', top: '10px' });
      // The line has no height of its own; its border draws it. The other side's border is cleared
      // so that a switch from a vertical side leaves no trace.
      css(line, { width: '70px', height: 0, borderTop: border, borderLeft: '', top: '4px', left: 0 });
      // Minus goes to the silent end and plus to the loud end, matching volumeAt: for LEFT the
      // loud end is at the left.
      css(btnReduce, this.direction === LEFT ? { right: 0, top: '3px' } : { left: 0, top: '3px' });
      css(btnAdd, this.direction === LEFT ? { left: 0, top: '3px' } : { right: 0, top: '3px' });
    } else {
      const top = this.direction === TOP ? r.top - PANEL_LONG : r.top + r.height;
      css(panel, { left: `${r.left + (r.width - PANEL_SHORT) / 2 + across}px`, top: `${top}px`, width: `${PANEL_SHORT}px`, height: `${PANEL_LONG}px` });
      css(track, { width: '10px', height: '70px', left: '10px', bottom: '30px' });
      css(line, { height: '70px', width: 0, borderLeft: border, borderTop: '', left: '4px', top: 0 });
      css(btnReduce, this.direction === TOP ? { left: '3px', bottom: '3px' } : { left: '3px', top: '3px' });
      css(btnAdd, this.direction === TOP ? { right: '3px', top: '3px' } : { right: '3px', bottom: '3px' });
    }
    // The inverse of volumeAt: a rate of 0.5 gives 29 on every side, while a rate of 1 gives 0 for
    // LEFT and TOP and 58 for RIGHT and BOTTOM.
    this.position = this.direction === LEFT || this.direction === TOP ? TRAVEL - TRAVEL * this.rate : TRAVEL * this.rate;
    this.placePoint();
  }

  /** Resets the drag state and binds the handlers of the current side. */
  setPosition(): void {
    // Only the field is reset; the knob stays where its style puts it, and a press or step reads
    // the place back from there.
    this.position = 0;
    this.startPosition = 0;
    this.change = 0;
    switch (this.direction) {
      case LEFT:
        this.leftPosition();
        break;
      case TOP:
        this.topPosition();
        break;
      case RIGHT:
        this.rightPosition();
        break;
      case BOTTOM:
        this.bottomPosition();
        break;
      default:
    }
  }

  /** Every window resize closes the bar and re-reads its side. */
  onResize(): void {
    window.addEventListener('resize', () => {
      // The panel was placed from the button's old rectangle, so it is closed; the next show
      // receives a new box.
      this.hide();
      this.direction = VolumeControlBar.config?.direction ?? DEFAULT;
      this.setPosition();
    });
  }

  initEvent(): void {
    const { host, panel, point, track } = this;
    if (!host || !panel || !point || !track) return;
    host.addEventListener('click', () => this.hide());
    // Keeps clicks inside the panel from reaching the host, whose click handler would close the
    // bar.
    panel.addEventListener('click', (e) => e.stopPropagation());
    point.addEventListener('click', (e) => e.stopPropagation());
    panel.addEventListener('mouseenter', () => {
      this.visible = true;
      panel.style.opacity = '1';
    });
    panel.addEventListener('mouseleave', () => {
      this.visible = false;
      this.hide();
    });
    track.addEventListener('click', (e) => {
      if (e.target === point) return;
      // The rectangle and the event's client coordinates are both relative to the viewport, so no
      // scroll offset is needed here.
      const box = track.getBoundingClientRect();
      const offset = horizontal(this.direction) ? e.clientX - box.left : e.clientY - box.top;
      this.clickTrack(offset);
    });
    // The knob is a slider for the keyboard: up and right louder, down and left quieter.
    point.addEventListener('keydown', (e) => {
      // The handlers are those of the plus and minus buttons and stay undefined until setPosition
      // has bound a side, hence the optional call.
      if (e.key === 'ArrowUp' || e.key === 'ArrowRight') this.addHandler?.();
      else if (e.key === 'ArrowDown' || e.key === 'ArrowLeft') this.reduceHandler?.();
      else return;
      // Reached only for the four arrow keys; it stops them from scrolling the page, while other
      // keys keep their normal effect.
      e.preventDefault();
    });
  }

  /** A click `offset` px into the track: the knob jumps to the click less 12 px and the volume follows. */
  clickTrack(offset: number): void {
    this.getRate(offset);
    // Equals the offset less 12, kept within the travel: for offset 22 the rate is 48 / 58 and the
    // position 10.
    this.position = TRAVEL - TRAVEL * this.rate;
    this.volumePointCSS();
    this.setIcon();
    // By now volumePointCSS has replaced `rate` with the real volume of the position. For RIGHT
    // and offset 22 that is 10 / 58, not the 48 / 58 from getRate, so this must stay after it.
    this.setVolume(this.rate);
  }

  getRate(offset: number): void {
    this.rate = rateAt(offset);
  }

  /** The knob's press starts a drag; a release anywhere in the body ends it. */
  setEvent(): void {
    const point = this.point;
    if (!point) return;
    point.onmousedown = (e: MouseEvent) => {
      // Stops the browser from starting a text selection or a native drag of its own while the
      // knob is moved.
      e.preventDefault();
      e.stopPropagation();
      const axis = horizontal(this.direction) ? 'left' : 'top';
      // The field may still be 0 from setPosition, so the drag starts from the drawn place;
      // otherwise a knob at 58 would jump with the first move.
      this.position = Number.parseFloat(point.style[axis]) || 0;
      this.startPosition = pageAt(e, this.direction);
      this.focus = true;
    };
    // setEvent runs each time a side is bound. The press handler is a property and simply gets
    // replaced, but a body listener would pile up, so it is added once per bar.
    if (!this.bodyBound) {
      this.bodyBound = true;
      document.body.addEventListener('mouseup', () => {
        this.focus = false;
      });
    }
  }

  rightPosition(): void {
    this.bindSide(true);
  }

  leftPosition(): void {
    this.bindSide(false);
  }

  topPosition(): void {
    this.bindSide(false);
  }

  bottomPosition(): void {
    this.bindSide(true);
  }

  /** The drag and the plus and minus presses of the current side; `rising`: the loud end is at the far end. */
  private bindSide(rising: boolean): void {
    this.setEvent();
    const pick = (e: MouseEvent): number => pageAt(e, this.direction);
    // Removal needs the same function object that was added, which is why the handlers are kept in
    // fields. Without it each show would add another listener and a single mouse move would shift
    // the knob several times.
    if (this.moveHandler) document.body.removeEventListener('mousemove', this.moveHandler);
    this.moveHandler = (e: MouseEvent) => {
      if (this.focus) {
        const at = pick(e);
        if (this.startPosition !== 0) this.change = this.startPosition - at;
        // Moving from 300 to 280 gives a change of 20, so a knob at 58 goes to 38.
        this.position -= this.change;
        // Outside the travel the knob and volume stay at the last valid place, but `position` goes
        // on following the pointer, so the knob moves again once the pointer has come back far
        // enough.
        if (this.position >= 0 && this.position <= TRAVEL) {
          this.rate = volumeAt(this.direction, this.position);
          this.setIcon();
          this.volumePointCSS();
        }
      }
      // Updated on every move, dragging or not, so each change covers just the distance since the
      // previous event.
      this.startPosition = pick(e);
    };
    document.body.addEventListener('mousemove', this.moveHandler);
    const step = (towardsLoud: boolean) => () => {
      const knob = this.point ? Number.parseFloat(this.point.style[horizontal(this.direction) ? 'left' : 'top']) || 0 : 0;
      // Louder means a larger position when `rising`, a smaller one otherwise. Plus on TOP
      // therefore subtracts 5.8, and minus on TOP adds it.
      const delta = towardsLoud === rising ? STEP : -STEP;
      this.position = clamp(knob + delta);
      this.setIcon();
      this.volumePointCSS();
    };
    if (this.addHandler) this.btnAdd?.removeEventListener('click', this.addHandler);
    if (this.reduceHandler) this.btnReduce?.removeEventListener('click', this.reduceHandler);
    this.addHandler = step(true);
    this.reduceHandler = step(false);
    this.btnAdd?.addEventListener('click', this.addHandler);
    this.btnReduce?.addEventListener('click', this.reduceHandler);
  }

  setIcon(): void {
    // The silent end is at TRAVEL for LEFT and TOP and at 0 for the others; the flag is false only
    // when the knob has reached it.
    if (this.direction === LEFT || this.direction === TOP) this.iconOn = this.position < TRAVEL;
    else this.iconOn = this.position > 0;
  }

  setIconOff(): void {
    this.iconOn = false;
  }

  setIconOn(): void {
    this.iconOn = true;
  }

  /** Moves the knob to `position` and applies the volume of that place. */
  volumePointCSS(): void {
    this.placePoint();
    this.setVolume(volumeAt(this.direction, this.position));
  }

  soundOn(): void {
    this.iconOn = true;
    this.setVolume(this.rate);
  }

  soundOff(): void {
    this.iconOn = false;
    // Goes to the music directly, not through this class's setVolume, so `rate` keeps the earlier
    // volume and soundOn can restore it.
    music()?.setVolume?.(0);
  }

  setVolume(volume: number): void {
    if (!soundDevice()) return;
    // Remembering the volume here lets the next show put the knob back at the same place.
    this.rate = volume;
    music()?.setVolume?.(volume);
  }

  show(box: ButtonBox): void {
    if (!soundDevice() || !this.panel) return;
    this.initConfig();
    // Must come before volumeBarCSS, which hides the panel again when the side is DEFAULT.
    css(this.panel, { visibility: 'visible', opacity: 1 });
    this.volumeBarCSS(box);
    this.setPosition();
    this.visible = false;
  }

  hide(): void {
    if (!soundDevice() || !this.panel) return;
    css(this.panel, { visibility: 'hidden', opacity: 0 });
    this.visible = true;
  }

  private placePoint(): void {
    const point = this.point;
    if (!point) return;
    if (horizontal(this.direction)) css(point, { position: 'absolute', left: `${this.position}px`, top: '-7px' });
    else css(point, { position: 'absolute', top: `${this.position}px`, left: '-7px' });
    // Assistive technology gets the volume in whole percent, not the pixel position: 5.8 px on TOP
    // is announced as 90.
    point.setAttribute('aria-valuenow', String(Math.round(volumeAt(this.direction, this.position) * 100)));
  }
}

/** Configuration the toolbar wrote before this code loaded is kept. */
const holder: unknown = globalThis.VolumeControlBar;
// Accepts only a plain object holding a config. A class in the global has the type 'function' and
// is passed over. The global is read before registerClass runs, because afterwards it refers to
// this class.
if (holder && typeof holder === 'object' && (holder as VolumeConfigHolder).config) {
  VolumeControlBar.config = (holder as VolumeConfigHolder).config;
}

registerClass('VolumeControlBar', VolumeControlBar);
