// Chooses the presentation mode once the loading screen has closed, offering a chooser screen
// with a ten-second countdown when the settings name no known mode.
import { createElement, css } from '../../platform/dom';
import { BookType, _event } from '../Enums';
import { getLanguage } from '../Language';
import { isBelowIE9, isPad, isPhone } from '../../platform/Device';
import { asImageButton } from '../elements/buttons';

/**
 * `normal_book` here means that no known style was named and leads to the chooser screen; it is
 * not the same as `BookType.normal_book`, which a wide flip book gets.
 */
export type BookStyleName = 'normal_book' | 'flip_book' | 'slide_book' | 'catalog_book';

/** Seconds before the chooser picks the flip book by itself. */
export const CHOOSER_COUNTDOWN = 10;

function countdownText(count: number): string {
  return `${getLanguage('lblSelectMode', 'Select View Mode Please.')}(${count})`;
}

/**
 * Both methods are optional because the buttons are read from untyped globals and may not exist
 * when the mode starts.
 */
interface Animatable {
  animate?(): void;
  hide?(): void;
}

export class LoadingBook {
  parent: HTMLElement;
  backgroundColor: string;
  /**
   * Null whenever no countdown is running.
   */
  inteval: ReturnType<typeof setInterval> | null = null;
  /**
   * This and the element fields below are null until the chooser screen is built and again after
   * `destroy`.
   */
  container: HTMLDivElement | null = null;
  bookStyleBox: HTMLDivElement | null = null;
  title: HTMLParagraphElement | null = null;
  description: HTMLParagraphElement | null = null;
  flipModel: HTMLDivElement | null = null;
  slideModel: HTMLDivElement | null = null;
  /**
   * Set by the first `initBookStyle` and never reset, so one instance runs `start` at most once.
   */
  private started = false;

  /** `start` is the viewer's `init`, run once the mode is set. */
  constructor(parent: HTMLElement, backgroundColor: string | undefined, private readonly start: () => void) {
    this.parent = parent;
    // An empty string also takes the default colour, not just undefined.
    this.backgroundColor = backgroundColor || '#1F2232';
  }

  /**
   * Letter case is ignored but spaces are not trimmed: "CATALOG" gives `catalog_book`, while "
   * flip" falls through to `normal_book`. A missing or empty style counts as flip. On old Internet
   * Explorer only the first test can match, so every style ends as the slide book.
   */
  getBookTye(): BookStyleName {
    const style = String(globalThis.bookConfig?.FlipStyle ?? '');
    const lower = style.toLowerCase();
    const oldIE = isBelowIE9();
    let name: BookStyleName = 'normal_book';
    if (lower === 'slide' || oldIE) name = 'slide_book';
    if (lower === 'flip' && !oldIE) name = 'flip_book';
    if (style === '' && !oldIE) name = 'flip_book';
    if (lower === 'catalog' && !oldIE) name = 'catalog_book';
    return name;
  }

  chooseBookStyle(): void {
    const name = this.getBookTye();
    if (name === 'normal_book') this.init();
    else this.initBookStyle(name);
  }

  initBookStyle(name: BookStyleName): void {
    if (this.started) return;
    this.started = true;
    // A missing size counts as 0. For example, 1280 × 800 with `showDoublePage` on is wide, while
    // 1000 × 1000 is not.
    const wide = (globalThis.windowWidth ?? 0) > (globalThis.windowHeight ?? 0) && !!globalThis.bookConfig?.showDoublePage;
    const g = globalThis as Record<string, unknown>;
    if (name === 'slide_book') {
      // `bookType` is set before `start` in each branch, because the viewer is started on the mode
      // already chosen.
      globalThis.bookType = wide ? BookType.slide_book : BookType.singleSlide_book;
      this.start();
      if (isPhone() || isPad()) (g.QRbutton as Animatable | undefined)?.hide?.();
    } else if (name === 'catalog_book') {
      globalThis.bookType = BookType.catalog_book;
      this.start();
    } else {
      globalThis.bookType = wide ? BookType.normal_book : BookType.single_book;
      this.start();
      // Looked up only after `start` has returned, so a button created during the start is found.
      if (globalThis.bookConfig?.flipshortcutbutton) (g.flipShotButton as Animatable | undefined)?.animate?.();
    }
  }

  /** The chooser screen. */
  init(): void {
    // The boxes must exist before `initEvent`, which would otherwise skip its listeners silently
    // and leave only the countdown to make a choice.
    this.initBookStyleBox();
    this.initEvent();
    this.initInterval();
  }

  initBookStyleBox(): void {
    this.container = createElement('div', 'book_style_choose_container', this.parent);
    css(this.container, { backgroundColor: this.backgroundColor });
    this.bookStyleBox = createElement('div', 'book_style_box', this.container);
    this.title = createElement('p', 'title', this.bookStyleBox);
    this.title.textContent = document.title;
    this.description = createElement('p', 'description', this.bookStyleBox);
    this.description.textContent = countdownText(CHOOSER_COUNTDOWN);
    const base = globalThis.uiBaseURL ?? '';
    this.flipModel = createElement('div', 'flipModel', this.bookStyleBox);
    this.slideModel = createElement('div', 'slideModel', this.bookStyleBox);
    for (const [box, file] of [
      [this.flipModel, 'pc.png'],
      [this.slideModel, 'pad.png'],
    ] as const) {
      const picture = createElement('img', '', box);
      picture.alt = '';
      // Keeps a press that moves from turning into the browser's own image drag.
      picture.draggable = false;
      picture.src = `${base}${file}`;
      asImageButton(picture);
    }
  }

  initEvent(): void {
    // The listener sits on the whole box, so a release on the picture bubbles up to it.
    this.flipModel?.addEventListener(_event._end, () => this.choose('flip_book'));
    this.slideModel?.addEventListener(_event._end, () => this.choose('slide_book'));
  }

  /** Ends the chooser screen and starts the viewer in the mode. */
  private choose(name: BookStyleName): void {
    // The countdown stops first so that no later tick can choose again, and the screen is removed
    // before the viewer starts in the same parent.
    this.stopCountdown();
    this.destroy();
    this.initBookStyle(name);
  }

  /**
   * The text is written before the count drops: the tick at one second shows (10), the one at nine
   * seconds shows (2), and the tenth writes (1) and at once picks the flip book.
   */
  initInterval(): void {
    let count = CHOOSER_COUNTDOWN;
    this.inteval = setInterval(() => {
      if (this.description) this.description.textContent = countdownText(count);
      count -= 1;
      if (count <= 0) this.choose('flip_book');
    }, 1000);
  }

  private stopCountdown(): void {
    if (this.inteval !== null) clearInterval(this.inteval);
    this.inteval = null;
  }

  onResize(): void {
    /* laid out by the style sheet */
  }

  destroy(): void {
    // Without a chooser screen there is nothing to remove, so a call before `init` or a second
    // call does no harm.
    if (this.container) {
      this.container.style.display = 'none';
      this.container.remove();
    }
    this.container = this.bookStyleBox = this.title = this.description = this.flipModel = this.slideModel = null;
  }
}
