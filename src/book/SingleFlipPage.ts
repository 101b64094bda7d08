// The leaf of single-page books turned sideways. Its frame puts x = 0 on the page's spine edge
// (the left edge reading left to right, the right edge reading right to left), so the page lies
// where the right page of a spread would (or the left one, right to left). The up face is the
// page's mirrored back copy: the fold shows it over the page, and past the spine it lies beside
// the book, as the back of a sheet turned away.
import { registerClass } from '../core/ClassModel';
import { coverZIndex, DoubleFlipPage, type FlipToRecord, type LeafFace } from './TurningLeaf';

export class SingleFlipPage extends DoubleFlipPage {
  /** Later leaves lie above earlier ones whichever way they turn. */
  override setPageZIndex(_record: FlipToRecord): void {
    const n = globalThis.originTotalPageCount ?? 0;
    this.upZ = coverZIndex(this.nextIndex) ?? n + 5 + this.nextIndex;
    this.upMask?.setZIndex(this.upZ);
    this.downMask?.setZIndex(coverZIndex(this.currentIndex) ?? n + 5 - this.currentIndex);
  }

  /**
   * The turn runs from the page's outer edge (kept from a drag) across the spine, in the screen
   * direction the book set: toward negative x for "left", positive x for "right".
   */
  override setFlipOriginPoint(_direction: string): void {
    const reach = this.originReach();
    if (!this.dragMoveToFlip || !this.fromPoint) this.fromPoint = this.originFor(this.book.rightToLeft ? -reach : reach);
    this.toPoint = { x: this.book.flipToDirection === 'left' ? -reach : reach, y: this.fromPoint.y };
    this.startPoint = { x: -this.toPoint.x, y: this.toPoint.y };
  }

  /** Every page of a single-page book lies on the same side of the spine. */
  override placeSide(face: LeafFace, _side: boolean): void {
    face.setLeftOrRight(this.book.rightToLeft);
  }
}

registerClass('SingleFlipPage', SingleFlipPage);
