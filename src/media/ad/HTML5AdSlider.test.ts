/*
 * Drives the slider on a fake clock and a host whose size is pinned, then reads the results back
 * from inline styles and public fields. The helpers build the host, the slide data and a slider
 * with fixed padding and a one-second move; `left` and `litDots` reduce the state to the strip's
 * offset and the highlighted dots. Tests advance time to just before or just after an expected
 * step, so the clock and animation frames must be faked before a slider is constructed, since its
 * constructor starts the timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HTML5AdSlider, type AdSliderOptions } from './HTML5AdSlider';

beforeEach(() => {
  // Animation frames, `performance` and `Date` are faked together with the timers, so that moves
  // and intervals advance on one clock.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'],
  });
});

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/** A host of the given size (the book engine sizes it before `resize`). */
function host(width = 460, height = 660): HTMLDivElement {
  const el = document.createElement('div');
  // `configurable` lets `resizeHost` define the property again on the same element; without it the
  // second `defineProperty` would throw.
  Object.defineProperty(el, 'offsetWidth', { configurable: true, get: () => width });
  Object.defineProperty(el, 'offsetHeight', { configurable: true, get: () => height });
  document.body.appendChild(el);
  return el;
}

function resizeHost(el: HTMLElement, width: number, height: number): void {
  Object.defineProperty(el, 'offsetWidth', { configurable: true, get: () => width });
  Object.defineProperty(el, 'offsetHeight', { configurable: true, get: () => height });
}

/**
 * Takes 60 off each dimension: the default 460 × 660 host leaves a visible area of 400 × 600.
 */
const PAD = { paddingLeft: 30, paddingTop: 30, paddingRight: 30, paddingBottom: 30 };

function slides(n: number): { src: string; url: string }[] {
  return Array.from({ length: n }, (_, i) => ({ src: `ad${i + 1}.png`, url: '' }));
}

/**
 * The test's options are spread last, so they can override the padding and the move time.
 */
function slider(options: AdSliderOptions, el = host()): HTML5AdSlider {
  return new HTML5AdSlider(el, { ...PAD, effectDuration: 1000, ...options });
}

/**
 * `|| 0` covers an unset style, which parses to NaN, and turns -0 into 0, which `toBe(0)` would
 * otherwise refuse.
 */
const left = (s: HTML5AdSlider): number => parseFloat(s.strip?.style.left ?? '0') || 0;
/**
 * Recognises the lit dot by the text colour `oneStep` gives it. New dots have no text colour, so
 * the list is empty until the first step.
 */
const litDots = (s: HTML5AdSlider): string[] => s.dots.filter((d) => d.style.color === '#fff').map((d) => d.textContent ?? '');

describe('advertisement slider: building', () => {
  it.each([
    ['no options', null],
    ['no data', {}],
    ['empty data', { data: [] }],
    ['entries without pictures', { data: [null, { url: 'https://a.test/' }, 7] }],
  ])('builds nothing and runs no timer with %s', (_, options) => {
    const el = host();
    // Constructed directly, because the `slider` helper would merge the padding into the options
    // and null would never reach the constructor.
    const s = new HTML5AdSlider(el, options as AdSliderOptions | null);
    expect(el.childElementCount).toBe(0);
    expect(s.timer).toBeUndefined();
  });

  it('one slide: no dots, no timer, the slide stays', () => {
    const s = slider({ data: slides(1) });
    expect(s.dotRow).toBeUndefined();
    expect(s.timer).toBeUndefined();
    // Long enough for six default intervals, so a timer started by mistake would show.
    vi.advanceTimersByTime(20000);
    expect(left(s)).toBe(0);
  });

  it('lays out N + 1 frames numbered 1 to N + 1 in the visible area, with a dot per slide', () => {
    const s = slider({ data: slides(3) });
    expect([s.width, s.height, s.left, s.top]).toEqual([400, 600, 30, 30]);
    const frames = [...(s.strip?.querySelectorAll('.AsSliderDataWrapper') ?? [])] as HTMLElement[];
    // Frame i sits at i × 400; the fourth holds the copy of slide 1 that lets the strip run on
    // past the last slide.
    expect(frames.map((f) => [f.getAttribute('wrapperNum'), f.style.left])).toEqual([
      ['1', '0px'], ['2', '400px'], ['3', '800px'], ['4', '1200px'],
    ]);
    expect(frames[3].querySelector('img')?.getAttribute('src')).toBe('ad1.png');
    expect(s.dots.map((d) => [d.textContent, d.style.left])).toEqual([['1', '0px'], ['2', '19px'], ['3', '38px']]);
    // Each dot takes 14 px plus a 5 px margin: 3 × 19 = 57.
    expect(s.dotsWidth).toBe(57);
    expect(s.outer?.firstElementChild).toBe(s.dotRow);
  });
});

describe('advertisement slider: links', () => {
  it.each([
    ['', null],
    ['https://shop.example/sale', 'https://shop.example/sale'],
    ['http://shop.example/', 'http://shop.example/'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['mailto:sales@example.com', null],
  ])('url %j links to %j', (url, expected) => {
    const s = slider({ data: [{ src: 'a.png', url }, { src: 'b.png' }] });
    const link = s.links[0];
    expect(link.getAttribute('href')).toBe(expected);
    // Target and rel are set only together with an address, so they are checked only for accepted
    // links.
    if (expected) {
      expect(link.target).toBe('view_window');
      expect(link.rel).toBe('noopener noreferrer');
    }
  });

  it('a relative link resolves against the publication folder, and the copy at the end takes the first link', () => {
    const s = slider({ data: [{ src: 'a.png', url: 'offers/a.html' }, { src: 'b.png' }] });
    const expected = new URL('offers/a.html', document.baseURI).href;
    expect(s.links[0].href).toBe(expected);
    // Index 2 is the copy: with two slides, 2 % 2 = 0 picks the first slide's data again.
    expect(s.links[2].href).toBe(expected);
    expect(s.links[1].hasAttribute('href')).toBe(false);
  });
});

describe('advertisement slider: stepping', () => {
  it('three slides every 3 s: dot 1 lights at 3 s, then moves to 2, 3, the copy of 1 and 2 start at 6, 9, 12, 15 s', () => {
    const s = slider({ data: slides(3), interval: 3000 });
    let now = 0;
    // Takes absolute times, so calls must come in rising order.
    const at = (ms: number): void => {
      vi.advanceTimersByTime(ms - now);
      now = ms;
    };
    at(3000);
    // The first tick calls `oneStep(1)`, a move from 0 to 0: it lights the dot without shifting
    // the strip.
    expect(litDots(s)).toEqual(['1']);
    at(5900);
    expect(left(s)).toBe(0);
    const seen: [number, boolean, string[], number][] = [];
    for (const start of [6000, 9000, 12000, 15000]) {
      at(start - 100);
      const idleBefore = !s.moving;
      at(start + 100);
      const lit = litDots(s);
      // The extra 100 ms beyond the one-second move leaves room for the last animation frame.
      at(start + 1100);
      seen.push([start, idleBefore && !s.moving, lit, left(s)]);
    }
    // Each move starts on time and rests on its target; the copy of slide 1 jumps back to 0.
    expect(seen).toEqual([
      [6000, true, ['2'], -400],
      [9000, true, ['3'], -800],
      [12000, true, ['1'], 0],
      [15000, true, ['2'], -400],
    ]);
  });

  it('the move eases from slide to slide over the effect duration', () => {
    const s = slider({ data: slides(2), interval: 3000 });
    vi.advanceTimersByTime(6000 + 500);
    // Halfway through, the ease is 0.5, so the strip is near -200; precision -1 allows a
    // difference under 5 px for frame timing.
    expect(left(s)).toBeCloseTo(-200, -1);
    vi.advanceTimersByTime(250);
    // At three quarters the ease gives about 0.85, roughly -341; a linear move would not have
    // passed -300.
    expect(left(s)).toBeLessThan(-300);
    vi.advanceTimersByTime(300);
    expect(left(s)).toBe(-400);
  });

  it('interval 0 or missing steps every 3000 ms', () => {
    const s = slider({ data: slides(2), interval: 0 });
    vi.advanceTimersByTime(2999);
    expect(litDots(s)).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(litDots(s)).toEqual(['1']);
  });

  it('a click on dot 3 while idle moves to slide 3; the next step, one interval later, goes to the copy of slide 1', () => {
    const s = slider({ data: slides(3), interval: 3000 });
    vi.advanceTimersByTime(4500);
    s.dots[2].click();
    vi.advanceTimersByTime(1100);
    expect([left(s), litDots(s)]).toEqual([-800, ['3']]);
    // The click sets the index to 3 and the end of the move adds one: 4 is N + 1, the copy of
    // slide 1.
    expect(s.currentIndex).toBe(4);
    // The timer restarted at the click (4.5 s): nothing at 6 s, the next step at 7.5 s.
    vi.advanceTimersByTime(400);
    expect(left(s)).toBe(-800);
    vi.advanceTimersByTime(1500 + 1100);
    // The step to the copy ends at -1200, then `endStep` resets the offset to 0 and leaves slide 2
    // as next.
    expect([left(s), litDots(s), s.currentIndex]).toEqual([0, ['1'], 2]);
  });

  it('a click during a move only restarts the timer', () => {
    const s = slider({ data: slides(3), interval: 3000 });
    vi.advanceTimersByTime(6000 + 200);
    expect(s.moving).toBe(true);
    s.dots[2].click();
    vi.advanceTimersByTime(900);
    // The `moving` guard skips both the jump and the index change, so the running move to slide 2
    // ends normally and slide 3 is next.
    expect([left(s), litDots(s), s.currentIndex]).toEqual([-400, ['2'], 3]);
    // Restarted at 6.2 s: the next step at 9.2 s, not 9 s.
    vi.advanceTimersByTime(9100 - 7100);
    expect(s.moving).toBe(false);
    vi.advanceTimersByTime(200);
    expect(s.moving).toBe(true);
  });
});

describe('advertisement slider: fitting and resize', () => {
  function loaded(img: HTMLImageElement, width: number, height: number): void {
    Object.defineProperty(img, 'naturalWidth', { configurable: true, get: () => width });
    Object.defineProperty(img, 'naturalHeight', { configurable: true, get: () => height });
    // Fires the listener `setImgs` attached for a picture not yet complete; the natural size must
    // be in place first, since fitting reads it.
    img.dispatchEvent(new Event('load'));
  }

  it('a tall picture in a wide area is centred horizontally at full height; a wide one centred vertically at full width', () => {
    const s = slider({ data: slides(2) }, host(660, 460));
    loaded(s.imgs[0], 100, 200);
    loaded(s.imgs[1], 1200, 400);
    const box = (el: HTMLElement): string[] => [el.style.left, el.style.top, el.style.width, el.style.height];
    // The area is 600 × 400, ratio 1.5. This picture's ratio is 0.5, so it gets height 400, width
    // 200 and left (600 − 200) / 2 = 200.
    expect(box(s.imgs[0])).toEqual(['200px', '0px', '200px', '400px']);
    expect(box(s.links[0])).toEqual(box(s.imgs[0]));
    // Ratio 3 exceeds 1.5: width 600, height 200, top (400 − 200) / 2 = 100.
    expect(box(s.imgs[1])).toEqual(['0px', '100px', '600px', '200px']);
  });

  it('after a resize the strip shows the slide whose dot is lit, and frames and pictures take the new size', () => {
    const el = host();
    const s = slider({ data: slides(3), interval: 3000 }, el);
    loaded(s.imgs[1], 400, 600);
    vi.advanceTimersByTime(6000 + 1100);
    expect(litDots(s)).toEqual(['2']);
    resizeHost(el, 260, 360);
    s.resize();
    // Slide 3 is already next at this point, but the offset follows the lit slide 2: -1 × 200.
    expect(left(s)).toBe(-200);
    expect([s.outer?.style.width, s.outer?.style.height]).toEqual(['200px', '300px']);
    expect(s.wappers[2].style.left).toBe('400px');
    expect(s.imgs[1].style.width).toBe('200px');
    // Three quarters of the new height: 3 × 300 / 4.
    expect(s.dotRow?.style.top).toBe('225px');
    // The cycle goes on from there.
    vi.advanceTimersByTime(3000);
    expect([left(s), litDots(s)]).toEqual([-400, ['3']]);
  });

  it('a resize during a move keeps the move going in the new size', () => {
    const el = host();
    const s = slider({ data: slides(2), interval: 3000 }, el);
    vi.advanceTimersByTime(6000 + 500);
    resizeHost(el, 160, 160);
    s.resize();
    vi.advanceTimersByTime(600);
    // The offset is kept in slides and multiplied by the current width on each frame, so the move
    // ends at -1 × 100 rather than at the old -400.
    expect(left(s)).toBe(-100);
  });
});
