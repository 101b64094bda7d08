// A separator line drawn in two shades of one colour: the line and, beside it, its border.
import { registerClass, ViewerObject } from '../core/ClassModel';
import { Color } from '../core/Color';
import { createElement, css } from '../platform/dom';
import { cssOffset } from './position';

/**
 * One div draws both shades: its background is the line, and its right or bottom CSS border is the
 * second shade. The size fields hold the whole thickness, which draw() splits, so a size change
 * has no visible effect until draw() runs again.
 */
export class ButtonBevel extends ViewerObject {
  static readonly vertical = 0;
  static readonly horizontal = 1;

  color: Color;
  direction: number;
  $body: HTMLElement;
  $parent: HTMLElement | null = null;
  _width: number;
  _height: number;

  constructor(color: string, direction: number = ButtonBevel.vertical) {
    super();
    this.color = new Color(color);
    // A value other than 1 falls back to vertical.
    this.direction = direction === ButtonBevel.horizontal ? ButtonBevel.horizontal : ButtonBevel.vertical;
    this.$body = createElement('div', 'bevel');
    this.$body.setAttribute('name', 'bevel');
    const vertical = this.direction === ButtonBevel.vertical;
    this._width = vertical ? 2 : 30;
    this._height = vertical ? 30 : 2;
    // Border width 0 closes all four sides first; draw() then opens only the side next to the
    // line.
    css(this.$body, { position: 'absolute', backgroundColor: this.color.reduce(20), borderStyle: 'solid', borderColor: this.color.add(20), borderWidth: 0 });
    this.draw();
  }

  /** Half of the logical size (rounded up) is line, the rest border. */
  private draw(): void {
    const vertical = this.direction === ButtonBevel.vertical;
    const across = vertical ? this._width : this._height;
    // A thickness of 5 gives 6 / 2 = 3 for the line and 4 / 2 = 2 for the border; the default 2
    // gives 1 and 1.
    const line = (across + (across % 2)) / 2;
    const border = (across - (across % 2)) / 2;
    if (vertical) css(this.$body, { width: line, height: this._height, borderRightWidth: border });
    else css(this.$body, { width: this._width, height: line, borderBottomWidth: border });
  }

  addTo(parent: HTMLElement): void {
    parent.appendChild(this.$body);
    this.$parent = parent;
  }

  /**
   * Only detaches the element; its styles and size stay, so addTo() can attach it again.
   */
  freedom(): void {
    this.$body.remove();
    this.$parent = null;
  }

  setPosition(x: number, y: number): void {
    css(this.$body, { left: x, top: y });
  }

  setWidth(w: number): void {
    this._width = w;
    this.draw();
  }

  setHeight(h: number): void {
    this._height = h;
    this.draw();
  }

  left(): number {
    return cssOffset(this.$body, 'left');
  }

  top(): number {
    return cssOffset(this.$body, 'top');
  }

  width(): number {
    return this._width;
  }

  height(): number {
    return this._height;
  }
}

registerClass('ButtonBevel', ButtonBevel);
