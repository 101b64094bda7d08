// Page textures by book type. The paper look of a page comes from its image and the shading of
// the binding (PageShadows.ts), so a texture adds no element of its own; the calls are kept so
// that a book type may give its pages one.
import { registerClass } from '../../core/ClassModel';

export class PageTexture {
  /** Whether the page counts as a cover for its texture. */
  isCover = true;

  constructor(
    readonly parent: HTMLElement,
    readonly pageIndex: number,
    readonly isLeftPage: boolean,
  ) {}

  render(): void {}

  onResize(_width?: number, _height?: number): void {}

  destroy(): void {}
}

export class NormalPageTexture extends PageTexture {}

export class SinglePageTexture extends PageTexture {}

export class CatalogPageTexture extends PageTexture {}

export class SlidePageTexture extends PageTexture {
  override isCover = false;
}

registerClass('PageTexture', PageTexture);
registerClass('NormalPageTexture', NormalPageTexture);
registerClass('SinglePageTexture', SinglePageTexture);
registerClass('CatalogPageTexture', CatalogPageTexture);
registerClass('SlidePageTexture', SlidePageTexture);
