/*
 * Drives the two step galleries, `DynamicShow` and `FocusJump`, through their arrows, holders and
 * methods, and checks the index, offset or inline styles that result. Two helpers build an item
 * from a small record on a 1000 × 1000 page, so the expected pixel values follow from the
 * fractions in its location. Each test starts with an empty document and a fake clock, and real
 * timers return afterwards. Pictures do not load by themselves here: a test that needs a loaded
 * size reports it through `load`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { itemDevice } from '../basic/devices';
import type { ItemRecord } from '../basic/Item';
import { DynamicShow } from './DynamicShow';
import { FocusJump, stripLefts, stripMetrics } from './FocusJump';
import { click, fakeClock, layer, load } from './testKit';

beforeEach(() => {
  document.body.replaceChildren();
  fakeClock();
});
afterEach(() => vi.useRealTimers());

function dynamicShow(images: unknown): DynamicShow {
  return new DynamicShow(layer(), { annotype: 'dynamicShow', location: { x: 0, y: 0, width: 0.4, height: 0.3 }, Images: images, borderWidth: 3 }, 1000, 1000);
}

/**
 * The indexes of the images not hidden by an inline style; an empty list means that nothing is
 * shown.
 */
const visible = (d: DynamicShow): number[] => d.instances.flatMap((inst, i) => (inst.element.style.display === 'none' ? [] : [i]));

describe('DynamicShow', () => {
  it('shows nothing at first; the right arrow shows image 0, the left one from the start image n − 2, wrapping', () => {
    const d = dynamicShow(['a.jpg', { value: 'b.jpg' }, 'c.jpg', 'd.jpg']);
    expect(visible(d)).toEqual([]);
    const [pre, next] = d.arrows;
    click(next);
    expect([d.current, visible(d)]).toEqual([0, [0]]);
    // From 0 the first step back wraps to 3 and the second gives 2; two steps forward then go
    // through 3 to 0. A fresh item has no image yet, and its first step back gives 4 − 2 = 2, not
    // the last image.
    click(pre);
    click(pre);
    expect([d.current, visible(d)]).toEqual([2, [2]]);
    click(next);
    click(next);
    expect(d.current).toBe(0);
    const fresh = dynamicShow(['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg']);
    fresh.preImage();
    expect(fresh.current).toBe(2);
  });

  it('keeps the shown image on top: the others above it move down one', () => {
    const d = dynamicShow(['a.jpg', 'b.jpg', 'c.jpg']);
    d.showImage(0);
    // The order stays a permutation of 0 to 2. Showing image 1, then at 0, lifts it to 2, and the
    // others drop from 2 to 1 and from 1 to 0. The index −1 is ignored.
    expect(d.instances.map((i) => i.zIndex)).toEqual([2, 0, 1]);
    d.showImage(1);
    expect(d.instances.map((i) => i.zIndex)).toEqual([1, 2, 0]);
    d.showImage(-1);
    expect(d.current).toBe(1);
  });

  it('with one image either arrow shows it; with none there are no arrows', () => {
    const d = dynamicShow({ Image: 'only.jpg' });
    // The rule n − 2 would give −1 for a single image, so this case needs its own check.
    d.preImage();
    d.nextImage();
    d.preImage();
    expect([d.current, visible(d)]).toEqual([0, [0]]);
    const empty = dynamicShow([]);
    expect(empty.arrows).toEqual([]);
    empty.nextImage();
    expect(empty.current).toBe(-1);
  });
});

function focusJump(count: number, fields: Partial<ItemRecord> = {}, width = 0.6): FocusJump {
  // Only the first link is a web address, and the titles hold markup, so one set of records serves
  // both the link test and the caption test. The default width of 0.6 makes the item 600 px wide.
  const Images = Array.from({ length: count }, (_, i) => ({ url: `p${i}.jpg`, title: `Picture <b>${i}</b>`, link: i === 0 ? 'https://example.org/' : 'javascript:alert(1)' }));
  return new FocusJump(
    layer(),
    { annotype: 'focusJump', location: { x: 0, y: 0, width, height: 0.4 }, componentData: { Images, addBorder: 'true', borderColor: '#ff0000', borderWidth: 2 }, ...fields },
    1000,
    1000,
    { pageNumber: 31, itemNumber: 2 },
  );
}

const lefts = (f: FocusJump): string[] => f.holders.map((h) => h.element.style.left);
const offsetAfterMove = (f: FocusJump): string => f.strip?.style.transform ?? '';

describe('FocusJump', () => {
  // Both rows fit a margin of a twentieth of the width and three pictures sharing what three
  // margins leave: (600 − 90) / 3 = 170, and (1000 − 150) / 3 is 283 without its fraction.
  it.each([
    [600, 30, 170],
    [1000, 50, 283],
  ])('an item %i px wide has the margin %i and pictures %i wide', (W, m, w) => expect(stripMetrics(W)).toEqual({ m, w }));

  it('scrolls a strip of five one picture at a time, within its ends', () => {
    const f = focusJump(5);
    // Five pictures of 170 with six margins of 30 make 1030, so the strip can move 1030 − 600 =
    // 430 at most. The third step would reach −510 and is held at −430. Going back, −260 and −90
    // are followed by 0 instead of 80.
    expect(f.stripWidth).toBe(1030);
    const offsets = [1, 2, 3, 4].map(() => {
      f.moveRight();
      return f.offset;
    });
    expect(offsets).toEqual([-170, -340, -430, -430]);
    expect(offsetAfterMove(f)).toBe('translate(-430px, 0px)');
    f.moveLeft();
    f.moveLeft();
    f.moveLeft();
    expect(f.offset).toBe(0);
  });

  it('places one picture in the middle and two from the left; the caption sits below the loaded picture', () => {
    expect(stripLefts(2, 30, 170)).toEqual([30, 230]);
    const one = focusJump(1);
    expect(lefts(one)).toEqual(['200px']);
    // A 340 × 200 picture shown 170 wide is 100 high, and (400 − 100) / 2 puts the strip at 150.
    // After the resize the item is 300 wide, and the lone picture's left is again a third of the
    // width.
    load(one.holders[0].image, 340, 200);
    expect([one.holders[0].image.style.height, one.holders[0].caption.style.top, one.strip?.style.top]).toEqual(['100px', '100px', '150px']);
    one.onResize(500, 500);
    expect(lefts(one)).toEqual(['100px']);
    expect(one.holders[0].caption.style.top).toBe(one.holders[0].image.style.height);
  });

  it('shows its arrows under the pointer only with more than three pictures', () => {
    // Three and four pictures lie on either side of the limit, so an error of one in the
    // comparison would fail here.
    const three = focusJump(3);
    three.element?.dispatchEvent(new MouseEvent('mouseenter'));
    expect(three.arrows.map((a) => a.style.display)).toEqual(['none', 'none']);
    const four = focusJump(4);
    four.element?.dispatchEvent(new MouseEvent('mouseenter'));
    expect(four.arrows.map((a) => a.style.display)).toEqual(['', '']);
    four.element?.dispatchEvent(new MouseEvent('mouseleave'));
    expect(four.arrows.map((a) => a.style.display)).toEqual(['none', 'none']);
  });

  it('raises a picture under the pointer and opens only web links, without access to the viewer', () => {
    // The spy keeps a real window from opening and records the calls. Both pictures are clicked,
    // so the single recorded call also proves that the second link was refused.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const f = focusJump(2);
    const [first, second] = f.holders;
    first.element.dispatchEvent(new MouseEvent('mouseenter'));
    expect(first.element.style.transform).toBe('translate(0px, -100px)');
    click(first.element);
    click(second.element);
    expect(open.mock.calls).toEqual([['https://example.org/', '_blank', 'noopener,noreferrer']]);
    expect(first.caption.textContent).toBe('Picture <b>0</b>');
    expect(f.element?.id).toBe('flip_jump_31_2');
  });

  it('on phones shows its arrows from the start and raises a picture while pressed', () => {
    // The device is faked before the item is built, because the arrows' first state is already set
    // by then. Two pictures are enough to show them here, unlike under a desktop pointer.
    vi.spyOn(itemDevice, 'mobile').mockReturnValue(true);
    const f = focusJump(2);
    expect(f.arrows.map((a) => a.style.display)).toEqual(['', '']);
    f.holders[1].element.dispatchEvent(new Event('touchstart'));
    expect(f.holders[1].element.style.transform).toBe('translate(0px, -100px)');
    f.holders[1].element.dispatchEvent(new Event('touchend'));
    expect(f.holders[1].element.style.transform).toBe('translate(0px, 0px)');
  });
});
