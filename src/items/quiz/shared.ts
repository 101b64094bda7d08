// What the phone and the desktop quiz share: the quiz and question records, the question body
// with its answers, the step bar, the content of the result screen and the panel's answer sheet.
import { getLanguage } from '../../core/Language';
import { createElement } from '../../platform/dom';
import type { PageItemPopup } from '../popups/PageItemPopup';
import { answerFlags, countFlags, percentage, verdictColour, verdictIndex, type AnswerFlag } from './scoring';

export const QUIZ_Z_INDEX = 1000;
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

export const RTL: Partial<CSSStyleDeclaration> = { textAlign: 'right', direction: 'rtl' };

/** Puts the quiz sprite sheet of the interface image folder behind an element. */
export function quizSprite(el: HTMLElement): void {
  el.style.backgroundImage = `url(${JSON.stringify(`${globalThis.uiBaseURL ?? ''}quiz.png`)})`;
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function isRightToLeft(record: QuizRecord): boolean {
  return text(record.languageLayout) === 'right';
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

/** The quiz record of an item configuration: its action (the first, when it holds a list). */
export function quizRecordOf(config: unknown): QuizRecord {
  const a = config && typeof config === 'object' ? (config as { action?: unknown }).action : undefined;
  const first: unknown = Array.isArray(a) ? a[0] : a;
  return first && typeof first === 'object' ? (first as QuizRecord) : {};
}

export function button(className: string, label: string, parent?: HTMLElement): HTMLButtonElement {
  const b = createElement('button', className, parent);
  b.type = 'button';
  b.setAttribute('aria-label', label);
  return b;
}

/** The panel a question records its answer in. */
export interface AnswerSheet {
  topicAnswer: unknown[];
}

/**
 * A question's text and the answers to choose from. A choice is written into the sheet at the
 * question's index, then `recorded` lets the panel recount.
 */
export abstract class QuestionView {
  questionPanel: HTMLElement;
  private readonly options: HTMLElement[] = [];

  constructor(
    readonly sheet: AnswerSheet,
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
      const b = createElement('button', 'quizOption', list);
      b.type = 'button';
      b.textContent = text(option);
      b.addEventListener('click', () => this.choose(i));
      this.options.push(b);
    });
  }

  protected abstract recorded(): void;

  private choose(i: number): void {
    this.sheet.topicAnswer[this.index] = i;
    this.recorded();
    this.refresh();
  }

  /** Marks the chosen answer, if any. */
  refresh(): void {
    const chosen = this.sheet.topicAnswer[this.index];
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
export class TopicProgressBar {
  progressContainer: HTMLElement;
  private readonly bar: HTMLElement;
  position = 0;
  total = 0;

  constructor(questions: number, index: number) {
    this.progressContainer = createElement('div', 'quizProgress');
    this.bar = createElement('div', 'quizProgressBar', this.progressContainer);
    this.setProgress(index + 1, questions + 1);
  }

  /** Moves to a step; the total stays when none is given. */
  setProgress(position: number, total = this.total): void {
    this.position = position;
    this.total = total;
    this.bar.style.width = `${total > 0 ? (position / total) * 100 : 0}%`;
    this.progressContainer.dataset.step = `${position}/${total}`;
  }
}

/** The start screen: a picture and a start control. */
export class SetAdvance {
  advanceImg: HTMLImageElement;
  start: HTMLButtonElement;

  constructor(record: QuizRecord, quizPanel: { fixRelativePath(address: unknown): string }) {
    this.advanceImg = createElement('img', 'quizStartPicture');
    this.advanceImg.alt = '';
    const address = quizPanel.fixRelativePath(text(record.guizURL));
    if (address) this.advanceImg.src = address;
    this.start = button('quizStart', 'Start');
    this.start.textContent = '▶';
  }
}

export interface ResultScreen {
  percent: number;
  verdict: HTMLElement;
  yes: HTMLButtonElement;
  no: HTMLButtonElement;
}

/**
 * Fills a result screen: the closing text (or the hint when nothing was answered), the
 * percentage, the replay question, the verdict and the yes and no buttons.
 */
export function fillResult(
  panel: HTMLElement,
  record: QuizRecord,
  counts: { right: number; wrong: number; questions: number },
  phone: boolean,
): ResultScreen {
  const percent = percentage(counts.right, counts.questions);
  const unanswered = counts.right === 0 && counts.wrong === 0;
  const closing = createElement('div', unanswered ? 'quizResultHint' : 'quizResultText', panel);
  closing.textContent = unanswered ? UNANSWERED_HINT : text(record.guizEndTxt);
  const ratio = createElement('div', 'quizRatio', panel);
  ratio.textContent = `${getLanguage('TTActionQuiz_Ration', 'Your ration is')} ${percent}%`;
  const again = createElement('div', 'quizPlayAgain', panel);
  again.textContent = getLanguage('TTActionQuiz_PlayAgain', 'Do you wanna play it again?');
  if (isRightToLeft(record)) for (const el of [ratio, again]) Object.assign(el.style, RTL);
  const verdict = createElement('div', 'quizVerdict', panel);
  const verdicts = Array.isArray(record.score) ? record.score : [];
  verdict.textContent = text(verdicts[verdictIndex(percent)]);
  verdict.style.color = verdictColour(percent, phone);
  const buttons = createElement('div', 'quizResultButtons', panel);
  const yes = button('quizYes', 'Yes', buttons);
  const no = button('quizNo', 'No', buttons);
  quizSprite(yes);
  quizSprite(no);
  return { percent, verdict, yes, no };
}

/** What a result screen shows on every device: the counts, the percentage, the verdict and the yes and no buttons. */
export abstract class QuizResult<P extends { quiz: QuestionRecord[] }> {
  onclusionPanel!: HTMLElement;
  quizPanel!: P;
  record!: QuizRecord;
  rightCount = 0;
  wrongCount = 0;
  percent = 0;
  yes!: HTMLElement;
  no!: HTMLElement;
  verdict!: HTMLElement;

  /** Fills the screen's panel with the result of the quiz panel's answers. */
  protected fill(panel: HTMLElement, quizPanel: P, record: QuizRecord, rightCount: unknown, wrongCount: unknown, phone: boolean): void {
    this.quizPanel = quizPanel;
    this.record = record;
    this.rightCount = Number(rightCount) || 0;
    this.wrongCount = Number(wrongCount) || 0;
    this.onclusionPanel = panel;
    const counts = { right: this.rightCount, wrong: this.wrongCount, questions: quizPanel.quiz.length };
    ({ percent: this.percent, verdict: this.verdict, yes: this.yes, no: this.no } = fillResult(panel, record, counts, phone));
  }
}

// A mixin's base class must be constructible with any arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type PopupClass = abstract new (...args: any[]) => PageItemPopup;

/**
 * What a quiz panel holds on every device: the item's quiz record and its questions, a view of
 * each question, the answers given, the current step and the counts of right and wrong answers.
 */
export function quizSheet<B extends PopupClass>(Base: B) {
  abstract class QuizSheet extends Base implements AnswerSheet {
    config: unknown;
    record: QuizRecord = {};
    quiz: QuestionRecord[] = [];
    topicItem: QuestionView[] = [];
    topicAnswer: unknown[] = [];
    currentIndex = 0;
    rightCount = '0';
    wrongCount = '0';
    declare progressBar: TopicProgressBar;
    advance: SetAdvance | null = null;
    result: object | null = null;

    /** The view of one question on this device. */
    protected abstract questionView(record: QuestionRecord, index: number): QuestionView;

    /** Reads the quiz of the item's action. */
    readQuiz(itemConfig: unknown): void {
      this.config = itemConfig;
      this.record = quizRecordOf(itemConfig);
      this.quiz = questionList(this.record.quiz);
    }

    /** A view of every question, aligned for the quiz's reading direction, and no answers yet. */
    initQuiz(): void {
      const rtl = isRightToLeft(this.record);
      this.topicItem = this.quiz.map((q, i) => {
        q.alignCss = rtl ? RTL : undefined;
        return this.questionView(q, i);
      });
      this.topicAnswer = this.quiz.map(() => null);
    }

    getAnswerFlag(): AnswerFlag[] {
      return answerFlags(this.topicAnswer, this.topicItem.map((t) => t.getRightAnswer()));
    }

    /** Recounts the right and wrong answers. */
    statistics(): void {
      const { right, wrong } = countFlags(this.getAnswerFlag());
      this.rightCount = String(right);
      this.wrongCount = String(wrong);
    }
  }
  return QuizSheet;
}
