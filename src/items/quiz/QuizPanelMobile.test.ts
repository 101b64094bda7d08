/*
 * Drives the phone quiz through its DOM in a browser-like document: each test builds a fresh panel
 * from three two-option questions, clicks options and next controls, and reads back the step, the
 * counts and the texts. A test can override single fields of the quiz record. The page body is
 * emptied after each test, so one test's panel is not found by the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { QuizPanelMobile, UNANSWERED_HINT } from './QuizPanelMobile';

const questions = [
  { question: 'One?', options: ['a', 'b'], answer: 0 },
  { question: 'Two?', options: ['a', 'b'], answer: 1 },
  { question: 'Three?', options: ['a', 'b'], answer: 1 },
];

function quiz(fields: Record<string, unknown> = {}): QuizPanelMobile {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const panel = new QuizPanelMobile(container, {
    action: { quiz: questions, guizTxt: 'Quiz', guizURL: '', guizEndTxt: 'Done', score: ['top', 'good', 'fair', 'low'], ...fields },
  });
  panel.show();
  return panel;
}

function shown(panel: QuizPanelMobile): HTMLElement | null {
  // Screens are appended to the question area and earlier questions stay in it, so the current
  // screen is the last child and not the first.
  return panel.questionArea.lastElementChild as HTMLElement | null;
}

function choose(panel: QuizPanelMobile, option: number): void {
  // An option index outside the list clicks nothing and leaves the question unanswered, so a wrong
  // index shows up later as a wrong count.
  (shown(panel)?.querySelectorAll<HTMLElement>('.quizOption')[option])?.click();
}

function next(panel: QuizPanelMobile): void {
  shown(panel)?.querySelector<HTMLElement>('.quizNext')?.click();
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('phone quiz', () => {
  it('answers to the result screen with the percentage and verdict, and replays', () => {
    const panel = quiz();
    choose(panel, 0); // right
    next(panel);
    choose(panel, 1); // right
    next(panel);
    choose(panel, 0); // wrong
    next(panel);
    // Index 3 equals the number of questions and stands for the result screen; its step is 3 + 1 =
    // 4, the last of the four.
    expect(panel.currentIndex).toBe(3);
    expect(panel.progressBar.position).toBe(4);
    expect(panel.progressBar.total).toBe(4);
    const result = shown(panel)!;
    // Two right out of three is 66.67 %, shown without the fraction as 66, which earns the second
    // of the four verdicts.
    expect(result.querySelector('.quizRatio')?.textContent).toBe('Your ration is 66%');
    expect(result.querySelector('.quizVerdict')?.textContent).toBe('good');
    expect(result.querySelector('.quizResultText')?.textContent).toBe('Done');
    // a next or a swipe on the result screen changes nothing
    panel.OnNextPageClick();
    expect(panel.currentIndex).toBe(3);

    result.querySelector<HTMLElement>('.quizYes')!.click();
    expect(panel.currentIndex).toBe(0);
    expect([panel.rightCount, panel.wrongCount]).toEqual(['0', '0']);
    expect(panel.topicAnswer).toEqual([null, null, null]);
    expect(panel.progressBar.position).toBe(1);
    expect(shown(panel)?.textContent).toContain('One?');
  });

  it('passed without answers shows the hint, 0 % and the lowest verdict', () => {
    const panel = quiz();
    for (let i = 0; i < 3; i += 1) next(panel);
    const result = shown(panel)!;
    expect(result.querySelector('.quizResultHint')?.textContent).toBe(UNANSWERED_HINT);
    expect(result.querySelector('.quizRatio')?.textContent).toBe('Your ration is 0%');
    expect(result.querySelector('.quizVerdict')?.textContent).toBe('low');
  });

  it('a record with one topic is a quiz of one question with two steps', () => {
    // The topic here is a single object and not a list; one question plus the result screen makes
    // the two steps.
    const panel = quiz({ quiz: { topic: questions[0] } });
    expect(panel.quiz).toHaveLength(1);
    expect(panel.progressBar.total).toBe(2);
    panel.previous();
    expect(panel.currentIndex).toBe(0);
  });

  it('a start screen hides the progress bar until started', () => {
    const panel = quiz({ guizURL: 'start.png' });
    expect(panel.progressBar.progressContainer.style.display).toBe('none');
    expect(panel.questionArea.children).toHaveLength(0);
    panel.contentBox.querySelector<HTMLElement>('.quizStart')!.click();
    expect(panel.progressBar.progressContainer.style.display).toBe('');
    expect(shown(panel)?.textContent).toContain('One?');
    expect(panel.contentBox.querySelector('.quizStart')).toBeNull();
  });

  it('a window resize lays the quiz out anew and keeps the answers', () => {
    const panel = quiz();
    choose(panel, 0);
    next(panel);
    // Calling the handler directly avoids depending on the test window's own size; the first
    // answer and the second question must survive the new layout.
    panel.onResize(800, 600);
    expect(panel.dialog?.isConnected).toBe(true);
    expect(panel.dialog?.style.width).toBe('800px');
    expect(panel.currentIndex).toBe(1);
    expect(panel.rightCount).toBe('1');
  });

  it('right-to-left quizzes align their questions and result lines to the right', () => {
    const panel = quiz({ languageLayout: 'right' });
    expect(shown(panel)?.style.direction).toBe('rtl');
    for (let i = 0; i < 3; i += 1) next(panel);
    // Three passes without a choice are enough to reach the result, whose lines carry the
    // direction themselves.
    expect(shown(panel)?.querySelector<HTMLElement>('.quizRatio')?.style.direction).toBe('rtl');
  });
});
