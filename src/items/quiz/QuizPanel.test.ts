/*
 * Drives the desktop quiz through its rendered options and controls, then checks its two motion
 * functions as plain arithmetic. The helpers open a panel in a container of its own, choose an
 * option, step on and read the current screen from the panel's content. Timers, frames and the
 * performance clock are faked, so the animations move only when a test advances time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PERFECT_COLOUR } from './scoring';
import { easeOutElastic, GOODBYE_MS, QuizPanel, topicTransform } from './QuizPanel';

/**
 * Answers are option indexes counted from 0. The third is given as a string, and the tests answer
 * it only with option 0, which is wrong.
 */
const questions = [
  { question: 'One?', options: ['a', 'b'], answer: 0 },
  { question: 'Two?', options: ['a', 'b'], answer: 1 },
  { question: 'Three?', options: ['a', 'b'], answer: '1' },
];

/**
 * `fields` is spread last, so a test can replace any of the default action fields, as the start
 * screen test does with `guizURL`.
 */
function quiz(fields: Record<string, unknown> = {}): QuizPanel {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const panel = new QuizPanel(container, {
    action: { quiz: questions, guizTxt: 'Quiz', guizURL: '', guizEndTxt: 'Done', score: ['top', 'good', 'fair', 'low'], ...fields },
  });
  panel.show();
  return panel;
}

/**
 * Looks the screen up anew on each call, so a test does not hold on to the element of an earlier
 * step.
 */
function shown(panel: QuizPanel): HTMLElement {
  return panel.content.firstElementChild as HTMLElement;
}

function choose(panel: QuizPanel, option: number): void {
  // An index without an option clicks nothing and raises no error; the mistake would show only in
  // a later expectation.
  shown(panel).querySelectorAll<HTMLElement>('.quizOption')[option]?.click();
}

function next(panel: QuizPanel): void {
  panel.nextPage.element.click();
}

/** Answers the three questions: right, right, wrong. */
function answerToResult(panel: QuizPanel): HTMLElement {
  for (const option of [0, 1, 0]) {
    choose(panel, option);
    next(panel);
  }
  return shown(panel);
}

beforeEach(() => {
  // Frames and the performance clock are faked together so that elapsed time and frame callbacks
  // advance in step. This must happen before a panel is made, since `show()` starts its entrance.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('desktop quiz', () => {
  it('steps through the questions with its controls to the result screen', () => {
    const panel = quiz();
    expect([panel.prePage.visible, panel.nextPage.visible]).toEqual([false, true]);
    // back on the first question changes nothing
    panel.prePage.element.click();
    expect(panel.currentIndex).toBe(0);
    choose(panel, 0);
    next(panel);
    expect(shown(panel).textContent).toContain('Two?');
    // The total is 4 for three questions because the result screen counts as a step; positions
    // start at 1.
    expect([panel.prePage.visible, panel.progressBar.position, panel.progressBar.total]).toEqual([true, 2, 4]);
    panel.prePage.element.click();
    expect(shown(panel).querySelector('.quizOption.chosen')?.textContent).toBe('a');
    next(panel);
    choose(panel, 1);
    next(panel);
    choose(panel, 0);
    next(panel);
    const result = shown(panel);
    expect(panel.currentIndex).toBe(3);
    // Two right out of three is 66.67 percent, cut down to 66 and not rounded up to 67.
    expect(result.querySelector('.quizRatio')?.textContent).toBe('Your ration is 66%');
    const verdict = result.querySelector<HTMLElement>('.quizVerdict')!;
    // The second of the four `score` texts belongs to this ratio.
    expect(verdict.textContent).toBe('good');
    expect(verdict.style.color).toBe(PERFECT_COLOUR);
    expect([panel.prePage.visible, panel.nextPage.visible, panel.progressBar.position]).toEqual([false, false, 4]);
    // next and back on the result screen change nothing
    panel.next();
    // The methods are called directly because both controls are hidden here, so the methods
    // themselves must hold the index at 3.
    panel.previous();
    expect(panel.currentIndex).toBe(3);
  });

  it('yes plays again from the first question with nothing answered', () => {
    const panel = quiz();
    answerToResult(panel).querySelector<HTMLElement>('.quizYes')!.click();
    expect(panel.currentIndex).toBe(0);
    expect(panel.topicAnswer).toEqual([null, null, null]);
    expect([panel.rightCount, panel.wrongCount, panel.progressBar.position]).toEqual(['0', '0', 1]);
    expect([panel.prePage.visible, panel.nextPage.visible]).toEqual([false, true]);
    expect(shown(panel).textContent).toContain('One?');
    expect(shown(panel).querySelector('.chosen')).toBeNull();
  });

  it('no swings the goodbye pictures into place, then closes the panel', () => {
    const panel = quiz();
    vi.advanceTimersByTime(1000); // the panel has grown in
    answerToResult(panel).querySelector<HTMLElement>('.quizNo')!.click();
    const children = Array.from(panel.content.children) as HTMLElement[];
    expect(children.map((c) => c.className)).toEqual([
      'quizTopic',
      'quizGoodbyePicture quizGoodbyeRight',
      'quizGoodbyePicture quizGoodbyeMistake',
      'quizGoodbyeSign',
    ]);
    // The topic box stays as the first child but is emptied; the pictures and the sign are added
    // beside it.
    expect(children[0].children).toHaveLength(0);
    expect([children[1].style.left, children[2].style.right]).toEqual(['45px', '50px']);
    // The extra 50 ms carries the clock past the end of the swing, so the final positions are set:
    // 45px has become 210px and 50px has become 220px.
    vi.advanceTimersByTime(GOODBYE_MS + 50);
    expect([children[1].style.left, children[2].style.right]).toEqual(['210px', '220px']);
    // Kept before closing, because `panel.dialog` is null afterwards and the removal from the
    // document could not be checked through it.
    const dialog = panel.dialog!;
    vi.advanceTimersByTime(1000);
    expect(panel.dialog).toBeNull();
    expect(dialog.isConnected).toBe(false);
  });

  it('scales down to fit a small window and back up, keeping its place in the quiz', () => {
    const panel = quiz();
    next(panel);
    panel.onResize(415, 1000);
    // A 415px window leaves a 395px dialog, half of the full 790px, which gives the scale 0.5.
    expect(panel.scale).toBeCloseTo(0.5);
    expect(panel.dialog!.style.width).toBe('395px');
    expect(panel.body.style.transform).toBe('scale(0.5)');
    panel.onResize(1600, 1000);
    // The scale stops at 1 in a wide window, and the transform is then cleared instead of being
    // set to `scale(1)`. The left edge below follows from (1600 - 790) / 2 = 405.
    expect([panel.scale, panel.body.style.transform, panel.currentIndex]).toEqual([1, '', 1]);
    // centred above its dimming background
    expect(panel.dialog!.style.left).toBe('405px');
    expect(Number(panel.dialog!.style.zIndex)).toBeGreaterThan(Number(panel.modalBackground!.style.zIndex));
  });

  it('a start screen keeps the steps and the controls hidden until started', () => {
    const panel = quiz({ guizURL: 'start.png' });
    expect(panel.progressBar.progressContainer.style.display).toBe('none');
    expect(panel.nextPage.visible).toBe(false);
    // Calling the method directly shows that it does nothing before the start, even without going
    // through the hidden control.
    panel.next();
    expect(panel.currentIndex).toBe(0);
    panel.content.querySelector<HTMLElement>('.quizStart')!.click();
    expect(shown(panel).textContent).toContain('One?');
    expect([panel.progressBar.progressContainer.style.display, panel.nextPage.visible]).toEqual(['', true]);
  });
});

describe('desktop quiz motion', () => {
  // The angles shrink with the cube of the time left: at 150 of 300 ms half remains, so 45 × 0.125
  // = 5.625 and 10 × 0.125 = 1.25. Past the end, at 400 ms, they stay at 0.
  it.each([
    [0, 'rotateX(45deg) rotateY(45deg) rotateZ(10deg)'],
    [150, 'rotateX(5.625deg) rotateY(5.625deg) rotateZ(1.25deg)'],
    [300, 'rotateX(0deg) rotateY(0deg) rotateZ(0deg)'],
    [400, 'rotateX(0deg) rotateY(0deg) rotateZ(0deg)'],
  ])('the topic box at %i ms of its entrance is turned by %s', (t, transform) => {
    expect(topicTransform(t, 300)).toBe(transform);
  });

  it('the elastic ease-out starts and ends in place and overshoots between', () => {
    // The arguments are time, start, distance and duration, so the end value is 45 + 165 = 210.
    expect(easeOutElastic(0, 45, 165, 400)).toBe(45);
    expect(easeOutElastic(400, 45, 165, 400)).toBe(210);
    // Samples run from 0 to 390 ms in steps of 10, so the value above 210 must occur before the
    // motion ends.
    const path = Array.from({ length: 40 }, (_, i) => easeOutElastic(i * 10, 45, 165, 400));
    expect(Math.max(...path)).toBeGreaterThan(210);
  });
});
