/*
 * Exercises the sprite sheet and its player with a fake image class and, for the player, fake
 * timers, so each test decides when a picture loads and how much time passes. Writing a usable
 * srcset makes a fake image that lands in a shared list; the test then finishes or fails it by
 * hand. Only a finished image gives the sheet its columns and rows, so frame positions are checked
 * after that step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpritePlayer, SpriteSheet } from './sprites';

/**
 * Images in the order they were made, so the last one belongs to the newest load; emptied before
 * each test.
 */
const images: FakeImage[] = [];
class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  naturalWidth = 0;
  naturalHeight = 0;
  constructor() {
    images.push(this);
  }
  /** Loads with the given pixel size. */
  finish(width: number, height: number): void {
    // The sizes must be set first, because the sheet's load handler reads them as soon as it runs.
    this.naturalWidth = width;
    this.naturalHeight = height;
    this.onload?.();
  }
}

/** A 4 × 2 sheet of 10 × 20 frames, loaded. */
function loadedSheet(options: ConstructorParameters<typeof SpriteSheet>[1] = {}): SpriteSheet {
  // The constructor starts loading when it gets a srcset, so the image is already in the list on
  // the next line.
  const sheet = new SpriteSheet(document.createElement('div'), { frameWidth: 10, frameHeight: 20, srcset: ['sheet.png'], ...options });
  images[images.length - 1].finish(40, 40);
  return sheet;
}

describe('SpriteSheet', () => {
  beforeEach(() => {
    images.length = 0;
    vi.stubGlobal('Image', FakeImage);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('writing srcset with nothing stores an empty list and still loads', () => {
    const sheet = new SpriteSheet(document.createElement('div'));
    const load = vi.spyOn(sheet, '_load');
    sheet.srcset = undefined;
    expect([sheet.srcset, load.mock.calls.length, sheet.currentSrc, images.length]).toEqual([[], 1, '', 0]);
  });

  it('picks the source for the pixel ratio, skipping unsafe addresses', () => {
    vi.stubGlobal('devicePixelRatio', 2);
    const sheet = new SpriteSheet(document.createElement('div'));
    // Sorted by scale these are 1, 2 and 3, and the first to reach the ratio of 2 is b.png.
    sheet.srcset = ['javascript:alert(1)', { src: 'a.png', scale: 1 }, { src: 'c.png', scale: 3 }, { src: 'b.png', scale: 2 }];
    expect(sheet.currentSrc).toMatch(/\/b\.png$/);
    // A missing scale counts as 1; nothing reaches 2 here, so the largest available is taken.
    sheet.srcset = [{ src: 'a.png' }];
    expect(sheet.currentSrc).toMatch(/\/a\.png$/);
    sheet.srcset = ['javascript:alert(1)', 'data:image/png;base64,AA'];
    expect(sheet.currentSrc).toBe('');
  });

  it('shows frames of the whole sheet or of an action, wrapping past either end', () => {
    const sizes: number[][] = [];
    // No srcset yet, so onSizeChange can be attached before the load starts.
    const sheet = new SpriteSheet(document.createElement('div'), { frameWidth: 10, frameHeight: 20, frameCount: 7 });
    sheet.onSizeChange = (w, h) => sizes.push([w, h]);
    sheet.addAction('walk', { start: 2, end: 5 });
    sheet.addAction('blink', { frames: [6, 0] });
    // At scale 2 the 80 × 80 picture counts as 40 × 40 style pixels: a grid of 8 frames, cut to 7
    // by frameCount.
    sheet.srcset = [{ src: 'sheet.png', scale: 2 }];
    images[0].finish(80, 80);
    expect(sizes).toEqual([[10, 20]]);
    expect(sheet.el.style.backgroundSize).toBe('40px 40px');
    expect([sheet.totalFrames, sheet.numFramesOfCurrentAction, sheet.currentActionIndex]).toEqual([7, 7, -1]);

    const pos = () => sheet.el.style.backgroundPosition;
    // Frame 5 in 4 columns is column 1, row 1, so the background shifts by −10 and −20.
    sheet.currentFrame = 5;
    expect(pos()).toBe('-10px -20px');
    // Changing the action resets the frame to 0, which for walk is sheet frame 2.
    sheet.currentActionName = 'walk';
    expect([sheet.currentFrame, sheet.numFramesOfCurrentAction, pos()]).toEqual([0, 4, '-20px 0px']);
    // −1 wraps to 3 of walk's 4 frames, sheet frame 5; below, 9 wraps to 1.
    sheet.currentFrame = -1;
    expect([sheet.currentFrame, pos()]).toEqual([3, '-10px -20px']);
    sheet.currentFrame = 9;
    expect(sheet.currentFrame).toBe(1);
    sheet.currentActionIndex = 1;
    expect([sheet.currentActionName, sheet.numFramesOfCurrentAction, pos()]).toEqual(['blink', 2, '-20px -20px']);
    // Actions live in a Map, so a name every plain object inherits is still unknown and the write
    // is ignored.
    sheet.currentActionName = 'constructor';
    expect(sheet.currentActionName).toBe('blink');
    sheet.removeAction('blink');
    sheet.removeAction('nothing');
    expect([sheet.containsAction('blink'), sheet.getNumFramesOfAction('blink')]).toEqual([false, 0]);
  });

  it('takes a new frame grid (reloading) and a new set of actions, leaving an action that is gone', () => {
    const sheet = loadedSheet({ actions: { walk: { start: 1, end: 2 } } });
    sheet.currentActionName = 'walk';
    // A new grid makes a new image, which has to finish before frames can be counted: 2 columns by
    // 1 row.
    sheet.frames = { frameWidth: 20, frameHeight: 40 };
    images[images.length - 1].finish(40, 40);
    expect([sheet.frames, sheet.totalFrames]).toEqual([{ frameWidth: 20, frameHeight: 40, frameCount: 0 }, 2]);
    sheet.actions = { run: { frames: [1] }, bad: null as never };
    expect([Object.keys(sheet.actions), sheet.currentActionName]).toEqual([['run'], '']);
  });

  it('announces frame changes; a picture that fails sends "error"', () => {
    const sheet = loadedSheet();
    const olds: unknown[] = [];
    sheet._watch('currentFrame', (e) => olds.push(e.oldValue));
    sheet.currentFrame = 3;
    // Writing the frame already shown returns early, so it adds no entry to the old values.
    sheet.currentFrame = 3;
    sheet.currentFrame = 4;
    expect(olds).toEqual([0, 3]);
    const failed = vi.fn();
    sheet.addEventListener('error', failed);
    sheet.srcset = ['other.png'];
    images[images.length - 1].onerror?.();
    expect(failed).toHaveBeenCalledTimes(1);
  });
});

describe('SpritePlayer', () => {
  beforeEach(() => {
    images.length = 0;
    vi.stubGlobal('Image', FakeImage);
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('steps an action at its rate, stops at the end of one that does not loop, and replays from the start', () => {
    // At 10 frames per second a tick comes every 100 ms.
    const sheet = loadedSheet({ actions: { once: { start: 0, end: 2, fps: 10, loop: false }, spin: { start: 4, end: 5, fps: 10 } } });
    sheet.currentActionName = 'once';
    const player = new SpritePlayer(sheet);
    const done = vi.fn();
    player.addEventListener('complete', done);
    player.play();
    // The second call finds a timer running and does nothing; a second timer would double the
    // speed.
    player.play();
    vi.advanceTimersByTime(200);
    expect(sheet.currentFrame).toBe(2);
    // The third tick finds the last frame already showing, so it stops and sends "complete"
    // instead of stepping.
    vi.advanceTimersByTime(100);
    expect([player.playing, done.mock.calls.length]).toEqual([false, 1]);
    player.replay();
    expect(sheet.currentFrame).toBe(0);
    vi.advanceTimersByTime(100);
    expect(sheet.currentFrame).toBe(1);

    player.stop();
    // An action loops unless its loop is exactly false, so spin, which leaves it out, keeps going
    // round.
    sheet.currentActionName = 'spin';
    player.play();
    vi.advanceTimersByTime(300);
    expect(sheet.currentFrame).toBe(1); // 0 → 1 → 0 → 1
    player.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
