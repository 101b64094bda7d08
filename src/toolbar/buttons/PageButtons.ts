// The page buttons: first, previous, next and last page, and the two steps through the history.
// In right-to-left books the first/last and previous/next buttons swap their pictures (and icon
// settings); their actions and captions stay.
import { registerClass } from '../../core/ClassModel';
import { firstPageFun, lastPageFun, nextPageFun, previousPageFun } from '../../core/Navigation';
import { setting } from '../../core/StageBooks';
import { ToolbarButton } from '../ToolbarButton';

/**
 * Only the boolean `true` counts; an unset global or another truthy value means left-to-right.
 */
function rightToLeft(): boolean {
  return globalThis.rightToLeft === true;
}

/** A picture name with its icon setting. */
type Picture = [icon: string, setting: string];

abstract class PageButton extends ToolbarButton {
  /**
   * The direction is read once, at construction, so a later change doesn't alter the picture.
   * `setSrc` must come before `initLanguage`: it replaces the caption element with an empty one,
   * which would wipe a caption set earlier.
   */
  constructor(own: Picture, mirrored: Picture, key: string, caption: string) {
    super();
    const [icon, custom] = rightToLeft() ? mirrored : own;
    this.setSrc(icon, setting(custom));
    this.initLanguage(key, caption);
  }
}

const FIRST: Picture = ['First', 'FirstButtonIcon'];
const LAST: Picture = ['Last', 'LastButtonIcon'];
const PREVIOUS: Picture = ['prev', 'PreviousButtonIcon'];
const NEXT: Picture = ['next', 'NextButtonIcon'];

export class FirstPageButton extends PageButton {
  constructor() {
    // In a right-to-left book this button shows the `Last` picture, or the one from
    // `LastButtonIcon`, yet keeps the caption "First" and still turns to the first page.
    super(FIRST, LAST, 'btnFirstPage', 'First');
  }

  onClick(): void {
    firstPageFun();
  }
}

export class PreviousPageButton extends PageButton {
  constructor() {
    super(PREVIOUS, NEXT, 'btnPrePage', 'Previous');
  }

  onClick(): void {
    previousPageFun();
  }
}

export class NextPageButton extends PageButton {
  constructor() {
    super(NEXT, PREVIOUS, 'btnNextPage', 'Next');
  }

  onClick(): void {
    nextPageFun();
  }
}

export class LastPageButton extends PageButton {
  constructor() {
    super(LAST, FIRST, 'btnLastPage', 'Last');
  }

  onClick(): void {
    lastPageFun();
  }
}

/**
 * Unlike the pictures, the direction is read here at each press. Backward calls `backward` in a
 * left-to-right book (true !== false) and `forward` in a right-to-left one (true !== true fails);
 * Forward does the reverse. Without a history object the press does nothing.
 */
function historyStep(back: boolean): void {
  const history = globalThis.flipHistory;
  if (back !== rightToLeft()) history?.backward?.();
  else history?.forward?.();
}

export class BackwardButton extends ToolbarButton {
  constructor() {
    super();
    // The picture is the same in both reading directions; only the step taken by `historyStep`
    // changes.
    this.setSrc('backward', setting('BackwardButtonIcon'));
    this.initLanguage('btnPageBack', 'Backward');
  }

  onClick(): void {
    historyStep(true);
  }
}

export class ForwardButton extends ToolbarButton {
  constructor() {
    super();
    this.setSrc('forward', setting('ForwardButtonIcon'));
    this.initLanguage('btnPageForward', 'Forward');
  }

  onClick(): void {
    historyStep(false);
  }
}

registerClass('FirstPageButton', FirstPageButton);
registerClass('PreviousPageButton', PreviousPageButton);
registerClass('NextPageButton', NextPageButton);
registerClass('LastPageButton', LastPageButton);
registerClass('BackwardButton', BackwardButton);
registerClass('ForwardButton', ForwardButton);
