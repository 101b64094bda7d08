/*
 * Checks the animation engine by moving time by hand and comparing the ratios that come out. Most
 * tests either seek an animation or timeline directly, or play it on the shared root timeline and
 * step a manual clock, so results do not depend on real time. Probe animations append each
 * rendered ratio to a log, which makes order, repeated renders and missing renders visible in a
 * single comparison. The root is a singleton shared by the tests, so each one gets a new stepped
 * clock before it and a destroyed root after it. The last group drops that clock and runs on faked
 * platform timers instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Animation, CallbackAnimation, RatioAnimation, RootTimeline, SteppedClock, Timeline, TimerGroup } from './animation';

let clock: SteppedClock;
beforeEach(() => {
  clock = new SteppedClock();
  RootTimeline.getInstance().clock = clock;
});
// Destroying the root keeps animations still playing in one test from being advanced by the next.
afterEach(() => RootTimeline.getInstance().destroy());

/** An animation that logs the ratios it renders under a name. */
function probe(log: string[], name: string, duration: number, options?: Record<string, unknown>): CallbackAnimation {
  // Rounding to two decimals keeps floating point noise out of the string comparisons.
  return CallbackAnimation.create(duration, options, (ratio) => log.push(`${name}:${Math.round(ratio * 100) / 100}`));
}

describe('Animation', () => {
  it('works out ratio and cycle from the time, with delay, repeats and yoyo', () => {
    // Options are normalised: the string 'true' turns yoyo on and the unusable time scale falls
    // back to 1. The total is delay 1 + three runs of 2 + two gaps of 0.5 = 8.
    const a = Animation.config(new Animation(), 2, { delay: 1, repeat: 2, repeatDelay: 0.5, yoyo: 'true', timeScale: 'x' });
    expect([a.duration, a.delay, a.repeat, a.repeatDelay, a.yoyo, a.timeScale, a.totalDuration]).toEqual([2, 1, 2, 0.5, true, 1, 8]);
    const at = (t: number) => {
      a.seek(t);
      return [a.cycle, Math.round(a.ratio * 1000) / 1000];
    };
    // After the delay, a cycle takes 2.5 (run plus gap). Time 4 is 3 past the delay, so cycle 1 at
    // 0.5; yoyo turns 0.25 into 0.75. Time 3.2 falls in the first gap and holds 1, and 99 is
    // clamped to the end.
    expect([at(0.5), at(2), at(3.2), at(4), at(5.5), at(6.5), at(8), at(99)]).toEqual([
      [0, 0],
      [0, 0.5],
      [0, 1],
      [1, 0.75],
      [1, 0],
      [2, 0.25],
      [2, 1],
      [2, 1],
    ]);
  });

  it('plays on the root timeline under a stepped clock, ends once, and the frame loop stops when nothing runs', () => {
    const log: string[] = [];
    const a = probe(log, 'a', 1);
    const ends = vi.fn();
    a.end = ends;
    const root = RootTimeline.getInstance();
    expect(root.isRunning).toBe(true);
    a.play();
    expect(clock.pending).toBe(1);
    // The clock counts milliseconds while durations are seconds: four frames of 250 cover the
    // whole run.
    clock.step(1000, 250);
    expect(log).toEqual(['a:0.25', 'a:0.5', 'a:0.75', 'a:1']);
    expect([ends.mock.calls.length, root.ticking, clock.pending]).toEqual([1, false, 0]);
    clock.step(500);
    expect(log.length).toBe(4);
  });

  it('pauses where it is, resumes from there, and plays in reverse back to the start', () => {
    const log: string[] = [];
    const a = probe(log, 'a', 1);
    const back = vi.fn();
    a.addEventListener('reverseComplete', back);
    a.play();
    clock.step(500, 250);
    a.pause();
    // Time passing during the pause must not count, so the resumed run continues at 0.75.
    clock.step(500, 250);
    expect([log, RootTimeline.getInstance().ticking]).toEqual([['a:0.25', 'a:0.5'], false]);
    a.resume();
    clock.step(250);
    a.playReverse();
    // Three frames are enough to get from 0.75 to 0; the fourth adds no entry.
    clock.step(1000, 250);
    expect(log).toEqual(['a:0.25', 'a:0.5', 'a:0.75', 'a:0.5', 'a:0.25', 'a:0']);
    expect(back).toHaveBeenCalledTimes(1);
    a.play();
    clock.step(250);
    expect(log.at(-1)).toBe('a:0.25');
  });

  it('finds factories by name regardless of case; an unknown name is an error', () => {
    const made = new Animation();
    const factory = vi.fn(() => made);
    Animation.registerAnimationFactory('ZoomFocus', factory);
    expect(Animation.getAnimation('t', 'zoomfocus', 2, { a: 1 })).toBe(made);
    expect(factory).toHaveBeenCalledWith('t', 2, { a: 1 });
    Animation.registerTransitionFactory('Fade', (a, b, c, d) => RatioAnimation.create(Number(c), { delay: d }, () => [a, b]));
    expect(Animation.getTransition(1, 2, 'FADE', 3, 0)?.duration).toBe(3);
    // An inherited object member name must not pass for a registered factory.
    expect(() => Animation.getAnimation(null, 'constructor')).toThrow(/constructor/);
    expect(() => Animation.getTransition(1, 2, 'nothing')).toThrow();
  });

  it('destroys the animations of a target', () => {
    const target = {};
    const a = new Animation(target);
    const b = new Animation(target);
    const other = new Animation({});
    // One animation of the target sits in a timeline and the other does not; both must go, while
    // the one with another target keeps playing.
    const tl = new Timeline().add(a, 0);
    a.play();
    b.play();
    other.play();
    Animation.destroyAnimationsOfTarget(target);
    expect([tl.children.length, [...RootTimeline.getInstance().playing]]).toEqual([0, [other]]);
  });
});

describe('Timeline', () => {
  it('renders children at their start times, equal starts in arrival order, and the reverse order going back', () => {
    const log: string[] = [];
    const tl = new Timeline();
    tl.add(probe(log, 'late', 1), 1);
    tl.add(probe(log, 'first', 1), 0.5);
    tl.add(probe(log, 'second', 1), 0.5);
    expect(tl.duration).toBe(2);
    tl.seek(1.5);
    expect(log).toEqual(['first:1', 'second:1', 'late:0.5']);
    log.length = 0;
    // Going back, the child with the latest start renders first, and equal starts swap their
    // arrival order.
    tl.seek(0.75);
    expect(log).toEqual(['late:0', 'second:0.25', 'first:0.25']);
  });

  it('append starts an animation where everything before has ended; on an empty timeline at 0', () => {
    const tl = new Timeline();
    const a = new Animation();
    a.duration = 1.5;
    tl.append(a);
    const b = Animation.config(new Animation(), 1, { delay: 0.5 });
    tl.append(b);
    const c = new Animation();
    tl.append(c);
    // A start time excludes the child's own delay: b starts at 1.5 and, with delay 0.5 and
    // duration 1, ends at 3, where c starts.
    expect([a._startTime, b._startTime, c._startTime, tl.duration]).toEqual([0, 1.5, 3, 3]);
    // Changing a child's duration after it was added must still lengthen the timeline.
    a.duration = 4;
    expect(tl.duration).toBe(4);
  });

  it('nests: a timeline inside a timeline plays its children in time, also under repeats and yoyo', () => {
    const log: string[] = [];
    const inner = new Timeline();
    inner.add(probe(log, 'x', 1), 0);
    const outer = Timeline.create({ repeat: 1, yoyo: true });
    outer.add(probe(log, 'lead', 1), 0);
    outer.add(inner, 1);
    expect([outer.duration, outer.totalDuration]).toEqual([2, 4]);
    expect(inner.globalStartTime).toBe(1);
    outer.play();
    // Eight frames give eight entries. At 3 seconds the reversed position is 1, so x returns to 0
    // while lead, still at 1, is not rendered again.
    clock.step(4000, 500);
    expect(log).toEqual([
      'lead:0.5',
      'lead:1',
      'x:0.5',
      'x:1',
      // the second run goes backwards
      'x:0.5',
      'x:0',
      'lead:0.5',
      'lead:0',
    ]);
  });

  it('seeks to labels, which can be asked for and removed', () => {
    const log: string[] = [];
    const tl = new Timeline();
    tl.add(probe(log, 'a', 2), 0).addLabel('middle', 1);
    expect([tl.hasLabel('middle'), tl.getLabelValue('middle'), tl.hasLabel('constructor'), tl.getLabelValue('nothing')]).toEqual([true, 1, false, undefined]);
    tl.seek('middle');
    expect(log).toEqual(['a:0.5']);
    tl.removeLabel('nothing');
    tl.removeLabel('middle');
    expect(tl.hasLabel('middle')).toBe(false);
    // An unknown label leaves the position where the earlier seek put it.
    tl.play('nothing');
    expect(tl.time).toBe(1);
  });

  it('a child paused inside its timeline keeps still while the timeline plays on', () => {
    const log: string[] = [];
    const tl = new Timeline();
    const a = probe(log, 'a', 1);
    tl.add(a, 0).add(probe(log, 'b', 1), 0);
    a.pause();
    tl.seek(0.5);
    expect(log).toEqual(['b:0.5']);
  });

  it('timers on a timeline run when it passes their time going forward, and go with destroy', () => {
    const tl = new Timeline();
    tl.duration = 3;
    const group = new TimerGroup(tl);
    const ran: number[] = [];
    group.add(1, () => ran.push(1));
    group.add(2, () => ran.push(2));
    tl.seek(1.5);
    tl.seek(2.5);
    // Moving back past both times runs neither timer, but it arms them again, so the next seek to
    // 1.5 repeats the first.
    tl.seek(0.5);
    tl.seek(1.5);
    expect(ran).toEqual([1, 2, 1]);
    group.destroy();
    expect([tl.children.length, group.timeline]).toEqual([0, null]);
  });
});

describe('the platform clock', () => {
  afterEach(() => vi.useRealTimers());

  it('drives the root on animation frames and asks for none once nothing plays', () => {
    vi.useFakeTimers();
    const root = RootTimeline.getInstance();
    // The root holding the stepped clock has to go first, so that the next instance uses the
    // platform's frames, which are faked here.
    root.destroy();
    const fresh = RootTimeline.getInstance();
    const log: string[] = [];
    probe(log, 'a', 0.1).play();
    expect(fresh.ticking).toBe(true);
    vi.advanceTimersByTime(500);
    expect([log.at(-1), fresh.ticking, vi.getTimerCount()]).toEqual(['a:1', false, 0]);
  });
});
