// The auto-flip player (`auto_player`): turns the book a page or spread at a fixed pace, back to
// the first page at the end as often as the settings say, and keeps every auto-play button in step.
import { numberSetting } from '../../book/BookSettings';
import { BookInfo } from '../../core/BookInfo';
import { registerClass } from '../../core/ClassModel';
import { BookType } from '../../core/Enums';
import { firstPageFun, nextPageFun } from '../../core/Navigation';
import { StateSynchronous } from '../../core/plugins/StateSynchronous';
import { settingOn } from '../../core/StageBooks';

interface AutoPlayButtonLike {
  setAsStart?(): void;
  setAsStop?(): void;
  executeCallback?(): void;
}

const AUTO_PLAY_BUTTONS = ['AutoPlayButton', 'PhoneAutoPlayButton'];

/** The delay before a player made with `autoPlayAutoStart` starts. */
export const AUTO_START_DELAY_MS = 300;

export class AutoFlip {
  /** Seconds per page, read once. */
  readonly duration: number;
  /** Runs through the book before stopping; −1 plays without end. */
  readonly loopCount: number;
  /** Runs completed since play last started. */
  loopNumber = 0;
  interval: ReturnType<typeof setInterval> | undefined;
  private playing = false;

  constructor() {
    const duration = numberSetting('autoPlayDuration');
    this.duration = duration > 0 ? duration : 3;
    this.loopCount = Math.trunc(numberSetting('autoPlayLoopCount'));
    if (settingOn('autoPlayAutoStart') && settingOn('AutoPlayButtonVisible')) {
      setTimeout(() => this.start(), AUTO_START_DELAY_MS);
    }
  }

  isPlaying(): boolean {
    return this.playing;
  }

  start(): void {
    if (this.playing) return;
    this.playing = true;
    this.interval = setInterval(() => this.flipPage(), 1000 * this.duration);
    this.showButtons(true);
  }

  stop(): void {
    if (!this.playing) return;
    this.playing = false;
    clearInterval(this.interval);
    this.interval = undefined;
    this.loopNumber = 0;
    this.showButtons(false);
  }

  /** One tick: at the last page count a run and go back to the first page or stop; else turn on. */
  flipPage(): void {
    const count = globalThis.totalPageCount ?? BookInfo.getPageCount();
    const singleShown = globalThis.bookType === BookType.single_book;
    const last = settingOn('SingleModeBanFlipToLastPage') && singleShown ? Math.max(1, count - 1) : count;
    if (!BookInfo.getCurrentPages().includes(last)) {
      nextPageFun();
      return;
    }
    this.loopNumber++;
    if (this.loopCount === -1 || this.loopCount > this.loopNumber) firstPageFun();
    else this.stop();
  }

  /** The desktop and phone auto-play buttons, each found by its exact class name. */
  private showButtons(playing: boolean): void {
    const registry = StateSynchronous.instance();
    for (const name of AUTO_PLAY_BUTTONS) {
      registry.findButtons<AutoPlayButtonLike>(name, true).each((button) => {
        if (playing) button.setAsStop?.();
        else button.setAsStart?.();
        button.executeCallback?.();
      });
    }
  }
}

registerClass('AutoFlip', AutoFlip);
