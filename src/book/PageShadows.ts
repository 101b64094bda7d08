// Page shadows and page decoration. Least form: a page view carries no shading yet.
import { registerClass } from '../core/ClassModel';

/** The fold state a turning leaf hands to the flip shadows of its pages. */
export interface FoldState {
  rotate: number;
  shadowRate: number;
  frontShadowDistance: number;
  maskTranX: number;
  maskTranY: number;
}

export class PageFlipShadow {
  constructor(
    readonly parent: HTMLElement,
    readonly pageIndex: number,
  ) {}

  flip(_state: FoldState | undefined, _front: boolean): void {}

  clear(): void {}

  resize(_width: number, _height: number): void {}
}

export class PageRendering {
  constructor(
    readonly parent: HTMLElement,
    readonly pageIndex: number,
    readonly bookType: number | undefined,
  ) {}

  render(): void {}

  onResize(_width?: number, _height?: number): void {}

  hideMiddleShadow(): void {}

  destroy(): void {}
}

registerClass('PageFlipShadow', PageFlipShadow);
registerClass('PageRendering', PageRendering);
