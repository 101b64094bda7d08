// The fitted picture: fitted and centred at load and on every resize, nothing without an address.
import { afterEach, describe, expect, it } from 'vitest';
import type { ItemRecord } from '../basic/Item';
import { linkAddress, PngImage } from './PngImage';

afterEach(() => document.body.replaceChildren());

/** A fitted picture whose box is a tenth of the page at (0.1, 0.1). */
function png(record: ItemRecord = {}, width = 1000, height = 1000): { item: PngImage; parent: HTMLElement } {
  const parent = document.createElement('div');
  document.body.appendChild(parent);
  // The given record is spread last, so a test can replace one default, such as the address. On
  // the 1000 × 1000 page the box is 100 × 100 at (100, 100).
  const item = new PngImage(parent, { annotype: 'pngImage', location: { x: 0.1, y: 0.1, width: 0.1, height: 0.1 }, alpha: 0.5, url: 'a.png', ...record }, width, height);
  return { item, parent };
}

/**
 * Plays the end of loading: own properties hide the element's natural sizes, and the event runs
 * the item's listener before this returns. The properties cannot be redefined, so a second call
 * with other sizes on the same element throws.
 */
function load(el: HTMLImageElement, width: number, height: number): void {
  Object.defineProperty(el, 'naturalWidth', { value: width });
  Object.defineProperty(el, 'naturalHeight', { value: height });
  el.dispatchEvent(new Event('load'));
}

const box = (el: HTMLElement): string[] => [el.style.left, el.style.top, el.style.width, el.style.height];

describe('PngImage', () => {
  it('shows nothing before its picture has loaded, then the centred fit', () => {
    const { item } = png();
    const picture = item.picture!;
    expect(box(picture)).toEqual(['100px', '100px', '0px', '0px']);
    expect(picture.style.opacity).toBe('0.5');
    load(picture, 400, 200);
    // The aspect 400 / 200 = 2 is above the box's 1, so the width stays 100, the height becomes
    // 100 / 2 = 50 and the top moves by (100 - 50) / 2 to 125.
    expect(box(picture)).toEqual(['100px', '125px', '100px', '50px']);
  });

  // The first box is 200 × 100, exactly the picture's aspect, so nothing is left to centre. The
  // second is 100 × 200 at top 200: height 50, top 200 + 75. The third is 400 × 100 at left 400:
  // width 200, left 400 + 100.
  it.each([
    ['a wider box', 2000, 1000, ['200px', '100px', '200px', '100px']],
    ['a taller box', 1000, 2000, ['100px', '275px', '100px', '50px']],
    ['a much wider box', 4000, 1000, ['500px', '100px', '200px', '100px']],
  ])('keeps its proportions and centring after a resize to %s', (_name, width, height, expected) => {
    const { item } = png();
    load(item.picture!, 400, 200);
    item.onResize(width, height);
    expect(box(item.picture!)).toEqual(expected);
  });

  it('without an address adds nothing and answers resizes and the page calls without effect', () => {
    const { item, parent } = png({ url: '' });
    item.onResize(500, 500);
    item.resetImgSrc();
    item.showEffect();
    item.removeImgSrc();
    item.hideEffect();
    expect(parent.childElementCount).toBe(0);
    expect(item.picture).toBeNull();
  });

  it('binds the first action of a list and puts the web scheme before a "www" address', () => {
    // The upper-case "WWW" shows that the prefix test ignores case while the address keeps its
    // own.
    const { item } = png({ action: [{ actionType: 'OPEN_URL', triggerEventType: 'MouseUp', url: 'WWW.example.org' }, { actionType: 'GOTO_PAGE' }] });
    expect(item.linkURL).toBe('http://WWW.example.org');
    expect(Array.isArray(item.config.action)).toBe(false);
    expect(item.picture!.classList.contains('flip-action')).toBe(true);
    expect(linkAddress({ url: 'https://example.org' })).toBe('https://example.org');
  });
});
