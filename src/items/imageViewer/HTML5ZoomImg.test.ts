/*
 * Checks the viewer's sizing arithmetic on plain numbers first, then drives real viewer objects
 * through DOM events and reads the inline styles they leave behind. The helper `open` builds a
 * viewer and calls its loader's handler by hand, so no picture has to be fetched. Animations run
 * on fake timers in the main viewer group, so a test must advance the clock before it reads a
 * moved or resized element. Host, window globals and timers are set up before each of those tests
 * and taken down after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { itemDevice } from '../basic/devices';
import { CLOSE_MS, DROP_MS, HTML5ZoomImg, WHEEL_MS } from './HTML5ZoomImg';
import { fitSize, mapArea, mapPoint, pinchFrame, reframe, wheelFrame, wheelScale } from './geometry';

describe('zoom viewer geometry', () => {
  // Each row is a natural size, fitted into 1000 × 700. When both sides are too large the tighter
  // one decides: 4000 × 1400 needs a factor of 0.25 for the width and 0.5 for the height, so 0.25
  // wins and gives 1000 × 350.
  it.each([
    ['a picture inside the limits keeps its size', [500, 300], { width: 500, height: 300 }],
    ['only too wide', [3000, 1000], { width: 1000, height: 1000 / 3 }],
    ['only too tall', [400, 1400], { width: 200, height: 700 }],
    ['too wide and too tall, height bound', [2000, 2000], { width: 700, height: 700 }],
    ['too wide and too tall, width bound', [4000, 1400], { width: 1000, height: 350 }],
  ])('fit: %s', (_name, [w, h], expected) => {
    const fit = fitSize(w, h, { width: 1000, height: 700 });
    expect(fit.width).toBeCloseTo(expected.width, 6);
    expect(fit.height).toBeCloseTo(expected.height, 6);
  });

  it('wheel steps are held between 5 % and 1600 %', () => {
    let scale = 100;
    for (let i = 1; i <= 16; i++) {
      // Each notch multiplies by 1.2, so 15 notches give about 1540.7; the 16th would give about
      // 1849 and is held at 1600.
      scale = wheelScale(scale, 120);
      if (i === 15) expect(scale).toBeCloseTo(1540.7, 0);
    }
    expect(scale).toBe(1600);
    expect(wheelScale(scale, 120)).toBe(1600);
    scale = 100;
    for (let i = 1; i <= 17; i++) {
      // Sixteen notches down still leave the scale just above 5, and the next one lands exactly on
      // the lower limit.
      scale = wheelScale(scale, -120);
      if (i === 16) expect(scale).toBeGreaterThan(5);
    }
    expect(scale).toBe(5);
    // A step of 0 leaves the scale as it was.
    expect(wheelScale(50, 0)).toBe(50);
  });

  it('a zoomed frame is centred while smaller than the window and otherwise kept over it', () => {
    const win = { width: 600, height: 400 };
    const fitted = { width: 300, height: 200 };
    // 120 % of the fitted 300 × 200 is 360 × 240, and centring it gives (600 - 360) / 2 = 120 and
    // (400 - 240) / 2 = 80.
    expect(wheelFrame({ left: 150, top: 100, ...fitted }, fitted, 120, win)).toEqual({ width: 360, height: 240, left: 120, top: 80 });
    // Larger than the window: moved by half the growth, but never leaving a gap.
    expect(wheelFrame({ left: -10, top: 0, width: 900, height: 600 }, fitted, 400, win)).toEqual({ width: 1200, height: 800, left: -160, top: -100 });
    // Half the shrinkage would move left from -300 to -150, but a frame exactly as wide as the
    // window can only sit at 0.
    expect(wheelFrame({ left: -300, top: -200, width: 900, height: 600 }, fitted, 200, win)).toEqual({ width: 600, height: 400, left: 0, top: 0 });
    expect(pinchFrame({ left: 0, top: 0, width: 600, height: 400 }, 2, win)).toEqual({ width: 1200, height: 800, left: -300, top: -200 });
    expect(pinchFrame({ left: 0, top: 0, width: 600, height: 400 }, 0.5, win)).toEqual({ width: 300, height: 200, left: 150, top: 100 });
  });

  it('a window that changes size keeps the frame over it and the point the reader looked at', () => {
    // A window that now holds the frame centres it.
    expect(reframe(-100, 1000, 606, 1200)).toBe(100);
    // The window's centre was over picture point 300 + 300 = 600; in a window 1000 wide that point
    // stays central at 500 - 600 = -100.
    expect(reframe(-300, 2000, 600, 1000)).toBe(-100);
    expect(reframe(-100, 2000, 1000, 600)).toBe(-300);
    // Keeping the centre would ask for -1700, which would bare the right edge, so the offset stops
    // at 600 - 2000 = -1400.
    expect(reframe(-1500, 2000, 1000, 600)).toBe(-1400);
    expect(reframe(0, 500, 1000, 600)).toBe(50);
  });

  it('the mini-map fits the picture in its panel and places the view rectangle by the frame', () => {
    expect(mapArea(300, 100, { width: 160, height: 110 })).toEqual({ width: 160, height: 160 / 3, left: 0, top: (110 - 160 / 3) / 2 });
    // The height binds here: 110 / 200 = 0.55 gives a width of 55, and the remaining 105 is split
    // into 52.5 on either side.
    expect(mapArea(100, 200, { width: 160, height: 110 })).toEqual({ width: 55, height: 110, left: 52.5, top: 0 });
    // The window shows half the frame's width, scrolled to its far end.
    expect(mapPoint({ left: -600, top: 0, width: 1200, height: 400 }, { width: 600, height: 400 }, { width: 160, height: 100 })).toEqual({ width: 76, height: 96, left: 80, top: 0 });
  });
});

describe('the zoomable viewer', () => {
  let host: HTMLElement;
  beforeEach(() => {
    vi.useFakeTimers();
    host = document.body.appendChild(document.createElement('div'));
    // The host has to be the same element as `tmpContainer`, otherwise the viewer would measure
    // the element and not use the 1000 × 700 set here.
    globalThis.tmpContainer = host;
    globalThis.windowWidth = 1000;
    globalThis.windowHeight = 700;
    globalThis.uiBaseURL = 'ui/';
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
    delete globalThis.tmpContainer;
    delete globalThis.windowWidth;
    delete globalThis.windowHeight;
    delete globalThis.uiBaseURL;
  });

  // The loader must be taken before its handler runs, because the viewer clears that field on
  // opening. The natural sizes are defined on the element itself since nothing is really loaded.
  function open(width: number, height: number, fail = false): HTML5ZoomImg {
    const viewer = new HTML5ZoomImg('files/picture.jpg', host);
    const loader = viewer.loader as HTMLImageElement;
    Object.defineProperty(loader, 'naturalWidth', { value: width });
    Object.defineProperty(loader, 'naturalHeight', { value: height });
    (fail ? loader.onerror : loader.onload)?.call(loader, new Event(fail ? 'error' : 'load'));
    return viewer;
  }

  const box = (el: HTMLElement): number[] => ['left', 'top', 'width', 'height'].map((k) => parseFloat(el.style.getPropertyValue(k)));
  const wheel = (viewer: HTML5ZoomImg, deltaY: number): void => {
    viewer.outer.dispatchEvent(new WheelEvent('wheel', { deltaY, cancelable: true }));
    // The extra 20 ms carry the clock past the end of the zoom, so that its closing step, which
    // updates the flags and the map, has run too.
    vi.advanceTimersByTime(WHEEL_MS + 20);
  };

  it('drops the window in from above with the picture fitted in the host', () => {
    const viewer = open(3000, 1000);
    expect(viewer.outer.classList.contains('folivo-loading')).toBe(false);
    // The window is 404 high and starts 240 above the host's upper edge, at -404 - 240 = -644. It
    // comes to rest at (700 - 404) / 2 = 148.
    expect(box(viewer.win)).toEqual([0, -644, 1000, 404]);
    vi.advanceTimersByTime(DROP_MS + 20);
    expect(box(viewer.win)[1]).toBe(148);
    expect(box(viewer.frame)[2]).toBe(1000);
    expect(box(viewer.frame)[3]).toBeCloseTo(333.33, 1);
    expect(viewer.map?.style.display).toBe('none');
  });

  it('opens a picture that fails to load as a small frame in the smallest window', () => {
    const viewer = open(0, 0, true);
    expect(box(viewer.frame).slice(2)).toEqual([18, 20]);
    expect(box(viewer.win).slice(2)).toEqual([606, 404]);
  });

  it('zooms from the fitted size after 1:1, shows the mini-map and lets the picture be panned', () => {
    const viewer = open(1200, 600);
    expect(viewer.isOneToOneFalg).toBe(false);
    viewer.oneToOne.click();
    expect(box(viewer.frame).slice(2)).toEqual([1200, 600]);
    expect(viewer.isOneToOneFalg).toBe(true);
    expect(viewer.oneToOne.style.color).toBe('#7F8383');
    wheel(viewer, -100);
    // 120 % of the fitted 1000 × 500, not of the natural size.
    expect(box(viewer.frame).slice(2)).toEqual([1200, 600]);
    expect(viewer.scale).toBeCloseTo(120);
    expect(viewer.dragImgFalg).toBe(true);
    expect(viewer.dragDivFalg).toBe(false);
    expect(viewer.map?.style.display).toBe('block');
    wheel(viewer, 100);
    // Zooming out multiplies by about 0.83, not by 1 / 1.2: 120 × 0.83 = 99.6 % of 1000 is 996.
    // The frame is then smaller than the window, so dragging moves the window again.
    expect(box(viewer.frame)[2]).toBeCloseTo(996, 0);
    expect(viewer.dragImgFalg).toBe(false);
    expect(viewer.dragDivFalg).toBe(true);
  });

  it('keeps the full-screen picture of the current state when the pointer leaves without a click', () => {
    const viewer = open(800, 400);
    viewer.fullScreen.dispatchEvent(new MouseEvent('mouseenter'));
    expect(viewer.fullScreen.src).toContain('ui/enterFull_over.png');
    viewer.fullScreen.dispatchEvent(new MouseEvent('mouseleave'));
    expect(viewer.fullScreen.src).toContain('ui/enterFull.png');
    viewer.fullScreen.click();
    expect(box(viewer.win)).toEqual([0, 0, 1000, 700]);
    expect(viewer.dragDivFalg).toBe(false);
    viewer.fullScreen.dispatchEvent(new MouseEvent('mouseleave'));
    // Leaving the button after the click has to show the exit picture, since the state changed
    // while the pointer was over it.
    expect(viewer.fullScreen.src).toContain('ui/exitFull.png');
    viewer.fullScreen.click();
    expect(box(viewer.win).slice(2)).toEqual([800, 404]);
    expect(viewer.dragDivFalg).toBe(true);
  });

  it('removes its document listeners when it closes, so touch moves scroll the page again', () => {
    // The viewer picks touch or mouse handling from this call, so it must be mocked before the
    // viewer is opened.
    vi.spyOn(itemDevice, 'touch').mockReturnValue(true);
    const viewer = open(800, 400);
    const move = (): boolean => {
      const e = new Event('touchmove', { bubbles: true, cancelable: true });
      document.body.dispatchEvent(e);
      return e.defaultPrevented;
    };
    expect(move()).toBe(true);
    viewer.closeBox.click();
    expect(move()).toBe(false);
    // The listeners are gone at once while the elements stay until the shrink has finished.
    expect(viewer.outer.isConnected).toBe(true);
    vi.advanceTimersByTime(CLOSE_MS + 20);
    expect(viewer.outer.isConnected).toBe(false);
    expect(viewer.backdrop.isConnected).toBe(false);
  });
});

describe('the zoomable viewer in a small host', () => {
  afterEach(() => {
    document.body.replaceChildren();
    delete globalThis.tmpContainer;
    delete globalThis.windowWidth;
    delete globalThis.windowHeight;
  });

  it('keeps its window, and so its close button, inside a host narrower than the smallest window', () => {
    const host = document.body.appendChild(document.createElement('div'));
    globalThis.tmpContainer = host;
    globalThis.windowWidth = 412;
    globalThis.windowHeight = 800;
    const viewer = new HTML5ZoomImg('files/picture.jpg', host);
    const loader = viewer.loader as HTMLImageElement;
    Object.defineProperty(loader, 'naturalWidth', { value: 1200 });
    Object.defineProperty(loader, 'naturalHeight', { value: 600 });
    loader.onload?.call(loader, new Event('load'));
    // The host's 412 px limit the width although the smallest window is 606 wide; the height of
    // 404 fits and is kept.
    expect(['width', 'height', 'left'].map((k) => viewer.win.style.getPropertyValue(k))).toEqual(['412px', '404px', '0px']);
  });
});
