// The leaf manager of a flip book: knows every leaf by the pair of pages it turns, decides whether
// a requested turn may start now (rerouting or retrying some requests), and prepares the leaf of
// an admitted turn.
import { registerClass } from '../../core/ClassModel';
import { gotoPageFun, nextPageFun, previousPageFun } from '../../core/Navigation';
import { delay, interval, type IntervalHandle } from '../../platform/Timing';
import type { FlipPage, FlipToRecord, LeafBook, LeafFace, Point } from '../TurningLeaf';

/** Milliseconds between the tests of a request waiting for leaves of another kind, and before a retry. */
export const RETRY_MS = 20;

export interface PageRecordLike {
  isMiniPage?: boolean;
}

/** What the manager asks of its book (the flip book and its layout and kind hooks). */
export interface ManagedBook extends LeafBook {
  currentPageIndex: number;
  flipping: boolean;
  /** Key of the leaf held under the pointer. */
  optionPage: string | null;
  pageInfoArray: PageRecordLike[];
  newFlipPage(): FlipPage | undefined;
  isCoverPage(from: number, to: number): boolean;
  isHardPage(from: number, to: number): boolean;
  getDownUpPage(down: number, up: number, downIsLeft?: boolean): (LeafFace | undefined)[] | undefined;
  getDownUpHardPage(down: number, up: number, downIsLeft?: boolean): (LeafFace | undefined)[] | undefined;
  getPagesByIndex(page: number): number[];
  toSoftPage(page: number): boolean;
  toHardPage(page: number): boolean;
  toCoverPage(page: number): boolean;
  crossFlipMode(page: number): boolean;
  gotoNearPage(page: number): void;
  getFlipTo(page: number): FlipToRecord;
  beforeFlipTo(page: number, commit?: boolean): FlipPage | undefined;
  getFromStartPointByIndex(page: number, leaf: FlipPage): [Point, Point] | undefined;
}

type KindList = 'softFlipArray' | 'hardFlipArray' | 'coverFlipArray';

function addOnce(list: string[], key: string): void {
  if (!list.includes(key)) list.push(key);
}

function drop(list: string[], key: string): void {
  const i = list.indexOf(key);
  if (i >= 0) list.splice(i, 1);
}

export class FlipPageManager {
  book: ManagedBook;
  leaves = new Map<string, FlipPage>();
  /** Every known leaf, in order of creation. */
  array: string[] = [];
  softFlipArray: string[] = [];
  hardFlipArray: string[] = [];
  coverFlipArray: string[] = [];
  /** Curled leaves: held by the pointer or following it. */
  pinDownCurlingArray: string[] = [];
  /** Leaves springing back to their corner after a curl. */
  fallbackArray: string[] = [];
  monitorMutexFlipInterval: IntervalHandle | undefined;

  constructor(book: ManagedBook) {
    this.book = book;
  }

  getLeaf(key: string | null | undefined): FlipPage | undefined {
    return key ? this.leaves.get(key) : undefined;
  }

  /** Whether the manager still knows this leaf (a leaf that was ended is forgotten). */
  knows(leaf: FlipPage): boolean {
    return this.leaves.get(leaf.key) === leaf;
  }

  /** The leaf for a pair of pages, made or reused, with its faces and size set for this use. */
  initFlipPageByIndex(down: number, up: number, downIsLeft?: boolean): FlipPage | undefined {
    const book = this.book;
    let faces: (LeafFace | undefined)[] | undefined;
    let hard = true;
    let kind: KindList;
    if (book.isCoverPage(down, up)) {
      faces = book.getDownUpHardPage(down, up, downIsLeft);
      kind = 'coverFlipArray';
    } else if (book.isHardPage(down, up)) {
      faces = book.getDownUpHardPage(down, up, downIsLeft);
      kind = 'hardFlipArray';
    } else {
      faces = book.getDownUpPage(down, up, downIsLeft);
      hard = false;
      kind = 'softFlipArray';
    }
    const key = `${down}-${up}`;
    const leaf = this.leaves.get(key) ?? book.newFlipPage();
    if (!leaf) return undefined;
    this.leaves.set(key, leaf);
    leaf.hardPage = hard;
    leaf.downMask = faces?.[0] ?? null;
    leaf.upMask = faces?.[1] ?? null;
    leaf.currentIndex = down;
    leaf.nextIndex = up;
    leaf.resetWidthHeight();
    addOnce(this.array, key);
    addOnce(this[kind], key);
    return leaf;
  }

  beyondPageRange(page: number): boolean {
    return page <= 0 || page > (globalThis.originTotalPageCount ?? 0);
  }

  /** Leaves of a kind other than the turn toward the page needs are known. */
  otherKindKnown(page: number): boolean {
    const b = this.book;
    const soft = b.toSoftPage(page);
    const hard = b.toHardPage(page);
    const cover = b.toCoverPage(page);
    return (
      (this.hardFlipArray.length > 0 && (soft || cover)) ||
      (this.softFlipArray.length > 0 && (hard || cover)) ||
      (this.coverFlipArray.length > 0 && (hard || soft))
    );
  }

  /** True when the turn toward the page may not start now; some requests are retried or rerouted. */
  doNotMeetPageConditions(page: number): boolean {
    const book = this.book;
    const held = this.getLeaf(book.optionPage);
    const target = book.getPagesByIndex(page);
    // A leaf springing back that the curl loop no longer moves (forgotten, or no longer in its list)
    // would hold every turn for good: it is dropped.
    this.fallbackArray = this.fallbackArray.filter((key) => this.leaves.has(key) && this.array.includes(key));
    if (this.monitorMutexFlipInterval || (held && !held.loosen) || this.fallbackArray.length > 0) return true;
    if (target.includes(book.currentPageIndex)) return true;

    const forward = book.rightToLeft ? page < book.currentPageIndex : page > book.currentPageIndex;
    if (book.flipping && book.flipToDirection === (forward ? 'right' : 'left')) return true;

    for (const key of this.pinDownCurlingArray) {
      const leaf = this.leaves.get(key);
      if (!leaf) continue;
      if ((forward && leaf.AliceToRight) || (!forward && leaf.AliceToLeft)) return true;
      if (!target.includes(leaf.nextIndex)) return true;
    }

    if (this.otherKindKnown(page)) {
      if (!this.monitorMutexFlipInterval) {
        this.monitorMutexFlipInterval = interval(() => {
          if (this.otherKindKnown(page)) return;
          this.monitorMutexFlipInterval?.stop();
          this.monitorMutexFlipInterval = undefined;
          gotoPageFun(page);
        }, RETRY_MS);
      }
      return true;
    }

    if (book.crossFlipMode(page)) {
      book.gotoNearPage(page);
      this.retry(page);
      return true;
    }

    return this.crossPageMode(page);
  }

  /** A jump across mini pages is made in steps: the first now, the request itself again shortly. */
  crossPageMode(page: number): boolean {
    const book = this.book;
    const record = book.getFlipTo(page);
    const mini = (p: number): boolean => book.pageInfoArray[p]?.isMiniPage === true;
    const within = (p: number): boolean => book.getPagesByIndex(p).includes(page);
    let step: (() => void) | undefined;
    if (record.flipTo === 'max' && !within(record.maxIndex + 1)) {
      if (mini(record.maxIndex)) step = () => nextPageFun();
      else if (mini(record.toIndex)) step = () => gotoPageFun(record.toIndex - 1);
    } else if (record.flipTo === 'min' && !within(record.minIndex - 1)) {
      if (mini(record.minIndex)) step = () => previousPageFun();
      else if (mini(record.toIndex)) step = () => gotoPageFun(record.toIndex + 1);
    }
    if (!step) return false;
    step();
    this.retry(page);
    return true;
  }

  retry(page: number): void {
    delay(() => gotoPageFun(page), RETRY_MS);
  }

  /** Prepares and returns the leaf of an admitted turn. */
  beforeFlip(page: number): FlipPage | undefined {
    const book = this.book;
    const leaf = book.beforeFlipTo(page, true);
    if (!leaf) return undefined;
    const pose = leaf.coordinate;
    const start = leaf.startPoint;
    if (pose && start && pose.x !== start.x) leaf.dragMoveToFlip = true;
    if (!leaf.dragMoveToFlip) {
      const points = book.getFromStartPointByIndex(page, leaf);
      if (points) {
        const [from, startAt] = points;
        leaf.fromPoint = from;
        leaf.startPoint = startAt;
        leaf.flipToPoint(from, { x: startAt.x, y: startAt.y });
      }
    }
    const key = leaf.key;
    if (book.optionPage === key) book.optionPage = null;
    if (this.pinDownCurlingArray.includes(key)) leaf.dragMoveToFlip = true;
    drop(this.fallbackArray, key);
    drop(this.pinDownCurlingArray, key);
    leaf.startToFlip();
    book.flipping = true;
    return leaf;
  }

  /** True when any known leaf is turning. */
  checkFlipping(): boolean {
    for (const leaf of this.leaves.values()) if (leaf.flipping) return true;
    return false;
  }

  /** Forgets a leaf; the page beneath it clears the leaf's shadow. */
  removeFlipArrayByIndex(leaf: FlipPage): void {
    leaf.nextPage?.clearFlipShadow();
    const key = leaf.key;
    if (this.leaves.get(key) === leaf) this.leaves.delete(key);
    for (const list of [this.array, this.softFlipArray, this.hardFlipArray, this.coverFlipArray, this.pinDownCurlingArray, this.fallbackArray]) {
      drop(list, key);
    }
  }

  /** Every known leaf returns its pages to the flat state and is forgotten. */
  endFlip(): void {
    for (const leaf of [...this.leaves.values()]) {
      leaf.endFlipByIndex();
      this.removeFlipArrayByIndex(leaf);
    }
  }
}

registerClass('FlipPageManager', FlipPageManager);
