// The leaves of books that turn upward like a wall calendar. They use the horizontal leaf frame
// turned by a quarter: x runs along the page height from the horizontal fold line (positive
// downward), y across the page width from its right edge (positive leftward). The fold geometry
// is therefore asked with height and width exchanged, and a frame vector (x, y) is drawn on
// screen as (−y, x). Stiff pages hinge about the horizontal axis.
import { registerClass } from '../core/ClassModel';
import { computePoint, type FoldState } from './FoldGeometry';
import { SingleFlipPage } from './SingleFlipPage';
import { DoubleFlipPage, writeFoldPose, type FlipPage, type LeafFace, type Point } from './TurningLeaf';

/** Transform origin of the vertical turning masks: the middle of their spine edge (the bottom one). */
const SPINE_EDGE_MIDDLE = { x: 0.5, y: 1 };

// A mixin's base class must be constructible with any arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type LeafClass = new (...args: any[]) => FlipPage;

/** The turned frame and the horizontal hinge, mixed into a horizontal leaf class. */
function verticalLeaf<TBase extends LeafClass>(Base: TBase) {
  return class VerticalLeaf extends Base {
    override computeFold(from: Point, to: Point): FoldState | undefined {
      return computePoint(this.pageHeight, this.pageWidth, this.maskWidth, from, to);
    }

    override writeSoftPose(down: LeafFace, up: LeafFace, state: FoldState): void {
      writeFoldPose(down, up, SPINE_EDGE_MIDDLE, { x: -state.maskTranY, y: state.maskTranX, deg: state.rotate }, {
        down: { x: 0, y: -state.pageTranX },
        up: { x: 0, y: state.pageTranX, deg: state.rotate },
      }, { mask: this.maskWidth, width: this.pageWidth, height: this.pageHeight });
    }

    override hardReach(): number {
      return this.pageHeight;
    }

    override hingeTransform(angle: number): string {
      return `perspective(6000px) rotateX(${-angle}deg)`;
    }

    /** Along the page height. */
    originReach(): number {
      return this.pageHeight;
    }

    /** A programmatic turn starts at the right-hand end of the page's outer edge. */
    originFor(x: number): Point {
      return { x, y: 0 };
    }
  };
}

/** The leaf of vertical spreads: the two pages of a spread lie one above the other. */
export class DoubleCalendarPage extends verticalLeaf(DoubleFlipPage) {
  override placeSide(face: LeafFace, side: boolean): void {
    face.setUpOrDown?.(side);
  }
}

/** The leaf of single-page calendars: the page hangs below the spine (above it right to left). */
export class SingleCalendarPage extends verticalLeaf(SingleFlipPage) {
  /** A stiff page may swing past the spine without a limit. */
  override hardReach(): number {
    return Infinity;
  }

  /** A stiff page shows only its front, and only until it stands on edge. */
  override setPagesVisible(beforeHinge: boolean): void {
    this.upMask?.setVisible(false);
    this.downMask?.setVisible(beforeHinge);
  }

  override placeSide(face: LeafFace, _side: boolean): void {
    face.setUpOrDown?.(this.book.rightToLeft);
  }
}

registerClass('DoubleCalendarPage', DoubleCalendarPage);
registerClass('SingleCalendarPage', SingleCalendarPage);
