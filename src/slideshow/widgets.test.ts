/*
 * Drives the slide-show widgets with two separate clocks: fake timers fire the steps scheduled
 * with setTimeout, and a stepped clock on the root timeline moves the tweens. Each case builds its
 * widget on a detached element, acts through the public methods and setters, and reads back
 * styles, indices and spy counts. Spies go on after construction where calls made by the
 * constructor must not be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Animation, RootTimeline, SteppedClock } from './animation';
import { Album, Album3D, Navigator, SinglePlayer, SlidingShow, Widget } from './widgets';

let clock: SteppedClock;
beforeEach(() => {
  vi.useFakeTimers();
  clock = new SteppedClock();
  RootTimeline.getInstance().clock = clock;
});
afterEach(() => {
  RootTimeline.getInstance().destroy();
  vi.useRealTimers();
});

/**
 * A detached element has a clientWidth of 0, so Album3D falls back to its default width and
 * SlidingShow moves by percentages.
 */
const box = () => document.createElement('div');
const SRCS = ['a.jpg', 'b.jpg', 'c.jpg'];

describe('Widget', () => {
  it('plays only when not paused, pauses its timing animation, and has no transition', () => {
    // The number 3 is filtered out, so the length is 2.
    const w = new Widget(box(), ['a.jpg', 3, 'b.jpg']);
    expect([w.srcs, w.length, w.loadable, w.transition(null, null, true)]).toEqual([['a.jpg', 'b.jpg'], 2, true, null]);
    const play = vi.spyOn(w, '_play');
    // A widget starts out paused, so this call does nothing and the one after clearing the flag is
    // the one counted.
    w.playOrNot();
    w.paused = false;
    w.playOrNot();
    expect(play).toHaveBeenCalledTimes(1);
    // With no timing animation set yet, this must pass without an error.
    w.pauseTiming();
    w.timingAnimation = new Animation();
    w.pauseTiming();
    expect(w.timingAnimation.paused).toBe(true);
  });
});

describe('Album', () => {
  const opacities = (a: Album) => a.images.map((img) => img.style.opacity);

  it('steps every interval, cross-fading, and wraps past the last picture', () => {
    const album = new Album(box(), SRCS, { interval: 2, duration: 0.5 });
    expect([album.currentIndex, album.paused]).toEqual([0, true]);
    const skip = vi.spyOn(album, 'skip');
    album.play();
    // The timer fires the step to index 1; the fade does not move until the other clock is
    // stepped.
    vi.advanceTimersByTime(2000);
    expect(album.currentIndex).toBe(1);
    clock.step(250);
    // 250 ms is half of the 0.5 s duration, so both fading pictures stand at 0.5.
    expect(opacities(album)).toEqual(['0.5', '0.5', '0']);
    clock.step(250);
    expect(opacities(album)).toEqual(['0', '1', '0']);
    // skip schedules the following step itself, so the single play() call carries on through all
    // three.
    vi.advanceTimersByTime(2000);
    vi.advanceTimersByTime(2000);
    expect(skip.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]); // past the end: skip's own rule wraps it
    expect(album.currentIndex).toBe(0);
    // From index 0 this asks for −1, which wraps to 2.
    album.previous();
    expect(album.currentIndex).toBe(2);
  });

  it('pausing stops the steps; pausing again does nothing', () => {
    const album = new Album(box(), SRCS, { interval: 1, autoplay: true });
    // Starting also calls _stop, through _play, so the spy is installed after the autoplay
    // constructor has run.
    const stop = vi.spyOn(album, '_stop');
    album.pause();
    album.pause();
    expect(stop).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    // No timer may be left pending, besides the index standing still.
    expect([album.currentIndex, vi.getTimerCount()]).toEqual([0, 0]);
  });

  it('gives border and background changes to every picture, resizes on a size change, and loads safe addresses only', () => {
    const album = new Album(box(), ['ok.jpg', 'javascript:alert(1)']);
    album.borderColor = 'red';
    album.borderWidth = 3;
    album.backgroundColor = 'blue';
    expect(album.images.map((img) => [img.style.borderColor, img.style.borderWidth, img.style.backgroundColor])).toEqual([
      ['red', '3px', 'blue'],
      ['red', '3px', 'blue'],
    ]);
    const resize = vi.spyOn(album, 'resize');
    album.width = 200;
    // The same width again must not resize, which leaves one call for the width and one for the
    // height.
    album.width = 200;
    album.height = 100;
    expect([resize.mock.calls.length, album.el.style.width, album.el.style.height]).toEqual([2, '200px', '100px']);
    // The relative address is matched by its ending, since its start depends on the page. The
    // second source is neither http nor https, so its image stays in the list without a src.
    expect([album.images[0].getAttribute('src'), album.images[1].hasAttribute('src')]).toEqual([expect.stringMatching(/\/ok\.jpg$/), false]);
  });
});

describe('Album3D', () => {
  it('ignores empty values, 0 and an absent rotate, and updates on a change', () => {
    const album = new Album3D(box(), SRCS);
    // The constructor lays out the ring itself, so spying begins afterwards.
    const style = vi.spyOn(album, 'updateStyle');
    const layout = vi.spyOn(album, 'updateAlbum');
    album.originX = 0;
    album.borderColor = '';
    album.shadow = '';
    album.rotate = undefined as unknown as number;
    expect([style.mock.calls.length, layout.mock.calls.length]).toEqual([0, 0]);
    album.originX = 0.25;
    album.borderColor = 'gold';
    album.borderColor = 'gold';
    album.rotate = 10;
    album.rotate = 10;
    // The origin and the first "gold" make two style updates and the first rotate makes one
    // layout; the repeats add none.
    expect([style.mock.calls.length, layout.mock.calls.length]).toEqual([2, 1]);
    // The number 0.25 becomes 25%, while the untouched vertical origin keeps its "50%".
    expect(album.ring.style.transformOrigin).toBe('25% 50%');
    expect(album.ring.style.transform).toContain('rotateX(10deg)');
  });

  it('turns a face at a time, wraps, and folds on leaving', () => {
    const album = new Album3D(box(), SRCS, { interval: 1, autoplay: true });
    vi.advanceTimersByTime(1000);
    expect(album.currentIndex).toBe(1);
    // Two steps back from 1 take the turn count to −1, which reads as face 2 of 3.
    album.previous();
    album.previous();
    expect(album.currentIndex).toBe(2);
    album.leave();
    expect([vi.getTimerCount(), album.faces.every((f) => f.style.transform === 'rotateY(0deg) translateZ(0px)')]).toEqual([0, true]);
    album.duration = 2;
    expect(album.duration).toBe(2);
  });
});

it('SlidingShow slides one picture on or back, wrapping round', () => {
  const show = new SlidingShow(box(), SRCS, { duration: 0 });
  expect(SlidingShow.tagName).toBe('dslide');
  const moves = vi.spyOn(show, 'prevNext');
  show.previous();
  show.next();
  show.next();
  // Back from 0 gives 2, then on to 0 and 1. Index 1 of 3 shifts the strip by a third of its own
  // width, −33.3%.
  expect([moves.mock.calls, show.currentIndex, show.strip.style.transform]).toEqual([[[false], [true], [true]], 1, expect.stringContaining('-33.3')]);
});

describe('Navigator', () => {
  it('names directions, "right" for one it does not know', () => {
    const nav = new Navigator(box(), {}, 0);
    // "constructor" shows that inherited object names are not mistaken for table entries.
    expect([nav.changeDirection('top'), nav.changeDirection('left'), nav.changeDirection('sideways'), nav.changeDirection('constructor')]).toEqual([
      'up',
      'left',
      'right',
      'right',
    ]);
  });

  it('a pressed dot shows its picture; colour changes update the dots', () => {
    const album = new Album(box(), SRCS, { duration: 0 });
    const nav = new Navigator(box(), album, 3);
    expect(nav.dots.every((d) => d.classList.contains('sk-action'))).toBe(true);
    // A dispatched click is enough to reach the dot's tap listener.
    nav.dots[2].dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect([album.currentIndex, nav.dots.map((d) => d.classList.contains('sk-navigator-current'))]).toEqual([2, [false, false, true]]);
    const update = vi.spyOn(nav, 'update');
    nav.borderWidth = 2;
    nav.borderColor = 'red';
    nav.backgroundColor = 'red';
    nav.backgroundColor = 'red';
    // Three values changed and the repeated background did not, hence three updates.
    expect([update.mock.calls.length, nav.dots[0].style.borderWidth]).toEqual([3, '2px']);
  });

  it('unbindEvent removes its document listener once', () => {
    const nav = new Navigator(box(), {}, 1);
    const listener = vi.fn();
    nav.bindDocEvent(listener);
    document.documentElement.dispatchEvent(new Event('pointerup'));
    nav.unbindEvent();
    // The second call finds no stored listener and returns.
    nav.unbindEvent();
    document.documentElement.dispatchEvent(new Event('pointerup'));
    expect([listener.mock.calls.length, nav.controlsDocEvent]).toEqual([1, null]);
  });
});

it('SinglePlayer keeps one widget running, pauses once and stops', () => {
  const player = SinglePlayer.getInstance();
  expect(SinglePlayer.getInstance()).toBe(player);
  const a = { pause: vi.fn() };
  const b = { pause: vi.fn() };
  player.play(a);
  player.play(b);
  player.pause();
  player.pause();
  // a is paused when b takes over; b is paused by the first pause(), and the second finds the flag
  // already set.
  expect([a.pause.mock.calls.length, b.pause.mock.calls.length, player.paused]).toEqual([1, 1, true]);
  player.stop();
  expect(player.running).toBeNull();
});
