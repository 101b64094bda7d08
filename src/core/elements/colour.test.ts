/*
 * Checks icon recolouring, gradients, shadows and the colour swatch by their visible results:
 * pixel values, a picture's address, inline styles. Canvas work runs against `fakeCanvas`, which
 * feeds the fixed `ICON` pixels in and collects what is written back, so a test can tell both that
 * a recolouring ran and what it produced. Loading is driven by hand: tests dispatch `load` and
 * `error` themselves and look at the state before and after. The document body and the browser
 * type are shared state, so both are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addBorderShadow, setGradient } from './gradient';
import { changeButtonColor, clearRecolouredMark, recolourPixels } from './recolour';
import { colorSelection, getRandomColor, HELIX_COLORS } from './colorSelection';

/**
 * Gives untyped access to the global object, so a test can set and delete `browserType`, which the
 * gradient code reads from there.
 */
const g = globalThis as Record<string, unknown>;

beforeEach(() => {
  document.body.replaceChildren();
});
afterEach(() => {
  // With the property gone the gradient code matches no browser case and leaves the standard
  // `linear-gradient` in place. A leftover 3 would add the legacy filter in later tests.
  delete g.browserType;
});

/** A white icon with a grey pixel, a black outline pixel and a transparent one. */
const ICON = [255, 255, 255, 255, 128, 128, 128, 200, 0, 0, 0, 255, 255, 255, 255, 0];

/** A drawing canvas that gives back the icon's pixels, or refuses to when `tainted`. */
function fakeCanvas(options: { tainted?: boolean } = {}) {
  // Pixel arrays in the order they were put back on the canvas. The colours can be checked here,
  // since the faked data address is the same for any colour.
  const written: Uint8ClampedArray[] = [];
  const ctx = {
    drawImage: vi.fn(),
    getImageData: vi.fn(() => {
      // Stands for the browser's refusal to hand out pixels once a picture from another origin has
      // been drawn on the canvas.
      if (options.tainted) throw new DOMException('tainted', 'SecurityError');
      // A fresh copy for each read, because recolouring changes the array in place and would
      // otherwise alter `ICON` for later tests.
      return { data: new Uint8ClampedArray(ICON) };
    }),
    putImageData: (image: { data: Uint8ClampedArray }) => written.push(image.data),
  };
  const canvas = { width: 0, height: 0, getContext: () => ctx, toDataURL: () => 'data:image/png;base64,RECOLOURED' };
  // Bound before the spy goes in. Fetched afterwards, it would be the mock itself, and creating an
  // `img` or `div` would recurse without end.
  const create = document.createElement.bind(document);
  vi.spyOn(document, 'createElement').mockImplementation(((tag: string) =>
    tag === 'canvas' ? canvas : create(tag)) as typeof document.createElement);
  return { ctx, written };
}

function icon(src = 'http://localhost:3000/style/icon/next.png'): HTMLImageElement {
  const img = document.createElement('img');
  img.src = src;
  document.body.appendChild(img);
  return img;
}

describe('changeButtonColor', () => {
  it('recolours white to the colour and greys to its shades, keeping black and transparency', () => {
    const data = new Uint8ClampedArray(ICON);
    recolourPixels(data, { r: 255, g: 0, b: 0, a: 255 });
    // Read in groups of four. White becomes full red, grey 128 becomes 128, 0, 0 with its alpha of
    // 200 kept, black stays black, and the pixel with alpha 0 keeps its white channels untouched.
    expect(Array.from(data)).toEqual([255, 0, 0, 255, 128, 0, 0, 200, 0, 0, 0, 255, 255, 255, 255, 0]);
  });

  it('recolours a picture once, whatever a later call asks for, until its mark is cleared', () => {
    const { ctx, written } = fakeCanvas();
    const img = icon();
    const done = vi.fn();
    changeButtonColor(img, '#FF0000', false, done);
    expect([img.getAttribute('src'), done.mock.calls[0]?.[0]]).toEqual(['data:image/png;base64,RECOLOURED', img]);
    expect(Array.from(written[0]).slice(0, 4)).toEqual([255, 0, 0, 255]);
    // A different colour does not get past the mark: the draw count stays at 1 until
    // `clearRecolouredMark` runs, and then the same call draws again.
    changeButtonColor(img, '#00FF00');
    expect(ctx.drawImage).toHaveBeenCalledTimes(1);
    clearRecolouredMark(img);
    changeButtonColor(img, '#00FF00');
    expect(ctx.drawImage).toHaveBeenCalledTimes(2);
  });

  it('finds the picture inside a button, and waits while the button or its bar is hidden', () => {
    const { ctx } = fakeCanvas();
    const bar = document.createElement('div');
    const buttonBox = document.createElement('div');
    bar.appendChild(buttonBox);
    document.body.appendChild(bar);
    const img = icon();
    buttonBox.appendChild(img);
    // Hides the parent and not the button box itself, so the check has to look further up than the
    // element it was given.
    bar.style.display = 'none';
    changeButtonColor(buttonBox, '#FF0000');
    expect(ctx.drawImage).not.toHaveBeenCalled();
    bar.style.display = '';
    // The call made while the bar was hidden must not have marked the picture as done, or this one
    // would be skipped.
    changeButtonColor(buttonBox, '#FF0000');
    expect(img.getAttribute('src')).toBe('data:image/png;base64,RECOLOURED');
  });

  it('waits for a picture still loading', () => {
    const { ctx } = fakeCanvas();
    const img = icon();
    // Shadows the built-in `complete` on this one element. `configurable` is needed because the
    // test redefines it as true before sending the load event.
    Object.defineProperty(img, 'complete', { configurable: true, value: false });
    changeButtonColor(img, '#FF0000');
    expect(ctx.drawImage).not.toHaveBeenCalled();
    Object.defineProperty(img, 'complete', { configurable: true, value: true });
    // The load event alone has to finish the job, as `changeButtonColor` is not called again.
    img.dispatchEvent(new Event('load'));
    expect(ctx.drawImage).toHaveBeenCalledTimes(1);
  });

  describe('a picture of another site', () => {
    function copies(): HTMLImageElement[] {
      const made: HTMLImageElement[] = [];
      // A regular function, since an arrow function cannot be called with `new`. Because it
      // returns an object, `new Image()` yields that real `img` element, which the test keeps so
      // that it can fire the element's events.
      vi.stubGlobal('Image', function Image() {
        const copy = document.createElement('img');
        made.push(copy);
        return copy;
      });
      return made;
    }
    afterEach(() => vi.unstubAllGlobals());

    it('is recoloured from a copy loaded with cross-origin access, its own address kept until then', () => {
      const { ctx } = fakeCanvas();
      const made = copies();
      const img = icon('https://cdn.example.com/style/icon/next.png');
      const done = vi.fn();
      changeButtonColor(img, '#FF0000', false, done);
      // A repeated call while the copy is still loading must neither start a second copy nor lead
      // to a second `done`; both counts are expected to be 1.
      changeButtonColor(img, '#FF0000', false, done);
      expect(made).toHaveLength(1);
      expect([made[0].crossOrigin, made[0].getAttribute('src')]).toEqual(['anonymous', 'https://cdn.example.com/style/icon/next.png']);
      expect([img.getAttribute('src'), ctx.drawImage.mock.calls.length]).toEqual(['https://cdn.example.com/style/icon/next.png', 0]);
      made[0].dispatchEvent(new Event('load'));
      // The drawn source must be the copy that was requested with cross-origin access, not the
      // picture on the page.
      expect(ctx.drawImage.mock.calls[0][0]).toBe(made[0]);
      expect([img.getAttribute('src'), done.mock.calls.length]).toEqual(['data:image/png;base64,RECOLOURED', 1]);
    });

    // The two rows fail at different stages: on `error` the canvas would be readable but must not
    // be used, on `load` the copy is drawn and reading its pixels throws. Either way the address
    // stays.
    it.each([
      ['the copy fails to load (no cross-origin permission)', 'error', false],
      ['the copy still cannot be read', 'load', true],
    ])('stays as it is when %s', (_name, event, tainted) => {
      fakeCanvas({ tainted });
      const made = copies();
      const img = icon('https://cdn.example.com/style/icon/next.png');
      changeButtonColor(img, '#FF0000');
      made[0].dispatchEvent(new Event(event));
      expect(img.getAttribute('src')).toBe('https://cdn.example.com/style/icon/next.png');
    });
  });

  it('a picture that refuses to be read is tried once more on its next load, then left white', () => {
    const { ctx } = fakeCanvas({ tainted: true });
    const img = icon();
    expect(() => changeButtonColor(img, '#FF0000')).not.toThrow();
    img.dispatchEvent(new Event('load'));
    img.dispatchEvent(new Event('load'));
    // One read comes from the call and one from the first load event. The second load event must
    // not add a third, or a picture that cannot be read would be retried on each load.
    expect(ctx.getImageData).toHaveBeenCalledTimes(2);
    expect(img.getAttribute('src')).toBe('http://localhost:3000/style/icon/next.png');
  });
});

describe('gradients and shadows', () => {
  // Each channel moves by 15: 3C, 5A, 78 is 60, 90, 120, which gives 75, 105, 135 (4B, 69, 87) for
  // the start and 45, 75, 105 (2D, 4B, 69) for the end.
  it.each([
    [false, 'linear-gradient(#4B6987, #2D4B69)'],
    [true, 'linear-gradient(to right, #4B6987, #2D4B69)'],
  ])('setGradient of #3C5A78 (horizontal %s) paints lighter to darker', (horizontal, background) => {
    const el = document.createElement('div');
    setGradient(el, '#3C5A78', horizontal);
    expect(el.style.background).toBe(background);
  });

  it('the Internet Explorer class also gets the gradient filter', () => {
    g.browserType = 3;
    const el = document.createElement('div');
    setGradient(el, '#3C5A78', true);
    expect(el.style.getPropertyValue('filter')).toContain('GradientType=1, EndColorStr=#2D4B69, StartColorStr=#4B6987');
  });

  it('addBorderShadow blurs by twice the offsets', () => {
    const el = document.createElement('div');
    addBorderShadow(el, '#555555', 0, 2);
    // The blur is 2 × (0 + 2) = 4 px.
    expect(el.style.boxShadow).toBe('0px 2px 4px #555555');
  });
});

describe('colour swatch', () => {
  it('random colours have six digits between #222222 and #999999', () => {
    // The lowest value `Math.random` can return, the middle, and one just under its exclusive
    // upper limit of 1, so both ends of the colour range are tried.
    for (const r of [0, 0.5, 0.999999]) {
      vi.spyOn(Math, 'random').mockReturnValue(r);
      const c = getRandomColor();
      expect(c).toMatch(/^#[0-9a-f]{6}$/);
      expect(parseInt(c.slice(1), 16)).toBeGreaterThanOrEqual(0x222222);
      expect(parseInt(c.slice(1), 16)).toBeLessThan(0x999999);
    }
  });

  it('shows hovered colours, takes a picked one in upper case, and opens inside the window', () => {
    const el = document.createElement('div');
    document.body.appendChild(el);
    // Position and sizes are supplied by hand. The swatch starts 20 px from the right edge of the
    // window, so a 200 px wide panel opened at its left side would stick out.
    el.getBoundingClientRect = () => new DOMRect(window.innerWidth - 20, 100, 16, 16);
    Object.defineProperty(el, 'offsetHeight', { get: () => 16 });
    const swatch = colorSelection(el, '#123456');
    expect([swatch.getColor(), el.getAttribute('data-color')]).toEqual(['#123456', '#123456']);
    const table = swatch.getColorPanel().table;
    expect(table.querySelectorAll('tr').length).toBe(7);
    // Cells follow the order of `HELIX_COLORS`, which lets the steps below address a colour by its
    // cell index.
    expect(Array.from(table.querySelectorAll('td')).map((td) => td.title)).toEqual(HELIX_COLORS);
    Object.defineProperty(table, 'offsetWidth', { get: () => 200 });
    // Listens on the body to prove that the opening click does not bubble up to it.
    const below = vi.fn();
    document.body.addEventListener('click', below);
    const show = vi.spyOn(swatch.getColorPanel(), 'show');
    el.click();
    // Left is the window width minus 200 for the panel and 5 px of margin; top is 100 + 16,
    // directly under the swatch.
    expect([show.mock.calls.length, table.style.left, table.style.top, below.mock.calls.length]).toEqual([
      1, `${window.innerWidth - 205}px`, '116px', 0,
    ]);
    const cells = table.querySelectorAll('td');
    // Hovering already changes the reported colour, while the click on another cell replaces it
    // and closes the panel.
    cells[25].dispatchEvent(new MouseEvent('mouseover'));
    expect(swatch.getColor()).toBe(HELIX_COLORS[25].toUpperCase());
    (cells[42] as HTMLElement).click();
    expect([swatch.getColor(), table.style.display]).toEqual([HELIX_COLORS[42].toUpperCase(), 'none']);
  });
});
