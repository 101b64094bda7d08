// The phone and tablet quiz: a full-window panel that slides in from the right and shows one
// question at a time under a progress bar, then the result screen with the score, the verdict and
// the offer to play again. A window resize lays the panel out anew and keeps the answers.
import { registerClass } from '../../core/ClassModel';
import { getLanguage } from '../../core/Language';
import { animateOnce } from '../../platform/Timing';
import { createElement, css } from '../../platform/dom';
import { PageItemNormalPopup } from '../popups/PageItemPopup';
import { answerFlags, countFlags, percentage, verdictColour, verdictIndex, type AnswerFlag } from './scoring';

export const QUIZ_Z_INDEX = 1000;
const SLIDE_MS = 300;
export const UNANSWERED_HINT = "You haven't selected an answer,please select one";

/** One question: its text, the answers offered and the 0-based position of the right one. */
export interface QuestionRecord {
  question?: unknown;
  options?: unknown;
  answer?: unknown;
  alignCss?: Partial<CSSStyleDeclaration>;
}

/** The quiz fields of the item's action. */
export interface QuizRecord {
  quiz?: unknown;
  guizTxt?: unknown;
  guizURL?: unknown;
  guizEndTxt?: unknown;
  score?: unknown;
  languageLayout?: unknown;
}

const RTL: Partial<CSSStyleDeclaration> = { textAlign: 'right', direction: 'rtl' };

/** Puts the quiz sprite sheet of the interface image folder behind an element. */
export function quizSprite(el: HTMLElement): void {
  el.style.backgroundImage = `url(${JSON.stringify(`${globalThis.uiBaseURL ?? ''}quiz.png`)})`;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The question list of a quiz record: a list, or a record holding one question in `topic`. */
export function questionList(quiz: unknown): QuestionRecord[] {
  const list: unknown[] = Array.isArray(quiz)
    ? quiz
    : quiz && typeof quiz === 'object' && 'topic' in quiz
      ? [(quiz as { topic: unknown }).topic]
      : [];
  return list.filter((q): q is QuestionRecord => !!q && typeof q === 'object');
}

function quizRecordOf(config: unknown): QuizRecord {
  const a = config && typeof config === 'object' ? (config as { action?: unknown }).action : undefined;
  const first: unknown = Array.isArray(a) ? a[0] : a;
  return first && typeof first === 'object' ? (first as QuizRecord) : {};
}

/** A question, its answers to choose from and the next control. */
export class QuestionPanelMobile {
  questionPanel: HTMLElement;
  private readonly options: HTMLElement[] = [];

  constructor(
    readonly quizPanel: QuizPanelMobile,
    readonly record: QuestionRecord,
    readonly index: number,
  ) {
    this.questionPanel = createElement('div', 'quizQuestion');
    if (record.alignCss) Object.assign(this.questionPanel.style, record.alignCss);
    const title = createElement('div', 'quizQuestionText', this.questionPanel);
    title.textContent = `${index + 1}. ${text(record.question)}`;
    const list = createElement('div', 'quizOptions', this.questionPanel);
    const options = Array.isArray(record.options) ? record.options : [];
    options.forEach((option, i) => {
      const button = createElement('button', 'quizOption', list);
      button.type = 'button';
      button.textContent = text(option);
      button.addEventListener('click', () => this.choose(i));
      this.options.push(button);
    });
    const next = createElement('button', 'quizNext', this.questionPanel);
    next.type = 'button';
    next.textContent = '›';
    next.setAttribute('aria-label', 'Next');
    next.addEventListener('click', () => this.quizPanel.OnNextPageClick());
  }

  private choose(i: number): void {
    this.quizPanel.topicAnswer[this.index] = i;
    this.quizPanel.flushCount();
    this.refresh();
  }

  /** Marks the chosen answer, if any. */
  refresh(): void {
    const chosen = this.quizPanel.topicAnswer[this.index];
    this.options.forEach((o, i) => o.classList.toggle('chosen', chosen === i));
  }

  resetScroll(): void {
    this.questionPanel.scrollTop = 0;
    this.refresh();
  }

  getRightAnswer(): unknown {
    return this.record.answer;
  }
}

/** Steps of the quiz, counted from 1; the last step is the result screen. */
export class TopicProgressBarMobile {
  progressContainer: HTMLElement;
  private readonly bar: HTMLElement;
  position = 0;
  total = 0;

  constructor(questions: number, index: number) {
    this.progressContainer = createElement('div', 'quizProgress');
    this.bar = createElement('div', 'quizProgressBar', this.progressContainer);
    this.setProgress(index + 1, questions + 1);
  }

  setProgress(position: number, total: number): void {
    this.position = position;
    this.total = total;
    this.bar.style.width = `${total > 0 ? (position / total) * 100 : 0}%`;
    this.progressContainer.dataset.step = `${position}/${total}`;
  }
}

/** The start screen: a picture and a start control. */
export class SetAdvanceMobile {
  advanceImg: HTMLImageElement;
  start: HTMLElement;

  constructor(record: QuizRecord, quizPanel: QuizPanelMobile) {
    this.advanceImg = createElement('img', 'quizStartPicture');
    this.advanceImg.alt = '';
    const address = quizPanel.fixRelativePath(text(record.guizURL));
    if (address) this.advanceImg.src = address;
    this.start = createElement('button', 'quizStart');
    (this.start as HTMLButtonElement).type = 'button';
    this.start.textContent = '▶';
    this.start.setAttribute('aria-label', 'Start');
  }
}

/** The phone result screen. */
export class OnclusionMobile {
  onclusionPanel!: HTMLElement;
  quizPanel!: QuizPanelMobile;
  record!: QuizRecord;
  rightCount = 0;
  wrongCount = 0;
  percent = 0;
  yes!: HTMLElement;
  no!: HTMLElement;
  verdict!: HTMLElement;

  constructor(quizPanel: QuizPanelMobile, record: QuizRecord, rightCount: unknown, wrongCount: unknown) {
    this.create(quizPanel, record, rightCount, wrongCount);
  }

  create(quizPanel: QuizPanelMobile, record: QuizRecord, rightCount: unknown, wrongCount: unknown): void {
    this.quizPanel = quizPanel;
    this.record = record;
    this.rightCount = Number(rightCount) || 0;
    this.wrongCount = Number(wrongCount) || 0;
    this.percent = percentage(this.rightCount, quizPanel.quiz.length);
    const panel = createElement('div', 'quizResult');
    this.onclusionPanel = panel;
    const rtl = text(record.languageLayout) === 'right';
    const closing = createElement('div', this.rightCount === 0 && this.wrongCount === 0 ? 'quizResultHint' : 'quizResultText', panel);
    closing.textContent = this.rightCount === 0 && this.wrongCount === 0 ? UNANSWERED_HINT : text(record.guizEndTxt);
    const ratio = createElement('div', 'quizRatio', panel);
    ratio.textContent = `${getLanguage('TTActionQuiz_Ration', 'Your ration is')} ${this.percent}%`;
    const again = createElement('div', 'quizPlayAgain', panel);
    again.textContent = getLanguage('TTActionQuiz_PlayAgain', 'Do you wanna play it again?');
    if (rtl) for (const el of [ratio, again]) Object.assign(el.style, RTL);
    this.verdict = createElement('div', 'quizVerdict', panel);
    const verdicts = Array.isArray(record.score) ? record.score : [];
    this.verdict.textContent = text(verdicts[verdictIndex(this.percent)]);
    this.verdict.style.color = verdictColour(this.percent, true);
    const buttons = createElement('div', 'quizResultButtons', panel);
    this.yes = createElement('button', 'quizYes', buttons);
    this.no = createElement('button', 'quizNo', buttons);
    for (const [b, label] of [[this.yes, 'Yes'], [this.no, 'No']] as const) {
      (b as HTMLButtonElement).type = 'button';
      b.setAttribute('aria-label', label);
      quizSprite(b);
    }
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

  setCss(): void {
    css(this.onclusionPanel, { width: Math.max(0, this.quizPanel.windowWidth - 70) });
  }
}

/** The quiz panel of phones and tablets. */
export class QuizPanelMobile extends PageItemNormalPopup {
  config: unknown;
  record: QuizRecord = {};
  quiz: QuestionRecord[] = [];
  topicItem: QuestionPanelMobile[] = [];
  topicAnswer: unknown[] = [];
  currentIndex = 0;
  rightCount = '0';
  wrongCount = '0';
  progressBar!: TopicProgressBarMobile;
  advance: SetAdvanceMobile | null = null;
  result: OnclusionMobile | null = null;
  windowWidth = 0;
  windowHeight = 0;
  contentBox!: HTMLElement;
  cards!: [HTMLElement, HTMLElement];
  closeButton!: HTMLElement;
  title!: HTMLElement;
  questionArea!: HTMLElement;
  private slide: ReturnType<typeof setTimeout> | undefined;
  private swipeStart: { x: number; t: number } | null = null;
  private readonly onWindowResize = (): void => this.onResize(window.innerWidth, window.innerHeight);

  constructor(container?: HTMLElement | null, itemConfig?: unknown) {
    super();
    this.create(container, itemConfig);
  }

  override create(container?: HTMLElement | null, itemConfig?: unknown): void {
    super.create(container, QUIZ_Z_INDEX);
    this.windowWidth = this.containerWidth;
    this.windowHeight = this.containerHeight;
    this.config = itemConfig;
    this.record = quizRecordOf(itemConfig);
    this.quiz = questionList(this.record.quiz);
    const dialog = createElement('div', 'quizPanelMobile slider-action');
    this.dialog = dialog;
    this.cards = [createElement('div', 'quizCard quizCardBack', dialog), createElement('div', 'quizCard quizCardMiddle', dialog)];
    this.contentBox = createElement('div', 'container-box', dialog);
    this.title = createElement('div', 'quizTitle', this.contentBox);
    this.title.textContent = text(this.record.guizTxt);
    this.questionArea = createElement('div', 'quizQuestionArea', this.contentBox);
    this.closeButton = createElement('button', 'quizClose', dialog);
    (this.closeButton as HTMLButtonElement).type = 'button';
    this.closeButton.setAttribute('aria-label', 'Close');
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

  setQuestionURL(element: HTMLElement): void {
    this.questionArea.appendChild(element);
  }

  initQuiz(): void {
    const rtl = text(this.record.languageLayout) === 'right';
    this.topicItem = this.quiz.map((q, i) => {
      q.alignCss = rtl ? RTL : undefined;
      return new QuestionPanelMobile(this, q, i);
    });
    this.topicAnswer = this.quiz.map(() => null);
  }

  getAnswerFlag(): AnswerFlag[] {
    return answerFlags(this.topicAnswer, this.topicItem.map((t) => t.getRightAnswer()));
  }

  flushCount(): void {
    const { right, wrong } = countFlags(this.getAnswerFlag());
    this.rightCount = String(right);
    this.wrongCount = String(wrong);
  }

  private showQuestion(index: number, resetScroll = true): void {
    const panel = this.topicItem[index];
    if (!panel) return;
    this.setQuestionURL(panel.questionPanel);
    if (resetScroll) panel.resetScroll();
    else panel.refresh();
  }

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
    this.result?.onclusionPanel.remove();
    this.result = null;
    this.showQuestion(this.currentIndex, false);
    this.progressBar.setProgress(this.currentIndex + 1, this.quiz.length + 1);
  }

  /** Back to the first question with every answer cleared. */
  replay(): void {
    this.currentIndex = 0;
    this.topicAnswer = this.quiz.map(() => null);
    this.flushCount();
    this.result?.onclusionPanel.remove();
    this.result = null;
    this.progressBar.setProgress(1, this.quiz.length + 1);
    this.showQuestion(0);
  }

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
    clearTimeout(this.slide);
    // the parked place must be drawn before the slide starts
    this.slide = setTimeout(() => {
      if (this.dialog) animateOnce(this.dialog, { transform: 'translateX(0px)' }, SLIDE_MS, undefined, '%stransform');
    }, 20);
  }

  override hide(): void {
    const dialog = this.dialog;
    if (!dialog || this.closing) return;
    window.removeEventListener('resize', this.onWindowResize);
    clearTimeout(this.slide);
    this.closing = animateOnce(dialog, { transform: `translateX(${this.windowWidth}px)` }, SLIDE_MS, () => this.destroy(), '%stransform');
  }

  override destroy(): void {
    window.removeEventListener('resize', this.onWindowResize);
    clearTimeout(this.slide);
    super.destroy();
  }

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

  initTransform(): void {
    if (this.dialog) this.dialog.style.transform = `translateX(${this.windowWidth}px)`;
  }

  /** Lays the panel out for the new window size; the answers and the current step stay. */
  override onResize(width: number, height: number): void {
    this.containerWidth = width;
    this.containerHeight = height;
    this.windowWidth = width;
    this.windowHeight = height;
    this.setCss();
  }
}

for (const [name, cls] of Object.entries({ QuizPanelMobile, OnclusionMobile, QuestionPanelMobile, TopicProgressBarMobile, SetAdvanceMobile })) {
  registerClass(name, cls, 'PageItem.Popup');
}
