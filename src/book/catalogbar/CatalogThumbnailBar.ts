// The catalog mode's thumbnail bar (the global `thumbnail` under the catalog guide bar): the row
// of spreads across the bottom of the stage, opened and closed by the guide bar's thumbnail button.
// While it shows it takes its height from the book, which moves up to make room, and while the
// book is zoomed it turns translucent.
import { registerClass } from '../../core/ClassModel';
import { globalObject } from '../../core/StageBooks';
import { BAR, ThumbnailBar } from '../slidebar/ThumbnailBar';

interface LiteCatalogBook {
  showOrHideLiteThumbnail?(): void;
}

export class CatalogThumbnailBar extends ThumbnailBar {
  constructor(parent: HTMLElement) {
    super(parent, 'catalogThumbnailBar');
    this.hide();
  }

  override show(): void {
    const was = this.visible;
    super.show();
    if (!was) this.makeRoom();
  }

  override hide(): void {
    const was = this.visible;
    super.hide();
    this.noTransparent();
    if (was) this.makeRoom();
  }

  /** The book fits itself into the room left beside the bar. */
  private makeRoom(): void {
    globalObject<LiteCatalogBook>('catalogBook')?.showOrHideLiteThumbnail?.();
  }

  override getBottomHeight(): number {
    return this.visible ? BAR.height : 0;
  }

  transparent(): void {
    this.stage.classList.add('translucent');
  }

  noTransparent(): void {
    this.stage.classList.remove('translucent');
  }
}

registerClass('CatalogThumbnailBar', CatalogThumbnailBar);
