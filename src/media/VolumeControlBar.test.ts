/*
 * Drives a real VolumeControlBar in the DOM against a fake music object and checks the knob's
 * inline position together with the volume that reaches the music. Before each test a fresh fake
 * goes into the global bgSound, which the bar needs in order to build itself. openBar writes the
 * shared static config, constructs a bar and shows it beside a fixed box; the tests then click,
 * drag or press keys and read the result through knob. The last suite re-imports the module to
 * check that a config written beforehand survives loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VolumeControlBar } from './VolumeControlBar';
import { resetMediaTests, useConfig } from './testKit';

const { LEFT, TOP, RIGHT, BOTTOM, DEFAULT } = VolumeControlBar;
/**
 * Width and height differ so that centring shows up in the numbers: a 30 px wide vertical panel
 * lands at 600 + (45 - 30) / 2 = 607.5, a horizontal one at 700 + (50 - 30) / 2 = 710.
 */
const BOX = { left: 600, top: 700, width: 45, height: 50 };

interface FakeMusic {
  volume: number;
  on: boolean;
  setVolume(v: number): void;
}

let music: FakeMusic;

beforeEach(() => {
  useConfig({ toolbarColor: '#27181A', iconColor: '#FFFFFF', audioVolume: 0.3 });
  music = {
    volume: 0.3,
    on: true,
    // Relies on `this`, so the bar has to call it as a method of the music object; `on` turns
    // false at exactly 0.
    setVolume(v: number) {
      this.volume = v;
      this.on = v !== 0;
    },
  };
  (globalThis as Record<string, unknown>).bgSound = music;
});

afterEach(() => {
  // The config is static and outlives each bar, so it is cleared to keep one test's side and
  // colours out of the next.
  VolumeControlBar.config = undefined;
  resetMediaTests();
});

function openBar(direction: number): VolumeControlBar {
  const host = document.createElement('div');
  document.body.appendChild(host);
  // Has to be set before show, which copies the side from the shared config into the bar.
  VolumeControlBar.config = { direction, color: '#27181A', iconColor: '#FFFFFF' };
  const bar = new VolumeControlBar(host);
  bar.show(BOX);
  return bar;
}

/**
 * Reads the inline style because the bar's own `position` field is reset to 0 at the end of show.
 * A missing knob gives NaN, which fails the number comparisons.
 */
const knob = (bar: VolumeControlBar, axis: 'left' | 'top'): number => Number.parseFloat(bar.point?.style[axis] ?? 'NaN');
const axisOf = (direction: number): 'left' | 'top' => (direction === LEFT || direction === RIGHT ? 'left' : 'top');

describe('VolumeControlBar opening', () => {
  it('with the sound button in the overflow menu stays hidden', () => {
    const bar = openBar(DEFAULT);
    expect(bar.panel?.style.visibility).toBe('hidden');
  });

  it.each([
    [TOP, 0, { left: '607.5px', top: '569px', width: '30px', height: '131px' }],
    [RIGHT, 58, { left: '645px', top: '710px', width: '131px', height: '30px' }],
    [LEFT, 0, { left: '469px', top: '710px', width: '131px', height: '30px' }],
    [BOTTOM, 58, { left: '607.5px', top: '750px', width: '30px', height: '131px' }],
  ])('side %i: the first show puts the knob at the loud end (%i), whatever the music volume', (direction, at, place) => {
    const bar = openBar(direction);
    expect(knob(bar, axisOf(direction))).toBe(at);
    const style = bar.panel?.style;
    expect({ left: style?.left, top: style?.top, width: style?.width, height: style?.height }).toEqual(place);
    // Opening only draws the bar: the knob stands at the loud end while the music keeps its 0.3.
    // The `visible` field reads false after show, even though the panel can be seen.
    expect([style?.visibility, bar.visible, music.volume]).toEqual(['visible', false, 0.3]);
  });

  it('builds nothing on a phone and without music', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0) Mobile/15E148');
    expect(new VolumeControlBar(document.body).panel).toBeUndefined();
    // The real user agent comes back first, so the second check depends on the missing music
    // alone.
    vi.restoreAllMocks();
    delete (globalThis as Record<string, unknown>).bgSound;
    expect(new VolumeControlBar(document.body).panel).toBeUndefined();
  });

  it('controls are buttons and the knob is a keyboard slider', () => {
    const bar = openBar(TOP);
    expect([bar.btnAdd?.tagName, bar.btnReduce?.tagName, bar.point?.getAttribute('role')]).toEqual(['BUTTON', 'BUTTON', 'slider']);
    // On the TOP side quieter means further down: one step moves the knob from 0 to 5.8, and (58 -
    // 5.8) / 58 gives 0.9.
    bar.point?.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown' }));
    expect(knob(bar, 'top')).toBeCloseTo(5.8);
    expect(music.volume).toBeCloseTo(0.9);
  });
});

describe('VolumeControlBar track clicks', () => {
  it.each([
    [TOP, 5, 0, 1],
    [TOP, 12, 0, 1],
    [TOP, 70, 58, 0],
    [TOP, 95, 58, 0],
    [RIGHT, 41, 29, 0.5],
    [LEFT, 41, 29, 0.5],
    [BOTTOM, 12, 0, 0],
  ])('side %i, click %i px in: knob at %i, volume %f', (direction, offset, at, volume) => {
    const bar = openBar(direction);
    // The knob lands at the offset less 12, held within 0 to 58. Click 41 gives 29, the middle, so
    // volume is 0.5 on either kind of side; click 12 gives 0, which is loud for TOP and silent for
    // BOTTOM.
    bar.clickTrack(offset);
    expect(knob(bar, axisOf(direction))).toBeCloseTo(at);
    expect(music.volume).toBeCloseTo(volume);
  });
});

describe('VolumeControlBar drag and steps', () => {
  function drag(bar: VolumeControlBar, from: number, moves: number[]): void {
    bar.point?.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, clientX: from }));
    // Moves and the release go to the body, where the bar listens for them; only the press goes to
    // the knob. Just clientX is set, so this helper suits the horizontal sides.
    for (const x of moves) document.body.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, clientX: x }));
    document.body.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
  }

  it('a drag onto the silent end switches the music off, back above it on again', () => {
    const bar = openBar(RIGHT);
    // The knob starts at 58 and follows the pointer's differences: 38, 18, then 0.
    drag(bar, 300, [280, 260, 242]);
    expect([knob(bar, 'left'), music.on]).toEqual([0, false]);
    drag(bar, 242, [252]);
    expect(knob(bar, 'left')).toBe(10);
    expect(music.on).toBe(true);
  });

  it('a fast drag past an end leaves knob and volume at the last place inside the travel', () => {
    const bar = openBar(RIGHT);
    // The first move takes the knob from 58 to 48. The second would take it to -142, so it is
    // ignored as a whole instead of being clamped to 0.
    drag(bar, 300, [290, 100]);
    expect(knob(bar, 'left')).toBe(48);
    expect(music.volume).toBeCloseTo(48 / 58);
  });

  it('plus presses from the silent end step a tenth of the travel and stop at the loud end', () => {
    const bar = openBar(TOP);
    bar.clickTrack(70);
    const seen: number[] = [];
    // Ten presses cover the travel; the two extra ones check that the knob stays at the end.
    for (let i = 0; i < 12; i++) {
      bar.btnAdd?.click();
      seen.push(Math.round(knob(bar, 'top') * 10) / 10);
    }
    expect(seen).toEqual([52.2, 46.4, 40.6, 34.8, 29, 23.2, 17.4, 11.6, 5.8, 0, 0, 0]);
    expect(music.volume).toBe(1);
  });

  it('a click elsewhere in the viewer closes the bar; a click on it does not', () => {
    const bar = openBar(TOP);
    bar.panel?.click();
    expect(bar.panel?.style.visibility).toBe('visible');
    bar.host?.click();
    expect([bar.panel?.style.visibility, bar.visible]).toEqual(['hidden', true]);
  });
});

describe('VolumeControlBar loaded after the toolbar', () => {
  it('keeps the side and colours the toolbar wrote before the code arrived', async () => {
    // Drops the cached module so that the import below runs its top-level code again and finds the
    // plain object placed in the global.
    vi.resetModules();
    globalThis.VolumeControlBar = { LEFT: 1, TOP: 2, RIGHT: 3, BOTTOM: 4, DEFAULT: 5, config: { direction: TOP, color: '#102030', iconColor: '#FFEEDD' } };
    const late = (await import('./VolumeControlBar')).VolumeControlBar;
    expect(late.config).toEqual({ direction: TOP, color: '#102030', iconColor: '#FFEEDD' });
    expect(globalThis.VolumeControlBar).toBe(late);
    const bar = new late(document.body);
    bar.show(BOX);
    expect([bar.panel?.style.visibility, bar.panel?.style.backgroundColor]).toEqual(['visible', '#102030']);
    // afterEach clears the config of the class imported at the top, which is a different class
    // from this fresh one.
    late.config = undefined;
  });
});
