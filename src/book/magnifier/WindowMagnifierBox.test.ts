/*
 * Checks the magnifier lens without real layout, canvas or image loading. A page image gets a
 * fixed rectangle, setImg starts loading its file, and the test then announces the file's natural
 * size, which triggers the first draw. The results are read from the lens's inline styles and from
 * the arguments passed to a stubbed drawImage. Measured sizes outlive a single box, so the tests
 * keep their file addresses distinct.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getClassByFullName } from '../../core/ClassModel';
import { openBook } from '../leaf/flipTestKit';
import { captureImages } from '../testKit';
import { originalImageAddress, WindowMagnifierBox } from './WindowMagnifierBox';

const g = globalThis as Record<string, unknown>;

/**
 * MouseEvent's constructor options have no page coordinates, so pageX and pageY, which the lens
 * reads, are defined on the event itself.
 */
function mouseAt(x: number, y: number): MouseEvent {
  const event = new MouseEvent('mousemove');
  Object.defineProperties(event, { pageX: { value: x }, pageY: { value: y } });
  return event;
}

/** A page image shown `w` × `h` px with its top-left corner at (100, 50). */
function pageImage(address: string, w: number, h: number): HTMLImageElement {
  const img = document.body.appendChild(document.createElement('img'));
  img.src = address;
  vi.spyOn(img, 'getBoundingClientRect').mockReturnValue(new DOMRect(100, 50, w, h));
  return img;
}

let drawImage: ReturnType<typeof vi.fn>;
let images: ReturnType<typeof captureImages>;
let box: WindowMagnifierBox;
/**
 * Not reset between tests: the map of natural sizes belongs to the module, and a repeated address
 * would draw at once instead of waiting for its load.
 */
let serial = 0;

beforeEach(() => {
  document.body.innerHTML = '';
  drawImage = vi.fn();
  // Must precede the construction of the box, which asks for its context once and keeps it.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage } as unknown as CanvasRenderingContext2D);
  images = captureImages();
  box = new WindowMagnifierBox(document.body);
});

afterEach(() => {
  for (const name of ['canMagnifierZoom', 'magnifierZoomBox', 'bookConfig', 'viroVeze', 'bookType']) delete g[name];
});

/** A fresh file address, so that no natural size is known for it yet. */
const freshAddress = (): string => `http://localhost/files/page/${++serial}.jpg`;

const lens = (): string[] => [box.magnifierZoom.style.width, box.magnifierZoom.style.height];

describe('WindowMagnifierBox', () => {
  it('is registered in the package "PageItem" and starts hidden and disarmed', () => {
    expect(getClassByFullName('PageItem.WindowMagnifierBox')).toBe(WindowMagnifierBox);
    expect(g.canMagnifierZoom).toBe(false);
    const [canvas, ring] = [...box.magnifierZoom.children];
    expect([box.magnifierZoom.className, box.magnifierZoom.style.display, canvas.tagName, ring]).toEqual([
      'magnifierZoom', 'none', 'CANVAS', box.bg,
    ]);
    // 2 × 130 × 0.03, compared loosely because of floating point.
    expect(box.shadowSize).toBeCloseTo(7.8);
  });

  // Columns after the name: natural size, shown size, lens side, and side of the area read from
  // the file. In the third row the rate is 4000 / 800 = 5, so 650 file px are squeezed into a lens
  // capped at 260. In the last, 600 / 900 would give a lens of about 87 px, which is raised to
  // 130.
  it.each([
    ['twice the displayed size at most', 1600, 2000, 800, 1000, 260, 260],
    ['no magnification when shown at its natural size', 1600, 2000, 1600, 2000, 130, 130],
    ['twice, not five times, for a large file', 4000, 5000, 800, 1000, 260, 650],
    ['the displayed size for an image shown larger than its file', 600, 800, 900, 1200, 130, 130 * (600 / 900)],
  ])('%s', (_name, natW, natH, shownW, shownH, side, sourceSide) => {
    const address = freshAddress();
    // The shown address carries a stamp but the arrival below uses the bare one, so setImg has to
    // strip it.
    box.setImg(null, pageImage(`${address}?20270101000000`, shownW, shownH), mouseAt(300, 250));
    expect(drawImage).not.toHaveBeenCalled();
    images.arrive(address, natW, natH);
    expect(lens()).toEqual([`${side}px`, `${side}px`]);
    expect([box.magnifierZoom.style.left, box.magnifierZoom.style.top]).toEqual([`${300 - side / 2}px`, `${250 - side / 2}px`]);
    // The 130 × 130 displayed px around the pointer, from (135, 135) in the image, in natural px.
    const rate = natW / shownW;
    const [img, sx, sy, sw, sh, dx, dy, dw, dh] = drawImage.mock.calls[0];
    expect(img).toBe(box.showImg);
    expect([sx, sy, dx, dy, dw, dh]).toEqual([135 * rate, 135 * rate, 0, 0, side, side]);
    expect(sw).toBeCloseTo(sourceSide);
    expect(sh).toBeCloseTo(sourceSide);
  });

  it('measures each file once and keeps the sizes of different files apart', () => {
    const first = freshAddress();
    const second = freshAddress();
    box.setImg(null, pageImage(first, 800, 1000), mouseAt(300, 250));
    images.arrive(first, 1600, 2000);
    expect(lens()).toEqual(['260px', '260px']);
    // A smaller file: nothing is drawn until its own size is known, then without magnification.
    box.setImg(null, pageImage(second, 800, 1000), mouseAt(300, 250));
    // This move draws nothing but is remembered, so the later arrival centres the lens on 310, not
    // 300.
    box.drawBg(mouseAt(310, 260));
    expect([drawImage.mock.calls.length, ...lens()]).toEqual([1, '0px', '0px']);
    images.arrive(second, 800, 1000);
    expect(lens()).toEqual(['130px', '130px']);
    expect(box.magnifierZoom.style.left).toBe(`${310 - 65}px`);
    // Back on the first page the known size is used at once.
    drawImage.mockClear();
    // No arrival follows: the draw happens inside setImg.
    box.setImg(null, pageImage(first, 800, 1000), mouseAt(300, 250));
    expect([drawImage.mock.calls.length, ...lens()]).toEqual([1, '260px', '260px']);
  });

  it('a move draws at the new pointer position', () => {
    const address = freshAddress();
    box.setImg(null, pageImage(address, 800, 1000), mouseAt(300, 250));
    images.arrive(address, 1600, 2000);
    box.drawBg(mouseAt(400, 450));
    // Call 0 was the draw on arrival. For the move, x is (400 - 100 - 65) × 2 = 470 and y is (450
    // - 50 - 65) × 2 = 670.
    const [, sx, sy] = drawImage.mock.calls[1];
    expect([sx, sy, box.magnifierZoom.style.left, box.magnifierZoom.style.top]).toEqual([470, 670, '270px', '320px']);
  });

  it('unarming the book hides the lens', () => {
    openBook({ settings: { MagnifierButtonVisible: true } });
    g.magnifierZoomBox = box;
    // The box starts hidden, so without this the final check would pass trivially.
    box.show();
    (g.viroVeze as { unMagnifierZoom(): void }).unMagnifierZoom();
    expect(box.magnifierZoom.style.display).toBe('none');
  });
});

describe('originalImageAddress', () => {
  // Parts made only of digits are dropped, as is the image operation in either letter case; "v=2"
  // stays because it has a name. When no part is left, the question mark goes too.
  it.each([
    ['files/page/3.jpg?20270101000000', 'files/page/3.jpg'],
    ['files/page/3.jpg?x-oss-process=image/resize,h_800,w_600/format,webp&20270101000000', 'files/page/3.jpg'],
    ['pages.php?id=3&20270101000000', 'pages.php?id=3'],
    ['pages.php?id=3&X-Oss-Process=image/format,webp&v=2', 'pages.php?id=3&v=2'],
    ['files/page/3.jpg', 'files/page/3.jpg'],
    ['data:image/jpeg;base64,AAAA', 'data:image/jpeg;base64,AAAA'],
  ])('%s → %s', (address, expected) => {
    expect(originalImageAddress(address)).toBe(expected);
  });
});
