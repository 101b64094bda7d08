/*
 * Checks where a hint lands beside its item and when it shows. `placeHint` is tested first with
 * plain boxes, then through a real `Link`, whose pointer events and resizes lead to `showHint`,
 * `hideHint` and `resizeHint`. The `link` helper sets the device mocks before it builds the item
 * and the hint size after, so the expected pixels follow from the record's page fractions.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildEventMap } from '../../core/Enums';
import { itemDevice } from './devices';
import type { HintRecord } from './ItemHints';
import { placeHint } from './ItemHints';
import { Link } from './Link';

const box = (hint: Partial<HintRecord> = {}): HintRecord => ({ text: 'Go to page 6', hintShapeType: '2', hintShapeColor: '#204060', hintShapeAlpha: 0.8, hintAuto: 'true', ...hint });

/** A link on a page of 400 × 800 px at the given box, with a hint of 120 × 40 px. */
function link(hint: HintRecord | null, location = { x: 0.25, y: 0.375, width: 0.5, height: 0.05 }, touch = false): Link {
  // Mocked before the link is built, because `initLinkHint` picks its event names once, while
  // binding.
  vi.spyOn(itemDevice, 'touch').mockReturnValue(touch);
  vi.spyOn(itemDevice, 'events').mockReturnValue(buildEventMap(touch, false));
  const item = new Link(document.createElement('div'), { annotype: 'link', location, hint }, 400, 800);
  // A size other than zero keeps `showHint` from measuring the element, so the positions rest on
  // 120 × 40.
  item.hintWidth = 120;
  item.hintHeight = 40;
  return item;
}

describe('hint placement', () => {
  // Left is 100 + (200 - 120 - 10) / 2 = 135. The limit is 400, half the page: a top of 300
  // reaches 340 and goes below, at 300 + 40 + 5 = 345; 380 reaches 420 and goes above, at 380 - 40
  // - 15 = 325.
  it.each([
    ['a box below an item high on the page', { left: 100, top: 300, width: 200, height: 40 }, false, { left: 135, top: 345, above: false }],
    ['a box above an item low on the page', { left: 100, top: 380, width: 200, height: 40 }, false, { left: 135, top: 325, above: true }],
    ['a box near the top, kept 2 px from it', { left: 100, top: 370, width: 200, height: 40 }, false, { left: 135, top: 315, above: true }],
    ['a wide hint at the left edge', { left: 0, top: 10, width: 50, height: 20 }, false, { left: 0, top: 35, above: false }],
    ['a bubble, which counts the item height too', { left: 100, top: 340, width: 200, height: 40 }, true, { left: 135, top: 285, above: true }],
  ])('%s', (_case, item, bubble, expected) => {
    expect(placeHint(item, 120, 40, 800, bubble)).toEqual(expected);
  });

  // Unclamped, the top would be 20 - 500 - 15 = -495.
  it('keeps a hint above at least 2 px below the page top', () => {
    expect(placeHint({ left: 0, top: 20, width: 10, height: 10 }, 10, 500, 800, false).top).toBe(2);
  });
});

describe('item hints', () => {
  it('shows the box with the formatted text while the pointer rests on the item, and places it again on resize', () => {
    const item = link(box());
    const hint = item.hintBody!;
    expect(hint.parentElement).toBe(item.parent);
    expect([hint.style.display, hint.style.zIndex, hint.style.padding]).toEqual(['none', '100', '5px']);
    expect(hint.textContent).toBe('Go to page 6');
    item.area.dispatchEvent(new MouseEvent('mouseenter'));
    expect([hint.style.display, hint.style.left, hint.style.top]).toEqual(['', '135px', '345px']);
    // The item is now at 200, 600 with 400 × 80 px, so left is 200 + (400 - 130) / 2 = 335 and top
    // 600 + 80 + 5 = 685.
    item.onResize(800, 1600);
    expect([hint.style.left, hint.style.top]).toEqual(['335px', '685px']);
    item.area.dispatchEvent(new MouseEvent('mouseleave'));
    expect(hint.style.display).toBe('none');
    // A hidden hint is not placed again: it keeps the old top until it is next shown.
    item.onResize(400, 800);
    expect(hint.style.top).toBe('685px');
  });

  it('on touch devices shows while a finger presses', () => {
    const item = link(box(), undefined, true);
    item.area.dispatchEvent(new Event('touchstart'));
    expect(item.hintBody!.style.display).toBe('');
    item.area.dispatchEvent(new Event('touchend'));
    expect(item.hintBody!.style.display).toBe('none');
  });

  it.each([[''], ['NULL'], [undefined]])('builds no hint for the text %s', (text) => {
    expect(link(box({ text })).hintBody).toBeNull();
  });

  it('points a bubble below its item up, and down again once it goes above', () => {
    const item = link(box({ hintShapeType: '1', hintShapeColor2: '#102030' }));
    const pointer = item.hintBody!.querySelector('.text_hint') as HTMLElement;
    expect(item.hintBody!.style.background).toContain('linear-gradient');
    item.showHint();
    expect([pointer.style.top, pointer.style.bottom, pointer.style.left, pointer.style.borderWidth]).toEqual(['-10px', '', '54px', '0px 5px 10px']);
    // The top becomes 0.45 × 800 = 360, and 360 + 40 + 40 = 440 passes the middle at 400, so the
    // bubble flips above.
    item.config.y = 0.45;
    item.onResize(400, 800);
    expect([pointer.style.top, pointer.style.bottom, pointer.style.borderWidth]).toEqual(['', '-10px', '10px 5px 0px']);
    expect(pointer.style.borderTopColor).not.toBe('transparent');
  });
});
