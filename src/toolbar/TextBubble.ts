// Hover bubbles: a coloured box with a caption and an arrow that points at the box it opens for.
import { registerClass, ViewerObject } from '../core/ClassModel';
import { cssColor } from '../core/Color';
import { createElement, css, hide, offset, show } from '../platform/dom';
import '../styles/bubbles.css';

export type BubbleSide = 'left' | 'top' | 'right' | 'bottom';

/** A box in page coordinates. */
export interface BubbleBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface BubbleOptions {
  parent: HTMLElement;
  text?: string;
  color?: string;
  textColor?: string;
  /** Gap between the box and the bubble, px. */
  margin?: number;
  padding?: number;
  arrowHeight?: number;
  arrowWidth?: number;
  direction?: BubbleSide;
  /** Build the elements at the first showing, not at once (a bar of many buttons starts faster). */
  late?: boolean;
}

const SIDES: readonly BubbleSide[] = ['left', 'top', 'right', 'bottom'];

export class TextBubble extends ViewerObject {
  static readonly LEFT: BubbleSide = 'left';
  static readonly TOP: BubbleSide = 'top';
  static readonly RIGHT: BubbleSide = 'right';
  static readonly BOTTOM: BubbleSide = 'bottom';

  // Declared only: `init` runs inside the constructor (for a late bubble, at its first showing)
  // and fills them for every subclass.
  declare $parent: HTMLElement;
  declare text: string;
  declare color: string;
  declare textColor: string;
  declare margin: number;
  declare padding: number;
  declare arrowWidth: number;
  declare arrowHeight: number;
  declare direction: BubbleSide;
  declare $bubble: HTMLElement;
  declare $arrow: HTMLElement;
  declare $content: HTMLElement;
  declare $text: HTMLElement;
  /** The elements wait for the first showing. */
  declare private unbuilt: boolean;

  /** Keeps the options, then builds the elements through `init`, at once unless `late`. */
  constructor(options: BubbleOptions) {
    super();
    this.$parent = options.parent;
    this.text = options.text ?? '';
    this.color = options.color ?? '#333333';
    this.textColor = options.textColor ?? '#FFFFFF';
    this.margin = options.margin ?? 7;
    this.padding = options.padding ?? 6;
    this.arrowWidth = options.arrowWidth ?? 12;
    this.arrowHeight = options.arrowHeight ?? 6;
    this.direction = options.direction ?? TextBubble.TOP;
    this.unbuilt = options.late === true;
    if (!this.unbuilt) this.init();
  }

  /** Builds the bubble (hidden) with its arrow and content, and appends it to the parent. */
  init(): void {
    this.$bubble = createElement('div', 'text_bubble');
    this.$arrow = createElement('div', 'text_bubble_arrow', this.$bubble);
    this.$content = createElement('div', 'text_bubble_content', this.$bubble);
    this.$text = createElement('span', 'text_bubble_text', this.$content);
    this.$text.textContent = this.text;
    css(this.$content, { backgroundColor: cssColor(this.color), color: cssColor(this.textColor), padding: this.padding });
    hide(this.$bubble);
    this.$parent.appendChild(this.$bubble);
  }

  setText(text: string): void {
    this.text = text;
    if (!this.unbuilt && this.$text) this.$text.textContent = text;
  }

  /** Sets the side the bubble opens on; an unknown side is ignored. */
  setDirection(side?: BubbleSide | string): void {
    if (SIDES.includes(side as BubbleSide)) this.direction = side as BubbleSide;
  }

  /** Opens the bubble beside a box (page coordinates) on the side held in `direction`. */
  show(box: BubbleBox): void {
    if (this.unbuilt) {
      this.unbuilt = false;
      this.init();
    }
    show(this.$bubble);
    const w = this.$bubble.offsetWidth;
    const h = this.$bubble.offsetHeight;
    const side = this.direction;
    const centerX = box.left + box.width / 2;
    const centerY = box.top + box.height / 2;
    let left: number;
    let top: number;
    if (side === 'top' || side === 'bottom') {
      left = centerX - w / 2;
      top = side === 'top' ? box.top - h - this.margin : box.top + box.height + this.margin;
    } else {
      left = side === 'left' ? box.left - w - this.margin : box.left + box.width + this.margin;
      top = centerY - h / 2;
    }
    const origin = offset(this.$parent);
    const room = this.$parent.clientWidth;
    if (room > w) left = Math.min(Math.max(left, origin.left + 2), origin.left + room - w - 2);
    css(this.$bubble, { left: left - origin.left, top: top - origin.top });
    this.placeArrow(side, side === 'top' || side === 'bottom' ? centerX - left : centerY - top);
    const hook = { left: this.showLeft, top: this.showTop, right: this.showRight, bottom: this.showBottom }[side];
    hook.call(this);
  }

  hide(): void {
    if (!this.unbuilt) hide(this.$bubble);
  }

  /**
   * Draws the arrow just outside the bubble's edge toward the box, centred `along` px from the
   * edge's start: a border triangle whose coloured border faces the bubble.
   */
  protected placeArrow(side: BubbleSide, along: number): void {
    const a = this.$arrow;
    a.removeAttribute('style');
    const half = this.arrowWidth / 2;
    const across = side === 'top' || side === 'bottom';
    const edge = side[0].toUpperCase() + side.slice(1);
    const [before, after] = across ? ['Left', 'Right'] : ['Top', 'Bottom'];
    css(a, {
      position: 'absolute',
      width: 0,
      height: 0,
      borderStyle: 'solid',
      borderColor: 'transparent',
      borderWidth: 0,
      [across ? 'left' : 'top']: Math.round(along - half),
      [side]: '100%',
      [`border${before}Width`]: half,
      [`border${after}Width`]: half,
      [`border${edge}Width`]: this.arrowHeight,
      [`border${edge}Color`]: cssColor(this.color),
    });
  }

  // Per-side hooks, run after the bubble has been placed; subclasses refine the look there.
  showLeft(): void {}
  showTop(): void {}
  showRight(): void {}
  showBottom(): void {}
}

/** The toolbar's bubble: a solid box with a sharp arrow of the given size. */
export class SolidArrowTextBubble extends TextBubble {
  constructor(options: BubbleOptions) {
    super({ arrowHeight: 8, arrowWidth: 8, ...options });
  }

  override init(): void {
    super.init();
    this.$bubble.classList.add('solid_arrow');
  }
}

registerClass('TextBubble', TextBubble);
registerClass('SolidArrowTextBubble', SolidArrowTextBubble);
