// Shop components of a slide: the discount badge, the price label and the loading spinner. Their
// texts come from the element record (`priceString`, `text`) and are set as text.
import { type Animation } from './animation';
import { asText, Component, ComponentClasses, type ElementRecord, PropertyTables, ReadyState, textResolver, toBool } from './components';
import { assetAddress } from './display';
import { TextFormat } from './textFormats';
import { Tween } from './tween';

// Several record keys can lead to one setter: `text`, `textContent` and `discount` all end in
// `text`, and `bgSrc` ends in `background`.
PropertyTables.register('paypaldiscount', 'default', { text: 'text', textContent: 'text', discount: 'text', bgSrc: 'background', background: 'background', pulse: 'pulse' }, textResolver);
PropertyTables.register('paypalprice', 'default', { text: 'label', label: 'label', textContent: 'label', priceString: 'priceString', price: 'priceString' }, textResolver);
PropertyTables.register('loading', 'default', { color: 'color' }, null);

/** A badge with the discount text over a background picture; with `pulse` it beats gently while playing. */
export class DiscountComponent extends Component {
  static override componentType = 'discount';
  /**
   * Must equal the table name registered above, which differs from `componentType`.
   */
  static override tableName = 'paypaldiscount';
  readonly textFormat: TextFormat;
  animation: Animation | null = null;
  pulse = false;
  private readonly label: HTMLSpanElement;
  private _textContent = '';
  private _bgSrc = '';

  constructor(record?: ElementRecord) {
    super(record);
    // The label exists only once `super` has returned, so the base constructor must not set
    // `text`: it would write to an undefined element.
    this.label = document.createElement('span');
    this.label.className = 'sk-discount-text';
    this.dom.appendChild(this.label);
    // The picture is stretched to the box on both axes, without keeping its proportions.
    Object.assign(this.dom.style, { display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundSize: '100% 100%', textAlign: 'center' });
    this.textFormat = new TextFormat(this.label, {}, this);
  }

  get textContent(): string {
    return this._textContent;
  }
  get bgSrc(): string {
    return this._bgSrc;
  }
  /**
   * Has no getter, so the text is read back through `textContent`. When `asText` gives undefined,
   * the old text stays.
   */
  set text(value: string) {
    const text = asText(value);
    if (text === undefined) return;
    this._textContent = text;
    this.label.textContent = text;
  }
  set background(value: string) {
    const href = assetAddress(value);
    // Without a usable address the previous picture stays.
    if (!href) return;
    this._bgSrc = href;
    this.dom.style.backgroundImage = `url("${href}")`;
  }

  /**
   * `pulse` is converted here rather than when stored, so it may hold any form `toBool` accepts. A
   * paused beat resumes with its existing tween; a new one is made only the first time or after
   * `reset`.
   */
  override play(): void {
    if (!toBool(this.pulse)) return;
    if (this.animation) {
      this.animation.play();
      return;
    }
    // Repeats without end, growing to 1.08 and shrinking back: a badge 200 px wide swells to 216
    // px.
    this.animation = new Tween(this, 0.6, { repeat: -1, yoyo: true }).to({ scaleX: 1.08, scaleY: 1.08 }).play();
  }
  override pause(): void {
    this._pauseZoom();
  }
  _pauseZoom(): void {
    this.animation?.pause();
  }
  /**
   * Drops the tween, so the next `play` builds a new one, and sets the scale to 1 because the beat
   * may have stopped anywhere up to 1.08.
   */
  override reset(): void {
    this.animation?.destroy();
    this.animation = null;
    this.transform.set('scaleX', 1);
    this.transform.set('scaleY', 1);
  }
  override destroy(): void {
    this.animation?.destroy();
    this.animation = null;
    this.textFormat.destroy();
    super.destroy();
  }
}

/** A price label: an optional label text and the price text (`priceString`, empty when not set). */
export class PriceComponent extends Component {
  static override componentType = 'price';
  static override tableName = 'paypalprice';
  readonly textFormat: TextFormat;
  private readonly labelEl: HTMLSpanElement;
  private readonly priceEl: HTMLSpanElement;
  private _textContent = '';
  private _priceString = '';

  constructor(record?: ElementRecord) {
    super(record);
    this.labelEl = document.createElement('span');
    this.labelEl.className = 'sk-price-label';
    this.priceEl = document.createElement('span');
    this.priceEl.className = 'sk-price-text';
    this.dom.append(this.labelEl, this.priceEl);
    // Keeps label and price on one line, which the centring by line height relies on.
    this.dom.style.whiteSpace = 'nowrap';
    this.dom.style.overflow = 'hidden';
    this.textFormat = new TextFormat(this.dom as HTMLElement, {}, this);
  }

  get textContent(): string {
    return this._textContent;
  }
  set label(value: string) {
    const text = asText(value);
    if (text === undefined) return;
    this._textContent = text;
    // The space separates the label from the price, as in "Total 9.99"; `textContent` returns the
    // label without it, and an empty label leaves no gap.
    this.labelEl.textContent = text ? `${text} ` : '';
  }
  get priceString(): string {
    return this._priceString;
  }
  /**
   * Unlike `label`, a value without text clears the price instead of keeping the old one.
   */
  set priceString(value: string) {
    this._priceString = asText(value) ?? '';
    this.priceEl.textContent = this.priceText;
  }
  /** The price shown: `priceString`, or empty when it is not set. */
  get priceText(): string {
    return this._priceString || '';
  }

  override _onActualWidthChange(): void {
    this.fixTextPosition();
  }
  override _onActualHeightChange(): void {
    this.fixTextPosition();
  }

  /** Centres the text line in the box's height. */
  fixTextPosition(): void {
    // A box 40 px high gets a 40 px line, which puts the text in the middle. With no height yet,
    // the inline value is removed.
    this.dom.style.lineHeight = this.actualHeight > 0 ? `${this.actualHeight}px` : '';
  }

  override destroy(): void {
    this.textFormat.destroy();
    super.destroy();
  }
}

/** A spinning ring shown while something loads; it spins only while playing. */
export class LoadingComponent extends Component {
  static override componentType = 'loading';
  static override tableName = 'loading';
  readyState: number = ReadyState.NONE;
  animation: Animation | null = null;
  private readonly ring: HTMLDivElement;

  constructor(record?: ElementRecord) {
    super(record);
    this.ring = document.createElement('div');
    this.ring.className = 'sk-loading-ring';
    this.ring.style.cssText = 'box-sizing:border-box;width:100%;height:100%;border-radius:50%;border:4px solid rgba(0,0,0,0.15);border-top-color:#333;';
    this.dom.appendChild(this.ring);
  }

  set color(value: string) {
    if (typeof value === 'string' && value.trim()) this.ring.style.borderTopColor = value;
  }

  override play(): void {
    if (this.animation) {
      this.animation.play();
      return;
    }
    // Turns the ring, not the component, whose own transform stays untouched. 360 degrees looks
    // the same as 0, so the repeat shows no jump.
    this.animation = new Tween(this.ring, 1, { repeat: -1 }).fromTo({ rotation: 0 }, { rotation: 360 }).play();
  }
  override pause(): void {
    this._pauseAnimation();
  }
  _pauseAnimation(): void {
    this.animation?.pause();
  }
  /**
   * The spin has no end of its own, so it is stopped here before the base class tears down.
   */
  override destroy(): void {
    this.animation?.destroy();
    this.animation = null;
    super.destroy();
  }
}

for (const cls of [DiscountComponent, PriceComponent, LoadingComponent]) ComponentClasses.register(cls);
