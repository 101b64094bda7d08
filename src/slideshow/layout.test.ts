/*
 * Drives the embedded slide player through its public calls and checks element state, scene order
 * and the page-zoom callbacks. Each test builds its own player on a slide whose design size is
 * twice the container's. Time moves only when a test steps the shared clock, so animation
 * positions are exact and a pending count of 0 shows that no frame is still requested. The clock
 * has to be on the root timeline before a player plays, and the root is destroyed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RootTimeline, SteppedClock } from './animation';
import type { Component } from './components';
import './display';
import { type FocusRegion, skelvoFactory, type LayoutOptions } from './layout';
import './presets';

let clock: SteppedClock;
beforeEach(() => {
  clock = new SteppedClock();
  RootTimeline.getInstance().clock = clock;
});
afterEach(() => RootTimeline.getInstance().destroy());

/** Two scenes: a title flying in during the first (1 s, page zoomed onto its top left), a note fading in during the second. */
const SLIDE = {
  width: 600,
  height: 800,
  scenes: [{ duration: 2, focus: { left: 0, top: 0, width: 300, duration: 400 } }, { duration: 1 }],
  elements: [
    { type: 'text', name: 'title', x: 100, y: 40, width: 200, height: 40, text: 'Title', animations: [{ preset: 'flyInLeft', duration: 1 }, { preset: 'noSuchPreset' }] },
    { type: 'text', name: 'note', x: 100, y: 400, width: 200, height: 40, text: 'Note', scene: 1, animations: [{ preset: 'fadeIn', duration: 0.5 }] },
    { type: 'button', name: 'more', x: 10, y: 700, width: 100, height: 30, text: 'More', actions: [{ type: 'changeVisible', params: { target: 'title' } }, { type: 'loadSlide' }] },
  ],
};

/**
 * The container is attached to the document so that a test can tell whether the player removed it.
 * The two mocks take the page layer's place and record zoom requests.
 */
function player(slide: unknown = SLIDE) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const focusOnFunc = vi.fn<(r: FocusRegion) => void>();
  const resetFocusFunc = vi.fn<(ms?: number) => void>();
  const options: LayoutOptions = { container, slide, initialWidth: 300, initialHeight: 400, focusOnFunc, resetFocusFunc };
  const layout = skelvoFactory(options);
  layout.resize(300, 400);
  const get = (name: string) => layout.stage.index.queryByName(name) as Component;
  return { container, layout, focusOnFunc, resetFocusFunc, get };
}

describe('the player of a page side', () => {
  it('renders into the media layer itself, scaled to the size given, and never removes it', () => {
    const { container, layout } = player();
    expect(layout.app).toBe(container);
    expect(layout.container).toBe(container);
    expect(layout.numScenes).toBe(2);
    expect(container.firstElementChild).toBe(layout.stage.dom);
    // 300 of 600 design units wide and 400 of 800 high both give a factor of 0.5.
    expect(layout.stage.dom.style.transform).toContain('scale(0.5');
    // The base class would remove its app element here, and in this player that element is the
    // container itself.
    layout.destroyLayout();
    expect(container.isConnected).toBe(true);
  });

  it('plays from the start on replay, keeps its place on pause, and goes back and stops on reset', () => {
    const { layout, get } = player();
    // The note belongs to scene 1, and building the player already shows scene 0, so it is hidden
    // before anything plays.
    expect(get('note').visible).toBe(false);
    layout.replay();
    clock.step(500, 50);
    const mid = get('title').x;
    expect(mid).toBeGreaterThan(-100);
    expect(mid).toBeLessThan(100);
    layout.pause();
    clock.step(500, 50);
    expect(get('title').x).toBe(mid);
    expect(clock.pending).toBe(0);
    layout.play();
    // The paused 500 ms do not count: 500 + 2500 ms played reach 3 s, the end of scene 1, which
    // starts at 2 s because scene 0's own duration outlasts its 1 s animation.
    clock.step(2500, 50);
    // The second scene: its note shows and fades in.
    expect([layout.currentScene, get('note').visible, get('note').alpha, get('title').x]).toEqual([1, true, 1, 100]);
    layout.reset();
    expect([layout.currentScene, get('note').visible, get('title').x, get('title').alpha]).toEqual([0, false, -100, 0]);
    expect(clock.pending).toBe(0);
    layout.reset();
    layout.pause();
    expect(clock.pending).toBe(0);
  });

  it('reset on a player that never played, and pause on a paused one, are harmless', () => {
    const { layout, get } = player();
    expect(() => {
      layout.reset();
      layout.pause();
      layout.pause();
      layout.reset();
    }).not.toThrow();
    // The first scene waits at its start: the title off to the left, unseen.
    expect([get('title').x, get('title').alpha]).toEqual([-100, 0]);
    expect(clock.pending).toBe(0);
  });

  it('zooms the page onto a scene\'s region in the slide\'s units and back when a scene without one follows', () => {
    const { layout, focusOnFunc, resetFocusFunc } = player();
    layout.replay();
    clock.step(100);
    // The region keeps the slide's 600 by 800 units, not the 300 by 400 pixels on screen.
    expect(focusOnFunc).toHaveBeenCalledExactlyOnceWith({ left: 0, top: 0, width: 300, pageWidth: 600, pageHeight: 800, duration: 400 });
    // 2100 ms in total pass the 2 s mark where the second scene starts.
    clock.step(2000, 50);
    expect(resetFocusFunc).toHaveBeenCalledOnce();
  });

  it('ignores a focus region of width 0', () => {
    const { layout, focusOnFunc } = player({ ...SLIDE, scenes: [{ duration: 1, focus: { left: 10, top: 10, width: 0 } }] });
    layout.replay();
    clock.step(200);
    expect(focusOnFunc).not.toHaveBeenCalled();
  });

  it('runs an element\'s actions on a press, marks it for the pointer, and leaves out actions that are not to run', () => {
    const { get } = player();
    const more = get('more').dom as HTMLElement;
    expect(more.classList.contains('sk-action')).toBe(true);
    // A scripted click ignores pointer-events, so the style is checked separately; the stage
    // around the button has it set to none.
    expect(more.style.pointerEvents).toBe('auto');
    more.click();
    expect(get('title').visible).toBe(false);
  });

  it('loops the scenes when the slide says so', () => {
    const { layout } = player({ ...SLIDE, loop: true });
    layout.replay();
    // One run lasts 3 s, so 3500 ms end half a second into the second run, back in scene 0.
    clock.step(3500, 50);
    expect(layout.currentScene).toBe(0);
    expect(clock.pending).toBe(1);
    layout.reset();
    expect(clock.pending).toBe(0);
  });

  it('refuses options without a container', () => {
    expect(() => skelvoFactory({} as LayoutOptions)).toThrow(TypeError);
  });
});
