// Cover shadows: the shading a cover page carries in place of the middle shadow along the
// binding. Their look comes from the style sheet (src/styles/pages.css); each is one element
// over the page, made on construction, sized with the page and removed by `destroy`.
import { createElement, css } from '../../platform/dom';
import { isBelowIE11 } from '../../platform/Device';
import { registerClass } from '../../core/ClassModel';

/** What a page shadow asks of the cover shadow it holds. */
export interface CoverShadowLike {
  onResize(width?: number, height?: number): void;
  destroy(): void;
}

export class CoverShadow implements CoverShadowLike {
  parent: HTMLElement;
  element: HTMLElement | null = null;

  constructor(parent: HTMLElement) {
    this.parent = parent;
  }

  /** Builds the element; the subclasses call it once their own fields are set. */
  init(): void {
    this.element = createElement('div', 'cover_shadow', this.parent);
  }

  onResize(width?: number, height?: number): void {
    if (!this.element) return;
    css(this.element, { width: width ?? '100%', height: height ?? '100%' });
  }

  destroy(): void {
    this.element?.remove();
    this.element = null;
  }
}

/** The cover of a soft book: a hinge band along the binding and a light fall-off across the board. */
export class NormalCoverShadow extends CoverShadow {
  /** The binding type, also the element's second class. */
  style: string;
  /** Mirrored: the binding lies on the element's right. */
  flip: boolean;

  constructor(parent: HTMLElement, bindingType: string, flip: boolean) {
    super(parent);
    this.style = bindingType;
    this.flip = flip;
    this.init();
  }

  override init(): void {
    const el = createElement('div', `cover_shadow ${this.style}${this.flip ? ' flip_x' : ''}`, this.parent);
    createElement('div', 'normal_left_border', el);
    createElement('div', 'normal_left_body', el);
    if (isBelowIE11()) el.style.zIndex = '3';
    this.element = el;
  }
}

/** The outside of a stiff cover board. */
export class OuterHardCoverShadow extends CoverShadow {
  constructor(
    parent: HTMLElement,
    readonly bindingType: string,
    readonly isLeft: boolean,
  ) {
    super(parent);
    this.init();
  }

  override init(): void {
    this.element = createElement('div', `hard_cover_shadow outer_cover ${this.bindingType}${this.isLeft ? ' flip_x' : ''}`, this.parent);
  }
}

/** The inside of a stiff cover board: the board's border shows round the glued-on page. */
export class InnerHardCoverShadow extends CoverShadow {
  constructor(
    parent: HTMLElement,
    readonly bindingType: string,
    readonly isLeft: boolean,
    readonly borderWidth: number,
    readonly hasInnerPages: boolean,
  ) {
    super(parent);
    this.init();
  }

  override init(): void {
    const el = createElement('div', `hard_cover_shadow inner_cover ${this.bindingType}${this.isLeft ? ' flip_x' : ''}`, this.parent);
    if (this.hasInnerPages) el.classList.add('with_pages');
    if (this.borderWidth > 0) el.style.boxShadow = `inset 0 0 ${Math.round(this.borderWidth)}px rgba(0, 0, 0, 0.25)`;
    this.element = el;
  }
}

registerClass('CoverShadow', CoverShadow);
registerClass('NormalCoverShadow', NormalCoverShadow);
registerClass('OuterHardCoverShadow', OuterHardCoverShadow);
registerClass('InnerHardCoverShadow', InnerHardCoverShadow);
