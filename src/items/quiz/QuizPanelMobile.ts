// The phone and tablet quiz: a full-window panel that slides in from the right and shows one
// question at a time under a progress bar, then the result screen with the score, the verdict and
// the offer to play again. A window resize lays the panel out anew and keeps the answers.
import { registerClass } from '../../core/ClassModel';
import { getLanguage } from '../../core/Language';
import { animateOnce } from '../../platform/Timing';
import { createElement, css } from '../../platform/dom';
import { PageItemNormalPopup } from '../popups/PageItemPopup';
import {
  button, QUIZ_Z_INDEX, QuestionView, QuizResult, quizSheet, quizSprite, text, SetAdvance, TopicProgressBar,
  type QuestionRecord, type QuizRecord,
} from './shared';

export { QUIZ_Z_INDEX, UNANSWERED_HINT, questionList, quizSprite, type QuestionRecord, type QuizRecord } from './shared';

const SLIDE_MS = 300;

/** A question, its answers to choose from and the next control. */
export class QuestionPanelMobile extends QuestionView {
  constructor(
    readonly quizPanel: QuizPanelMobile,
    record: QuestionRecord,
    index: number,
  ) {
    // The base constructor builds questionPanel, so the next control can be added after it. The
    // quizPanel parameter property is assigned once super returns; code run by the base
    // constructor can't read it yet.
    super(quizPanel, record, index);
    const next = button('quizNext', 'Next', this.questionPanel);
    next.textContent = '›';
    next.addEventListener('click', () => this.quizPanel.OnNextPageClick());
  }

  /**
   * Recounting here keeps rightCount and wrongCount current, because OnNextPageClick hands both to
   * the result screen as they stand at that moment.
   */
  protected recorded(): void {
    this.quizPanel.flushCount();
  }
}

/** Steps of the phone quiz, counted from 1; the last step is the result screen. */
export class TopicProgressBarMobile extends TopicProgressBar {}

/** The phone start screen: a picture and a start control. */
export class SetAdvanceMobile extends SetAdvance {}

/** The phone result screen. */
export class OnclusionMobile extends QuizResult<QuizPanelMobile> {
  constructor(quizPanel: QuizPanelMobile, record: QuizRecord, rightCount: unknown, wrongCount: unknown) {
    super();
    this.create(quizPanel, record, rightCount, wrongCount);
  }

  create(quizPanel: QuizPanelMobile, record: QuizRecord, rightCount: unknown, wrongCount: unknown): void {
    // Filling comes first: the event and layout steps below use the yes and no controls, the panel
    // element and quizPanel, which this class doesn't set itself.
    this.fill(createElement('div', 'quizResult'), quizPanel, record, rightCount, wrongCount, true);
    this.initEvent();
    this.setCss();
  }

  initEvent(): void {
    this.yes.addEventListener('click', () => this.clearFlushCount());
    this.no.addEventListener('click', () => this.quizPanel.hide());
  }

  /** Plays again from the first question with no answers. */
  clearFlushCount(): void {
    this.quizPanel.replay();
  }

  /**
   * Matches the width of the question area, so a 400 px window gives 330 px. Windows narrower than
   * 70 px give 0 instead of a negative width. The quiz panel calls this again on each new layout
   * while a result is held.
   */
  setCss(): void {
    css(this.onclusionPanel, { width: Math.max(0, this.quizPanel.windowWidth - 70) });
  }
}

/** The quiz panel of phones and tablets. */
export class QuizPanelMobile extends quizSheet(PageItemNormalPopup) {
  /**
   * These fields narrow the inherited types; declare emits no field, so values held by the base
   * are not reset.
   */
  declare topicItem: QuestionPanelMobile[];
  declare progressBar: TopicProgressBarMobile;
  declare advance: SetAdvanceMobile | null;
  declare result: OnclusionMobile | null;

  /** The sheet covers the book. */
  protected override get modal(): boolean {
    return true;
  }

  protected override popupName(): string {
    return getLanguage('lblQuiz', 'Quiz');
  }
  windowWidth = 0;
  windowHeight = 0;
  contentBox!: HTMLElement;
  cards!: [HTMLElement, HTMLElement];
  closeButton!: HTMLElement;
  title!: HTMLElement;
  questionArea!: HTMLElement;
  private slide: ReturnType<typeof setTimeout> | undefined;
  private swipeStart: { x: number; t: number } | null = null;
  /**
   * Kept as one function value because removeEventListener needs the same reference that was
   * added.
   */
  private readonly onWindowResize = (): void => this.onResize(window.innerWidth, window.innerHeight);

  constructor(container?: HTMLElement | null, itemConfig?: unknown) {
    super();
    // Building starts after super returns, when the field initialisers of this class have run;
    // otherwise they would overwrite what create stores.
    this.create(container, itemConfig);
  }

  /**
   * The order matters: the base call supplies the container size, readQuiz the record and
   * questions, and the elements must exist before setCss sizes them. The progress bar comes after
   * the layout and goes between the content box and the close control.
   */
  override create(container?: HTMLElement | null, itemConfig?: unknown): void {
    super.create(container, QUIZ_Z_INDEX);
    this.windowWidth = this.containerWidth;
    this.windowHeight = this.containerHeight;
    this.readQuiz(itemConfig);
    const dialog = createElement('div', 'quizPanelMobile slider-action');
    this.dialog = dialog;
    this.cards = [createElement('div', 'quizCard quizCardBack', dialog), createElement('div', 'quizCard quizCardMiddle', dialog)];
    this.contentBox = createElement('div', 'container-box', dialog);
    this.title = createElement('div', 'quizTitle', this.contentBox);
    this.title.textContent = text(this.record.guizTxt);
    this.questionArea = createElement('div', 'quizQuestionArea', this.contentBox);
    this.closeButton = button('quizClose', 'Close', dialog);
    quizSprite(this.closeButton);
    this.initQuiz();
    this.setCss();
    this.initTransform();
    this.initEvent();
    this.setSwipe();
    this.currentIndex = 0;
    this.progressBar = new TopicProgressBarMobile(this.quiz.length, 0);
    this.contentBox.after(this.progressBar.progressContainer);
    if (text(this.record.guizURL) === '') {
      this.showQuestion(0);
      return;
    }
    const advance = new SetAdvanceMobile(this.record, this);
    // While advance is set, next and previous return at once, so a swipe can't leave the start
    // screen. The start click clears it before the first question shows.
    this.advance = advance;
    this.contentBox.append(advance.advanceImg, advance.start);
    this.progressBar.progressContainer.style.display = 'none';
    advance.start.addEventListener('click', () => {
      advance.advanceImg.remove();
      advance.start.remove();
      this.advance = null;
      this.progressBar.progressContainer.style.display = '';
      this.showQuestion(0);
    });
  }

  initEvent(): void {
    this.closeButton.addEventListener('click', () => this.hide());
    window.addEventListener('resize', this.onWindowResize);
  }

  /**
   * Appending an element that is already in the area moves it to the end. Going from question 0 to
   * 1 and back leaves the order 1, 0, with the current question last.
   */
  setQuestionURL(element: HTMLElement): void {
    this.questionArea.appendChild(element);
  }

  protected questionView(record: QuestionRecord, index: number): QuestionPanelMobile {
    return new QuestionPanelMobile(this, record, index);
  }

  /** Recounts the right and wrong answers. */
  flushCount(): void {
    this.statistics();
  }

  /**
   * The next control, the start and a replay reset the scroll; swipes and steps back refresh the
   * question instead. An index without a question, as in an empty quiz, changes nothing.
   */
  private showQuestion(index: number, resetScroll = true): void {
    const panel = this.topicItem[index];
    if (!panel) return;
    this.setQuestionURL(panel.questionPanel);
    if (resetScroll) panel.resetScroll();
    else panel.refresh();
  }

  /**
   * With three questions, indexes 0 to 2 are questions and 3 is the result, and the bar shows
   * index + 1 of 4. The result is built on arrival, so it takes the latest counts.
   */
  OnNextPageClick(resetScroll = true): void {
    const n = this.quiz.length;
    if (this.currentIndex >= n || this.advance) return;
    this.currentIndex += 1;
    this.progressBar.setProgress(this.currentIndex + 1, n + 1);
    if (this.currentIndex < n) {
      this.showQuestion(this.currentIndex, resetScroll);
      return;
    }
    this.result = new OnclusionMobile(this, this.record, this.rightCount, this.wrongCount);
    this.setQuestionURL(this.result.onclusionPanel);
  }

  /** Back one question; nothing on the first one. */
  previous(): void {
    if (this.currentIndex <= 0 || this.advance) return;
    this.currentIndex -= 1;
    // Stepping back from the result, say from index 3 to 2, discards it. Going forward again
    // builds a new one with any changed answers counted.
    this.result?.onclusionPanel.remove();
    this.result = null;
    this.showQuestion(this.currentIndex, false);
    this.progressBar.setProgress(this.currentIndex + 1, this.quiz.length + 1);
  }

  /** Back to the first question with every answer cleared. */
  replay(): void {
    this.currentIndex = 0;
    // The answers must be cleared before the recount, or the old totals would remain.
    this.topicAnswer = this.quiz.map(() => null);
    this.flushCount();
    this.result?.onclusionPanel.remove();
    this.result = null;
    this.progressBar.setProgress(1, this.quiz.length + 1);
    this.showQuestion(0);
  }

  /**
   * Turns a quick horizontal swipe into a page change: left goes on, right goes back. Speed
   * decides, not distance, and the limit grows with the window width. At 400 px it is 30 * 400 /
   * 1600 = 7.5 px per 20 ms, so 100 px in 200 ms gives 10 and turns the page, while 100 px in 400
   * ms gives 5 and does nothing.
   */
  setSwipe(): void {
    const area = this.questionArea;
    area.addEventListener('touchstart', (e) => {
      const t = e.touches[0];
      this.swipeStart = t ? { x: t.clientX, t: e.timeStamp } : null;
    });
    area.addEventListener('touchend', (e) => {
      const start = this.swipeStart;
      const t = e.changedTouches[0];
      this.swipeStart = null;
      if (!start || !t) return;
      const dx = t.clientX - start.x;
      // At least 1 ms is assumed, so equal time stamps don't divide by zero.
      const elapsed = Math.max(1, e.timeStamp - start.t);
      const perTick = (Math.abs(dx) / elapsed) * 20;
      if (perTick < (30 * this.windowWidth) / 1600) return;
      if (dx < 0) this.OnNextPageClick(false);
      else this.previous();
    });
  }

  override show(): void {
    const dialog = this.dialog;
    if (!dialog) return;
    super.show();
    this.topicItem[this.currentIndex]?.resetScroll();
    // Drops a start still waiting from an earlier call, so repeated calls leave one pending slide.
    clearTimeout(this.slide);
    // the parked place must be drawn before the slide starts
    this.slide = setTimeout(() => {
      if (this.dialog) animateOnce(this.dialog, { transform: 'translateX(0px)' }, SLIDE_MS, undefined, '%stransform');
    }, 20);
  }

  /**
   * Slides the panel out to the right and destroys it when the slide ends. The closing handle
   * makes a second call during the slide do nothing, and clearing the timer keeps a pending
   * slide-in from starting against it.
   */
  override hide(): void {
    const dialog = this.dialog;
    if (!dialog || this.closing) return;
    window.removeEventListener('resize', this.onWindowResize);
    clearTimeout(this.slide);
    this.closing = animateOnce(dialog, { transform: `translateX(${this.windowWidth}px)` }, SLIDE_MS, () => this.destroy(), '%stransform');
  }

  /**
   * Repeats the cleanup of hide because the panel can be destroyed without sliding out; doing it
   * twice has no effect.
   */
  override destroy(): void {
    window.removeEventListener('resize', this.onWindowResize);
    clearTimeout(this.slide);
    super.destroy();
  }

  /**
   * Sizes everything from the window. At 400 px wide, the back card is 310 px at 45 and the middle
   * card 330 px at 35, both centred; the question area, 10 px inside a box at 25, lines up with
   * the middle card. The first call comes before the progress bar exists, so this must not touch
   * it.
   */
  setCss(): void {
    const W = this.windowWidth;
    const H = this.windowHeight;
    if (!this.dialog) return;
    css(this.dialog, { position: 'absolute', left: 0, top: 0, width: W, height: H, background: '#eeeeee', zIndex: 100, overflow: 'hidden' });
    css(this.contentBox, { position: 'absolute', left: 25, bottom: 50, width: W - 50, height: H - 100 });
    css(this.title, { width: W - 50, top: 20 });
    css(this.questionArea, { width: W - 70, height: H - 150, left: 10 });
    css(this.cards[0], { width: W - 90, left: 45, top: 34 });
    css(this.cards[1], { width: W - 70, left: 35, top: 41 });
    this.result?.setCss();
  }

  /**
   * Parks the panel one window width to the right, where show starts its slide. Resizing doesn't
   * repeat this, so an open panel stays in place.
   */
  initTransform(): void {
    if (this.dialog) this.dialog.style.transform = `translateX(${this.windowWidth}px)`;
  }

  /** Lays the panel out for the new window size; the answers and the current step stay. */
  override onResize(width: number, height: number): void {
    this.containerWidth = width;
    this.containerHeight = height;
    // The window size must be updated before setCss, which reads it; the swipe limit and the
    // slide-out distance follow it too.
    this.windowWidth = width;
    this.windowHeight = height;
    this.setCss();
  }
}

// The registered names are the keys written here, so renaming a class in this list also changes
// the name it is registered under.
for (const [name, cls] of Object.entries({ QuizPanelMobile, OnclusionMobile, QuestionPanelMobile, TopicProgressBarMobile, SetAdvanceMobile })) {
  registerClass(name, cls, 'PageItem.Popup');
}
