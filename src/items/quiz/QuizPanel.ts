// The desktop quiz: a panel over the dimmed page that shows one question at a time in a topic box
// between its previous and next controls, above a step bar. After the last question the result
// screen gives the score and the verdict and offers to play again; a no waves goodbye with the
// right and mistake pictures, then closes the panel.
import { registerClass } from '../../core/ClassModel';
import { getLanguage } from '../../core/Language';
import { animation, type Handle } from '../../platform/Timing';
import { createElement, css } from '../../platform/dom';
import { PageItemModalPopup } from '../popups/PageItemPopup';
import {
  button, isRightToLeft, QUIZ_Z_INDEX, QuestionView, QuizResult, quizSheet, quizSprite, RTL, SetAdvance, text,
  TopicProgressBar, type QuestionRecord, type QuizRecord,
} from './shared';

/** The topic box, where questions and the result screen show; the goodbye sign sits in its middle. */
export const CONTENT_WIDTH = 710;
export const CONTENT_HEIGHT = 480;
/** The whole panel at full size; smaller windows get it scaled down. */
export const PANEL_WIDTH = 790;
export const PANEL_HEIGHT = 620;
const WINDOW_MARGIN = 20;
const TOPIC_MS = 300;
export const GOODBYE_MS = 400;
/** The goodbye pictures are sprite cells drawn this many times larger. */
const GOODBYE_SCALE = 3.5;

/** Elastic ease-out (the standard easing equation): overshoots and swings into place. */
export function easeOutElastic(t: number, start: number, change: number, total: number): number {
  if (t <= 0) return start;
  const u = t / total;
  if (u >= 1) return start + change;
  const period = total * 0.3;
  const shift = period / 4;
  return change * 2 ** (-10 * u) * Math.sin(((u * total - shift) * (2 * Math.PI)) / period) + change + start;
}

/** The topic box's turn at `elapsed` of its entrance: both tilts settle to 0 along a cubic ease-out. */
export function topicTransform(elapsed: number, total: number): string {
  const left = total > 0 ? (1 - Math.min(Math.max(elapsed, 0), total) / total) ** 3 : 0;
  const a = 45 * left;
  const b = 10 * left;
  return `rotateX(${a}deg) rotateY(${a}deg) rotateZ(${b}deg)`;
}

/** The box a question or the result screen sits in; it tilts into place when it enters. */
export class QuizTopicPanel {
  config: unknown = null;
  content!: HTMLElement;
  private entrance: Handle | null = null;

  constructor(config?: unknown) {
    this.create(config);
  }

  create(config?: unknown): void {
    this.config = config ?? null;
    this.content = createElement('div', 'quizTopic');
    this.setCss();
    this.Animate();
  }

  getQuizTopicPanel(): HTMLElement {
    return this.content;
  }

  setCss(): void {
    css(this.content, { position: 'absolute', left: 0, top: 0, width: CONTENT_WIDTH, height: CONTENT_HEIGHT });
  }

  /** Runs the entrance from its start. */
  Animate(): void {
    this.stop();
    this.show(0, TOPIC_MS);
    this.entrance = animation(this.show, TOPIC_MS, this);
  }

  show(elapsed: number, total: number): void {
    this.content.style.transform = topicTransform(elapsed, total);
    if (elapsed >= total) this.entrance = null;
  }

  stop(): void {
    this.entrance?.stop();
    this.entrance = null;
  }
}

/** A desktop question: its text and answers in a topic box of its own. */
export class QuestionPanel extends QuestionView {
  QuizTopicPanel: QuizTopicPanel;

  constructor(
    readonly quizPanel: QuizPanel,
    record: QuestionRecord,
    index: number,
  ) {
    super(quizPanel, record, index);
    this.QuizTopicPanel = new QuizTopicPanel(record);
    this.QuizTopicPanel.stop();
    this.QuizTopicPanel.getQuizTopicPanel().appendChild(this.questionPanel);
  }

  protected recorded(): void {
    this.quizPanel.statistics();
  }
}

/** A control of the panel that can be shown and hidden. */
export class QuizControl {
  constructor(readonly element: HTMLButtonElement) {}

  show(): void {
    this.element.style.visibility = '';
  }

  hide(): void {
    this.element.style.visibility = 'hidden';
  }

  get visible(): boolean {
    return this.element.style.visibility !== 'hidden';
  }
}

/** The desktop result screen, in a topic box of its own. */
export class Onclusion extends QuizResult<QuizPanel> {
  QuizTopicPanel!: QuizTopicPanel;
  private goodbye: Handle | null = null;

  constructor(quizPanel: QuizPanel, record: QuizRecord, rightCount: unknown, wrongCount: unknown) {
    super();
    this.create(quizPanel, record, rightCount, wrongCount);
  }

  create(quizPanel: QuizPanel, record: QuizRecord, rightCount: unknown, wrongCount: unknown): void {
    this.QuizTopicPanel = new QuizTopicPanel();
    this.fill(createElement('div', 'quizResult', this.QuizTopicPanel.getQuizTopicPanel()), quizPanel, record, rightCount, wrongCount, false);
    const verdictText = createElement('div', 'quizVerdictText');
    verdictText.textContent = this.verdict.textContent;
    this.verdict.replaceChildren(verdictText);
    this.initEvent();
    this.setCss();
  }

  initEvent(): void {
    this.yes.addEventListener('click', () => this.clearAllCount());
    this.no.addEventListener('click', () => this.sayGoodbye());
  }

  /** Plays again: the first question with no answers, the step bar at its first step. */
  clearAllCount(): void {
    const panel = this.quizPanel;
    this.stop();
    panel.currentIndex = 0;
    panel.progressBar.setProgress(1);
    panel.topicAnswer = panel.quiz.map(() => null);
    panel.statistics();
    panel.result = null;
    panel.showQuestion(0);
    panel.prePage.hide();
    panel.nextPage.show();
  }

  removeAllChild(element: HTMLElement): void {
    element.replaceChildren();
  }

  /** The right and mistake pictures swing in beside a goodbye sign, then the panel closes. */
  sayGoodbye(): void {
    if (this.goodbye) return;
    const content = this.quizPanel.content;
    const topic = this.QuizTopicPanel.getQuizTopicPanel();
    this.QuizTopicPanel.stop();
    this.removeAllChild(content);
    content.appendChild(topic);
    this.removeAllChild(topic);
    const right = this.picture('quizGoodbyeRight', { left: 45 });
    const mistake = this.picture('quizGoodbyeMistake', { right: 50 });
    const sign = createElement('div', 'quizGoodbyeSign');
    quizSprite(sign);
    content.append(right, mistake, sign);
    this.goodbye = animation((elapsed, total) => {
      right.style.left = `${easeOutElastic(elapsed, 45, 210 - 45, total)}px`;
      mistake.style.right = `${easeOutElastic(elapsed, 50, 220 - 50, total)}px`;
      if (elapsed < total) return;
      this.goodbye = null;
      this.quizPanel.hide();
    }, GOODBYE_MS);
  }

  private picture(className: string, place: { left?: number; right?: number }): HTMLElement {
    const el = createElement('div', `quizGoodbyePicture ${className}`);
    quizSprite(el);
    css(el, { ...place, transform: `translateY(-50%) scale(${GOODBYE_SCALE})` });
    return el;
  }

  stop(): void {
    this.goodbye?.stop();
    this.goodbye = null;
    this.QuizTopicPanel.stop();
  }

  setCss(): void {
    css(this.onclusionPanel, { width: CONTENT_WIDTH, height: CONTENT_HEIGHT });
  }
}

/** The desktop quiz panel. */
export class QuizPanel extends quizSheet(PageItemModalPopup) {
  declare topicItem: QuestionPanel[];
  declare result: Onclusion | null;

  protected override popupName(): string {
    return getLanguage('lblQuiz', 'Quiz');
  }
  /** The panel's size against the full-size layout, below 1 in small windows. */
  scale = 1;
  body!: HTMLElement;
  title!: HTMLElement;
  content!: HTMLElement;
  closeButton!: HTMLElement;
  prePage!: QuizControl;
  nextPage!: QuizControl;
  private readonly onWindowResize = (): void => this.onResize(window.innerWidth, window.innerHeight);

  constructor(container?: HTMLElement | null, itemConfig?: unknown) {
    super();
    this.create(container, itemConfig);
  }

  override create(container?: HTMLElement | null, itemConfig?: unknown): void {
    super.create(container, QUIZ_Z_INDEX);
    // a click beside the panel would lose the answers: only the close control closes it
    this.removeModalBackgroundClick();
    this.readQuiz(itemConfig);
    const dialog = createElement('div', 'quizPanel slider-action');
    this.dialog = dialog;
    this.body = createElement('div', 'quizPanelBody', dialog);
    this.title = createElement('div', 'quizPanelTitle', this.body);
    this.title.textContent = text(this.record.guizTxt);
    if (isRightToLeft(this.record)) Object.assign(this.title.style, RTL);
    this.content = createElement('div', 'quizContent', this.body);
    this.prePage = new QuizControl(button('quizPrevious', 'Previous', this.body));
    this.prePage.element.textContent = '‹';
    this.nextPage = new QuizControl(button('quizNextPage', 'Next', this.body));
    this.nextPage.element.textContent = '›';
    this.closeButton = button('quizClose', 'Close', this.body);
    quizSprite(this.closeButton);
    this.progressBar = new TopicProgressBar(this.quiz.length, 0);
    this.body.appendChild(this.progressBar.progressContainer);
    this.initQuiz();
    this.setCss();
    this.initEvent();
    this.currentIndex = 0;
    this.prePage.hide();
    if (text(this.record.guizURL) === '') {
      this.showQuestion(0);
      return;
    }
    const advance = new SetAdvance(this.record, this);
    this.advance = advance;
    this.content.append(advance.advanceImg, advance.start);
    this.progressBar.progressContainer.style.display = 'none';
    this.nextPage.hide();
    advance.start.addEventListener('click', () => {
      this.advance = null;
      this.progressBar.progressContainer.style.display = '';
      this.nextPage.show();
      this.showQuestion(0);
    });
  }

  initEvent(): void {
    this.closeButton.addEventListener('click', () => this.hide());
    this.prePage.element.addEventListener('click', () => this.previous());
    this.nextPage.element.addEventListener('click', () => this.next());
    window.addEventListener('resize', this.onWindowResize);
  }

  protected questionView(record: QuestionRecord, index: number): QuestionPanel {
    return new QuestionPanel(this, record, index);
  }

  /** Shows one topic box (a question's or the result's) in the content. */
  setQuestionURL(element: HTMLElement): void {
    this.content.replaceChildren(element);
  }

  showQuestion(index: number): void {
    const question = this.topicItem[index];
    if (!question) return;
    this.setQuestionURL(question.QuizTopicPanel.getQuizTopicPanel());
    question.QuizTopicPanel.Animate();
    question.resetScroll();
  }

  /** The next question or, after the last, the result screen; nothing on the result screen. */
  next(): void {
    const n = this.quiz.length;
    if (this.currentIndex >= n || this.advance) return;
    this.topicItem[this.currentIndex]?.QuizTopicPanel.stop();
    this.currentIndex += 1;
    this.progressBar.setProgress(this.currentIndex + 1);
    if (this.currentIndex < n) {
      this.showQuestion(this.currentIndex);
      this.prePage.show();
      return;
    }
    this.result = new Onclusion(this, this.record, this.rightCount, this.wrongCount);
    this.setQuestionURL(this.result.QuizTopicPanel.getQuizTopicPanel());
    this.prePage.hide();
    this.nextPage.hide();
  }

  /** Back one question; nothing on the first one or on the result screen. */
  previous(): void {
    if (this.currentIndex <= 0 || this.currentIndex >= this.quiz.length || this.advance) return;
    this.topicItem[this.currentIndex]?.QuizTopicPanel.stop();
    this.currentIndex -= 1;
    this.progressBar.setProgress(this.currentIndex + 1);
    this.showQuestion(this.currentIndex);
    if (this.currentIndex === 0) this.prePage.hide();
    this.nextPage.show();
  }

  override show(): void {
    if (!this.dialog) return;
    super.show();
    this.onResize(window.innerWidth, window.innerHeight);
  }

  override destroy(): void {
    window.removeEventListener('resize', this.onWindowResize);
    this.result?.stop();
    for (const t of this.topicItem) t.QuizTopicPanel.stop();
    super.destroy();
  }

  /** Scales the panel down to fit a small window; the layout inside keeps its full size. */
  setCss(): void {
    if (!this.dialog) return;
    const fit = Math.min(1, (this.containerWidth - WINDOW_MARGIN) / PANEL_WIDTH, (this.containerHeight - WINDOW_MARGIN) / PANEL_HEIGHT);
    this.scale = Math.max(0.1, fit);
    this.width = Math.round(PANEL_WIDTH * this.scale);
    this.height = Math.round(PANEL_HEIGHT * this.scale);
    css(this.dialog, { position: 'absolute', width: this.width, height: this.height });
    css(this.body, { width: PANEL_WIDTH, height: PANEL_HEIGHT, transform: this.scale < 1 ? `scale(${this.scale})` : '' });
    css(this.content, { width: CONTENT_WIDTH, height: CONTENT_HEIGHT });
  }

  /** Fits and centres the panel in the new window size; the answers and the current step stay. */
  override onResize(width: number, height: number): void {
    this.containerWidth = width;
    this.containerHeight = height;
    this.setCss();
    super.onResize(width, height);
    // above its dimming background, which has the pop-up's level
    if (this.dialog) this.dialog.style.zIndex = String(this.zIndex + 1);
  }
}

for (const [name, cls] of Object.entries({ QuizPanel, QuizTopicPanel, QuestionPanel, Onclusion })) {
  registerClass(name, cls, 'PageItem.Popup');
}
