// The image item: sizing and centring, GIF restart, the reveal-effect poll, the hover overlay,
// analytics of presses, failed loads and the drawn reflection.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as Services from '../../core/Services';
import { itemDevice } from '../basic/devices';
import type { ItemRecord } from '../basic/Item';
import { Image } from './Image';
import { fitPicture } from './fit';

/**
 * An untyped view of the global object, for setting and deleting the settings and the analytics
 * function that the item looks up there.
 */
const g = globalThis as Record<string, unknown>;

afterEach(() => {
  delete g.bookConfig;
  delete g.ga;
  vi.useRealTimers();
  document.body.replaceChildren();
});

/** An image item on a 1000 × 1000 page whose box is 200 × 200 at (100, 100). */
function image(record: ItemRecord = {}): Image {
  const parent = document.createElement('div');
  document.body.appendChild(parent);
  // The given record is spread last, so a test can replace the address or the whole location. With
  // the default one, 0.2 of 1000 gives the 200 pixel box.
  return new Image(parent, { annotype: 'image', location: { x: 0.1, y: 0.1, width: 0.2, height: 0.2 }, url: 'files/a.jpg', ...record }, 1000, 1000);
}

/** The picture arrives with this natural size. */
function load(el: HTMLImageElement, width: number, height: number): void {
  // The natural size is read-only on the element's prototype, so own properties cover it. They
  // must be in place before the event, because the load handler reads them at once.
  Object.defineProperty(el, 'naturalWidth', { value: width, configurable: true });
  Object.defineProperty(el, 'naturalHeight', { value: height, configurable: true });
  el.dispatchEvent(new Event('load'));
}

const box = (el: HTMLElement): string[] => [el.style.left, el.style.top, el.style.width, el.style.height];

describe('picture sizing', () => {
  // With proportions kept, 400 × 100 is halved to 200 × 50 and gets (200 - 50) / 2 = 75 above it.
  // For 100 × 300 the height limits the scale to 2/3, the width comes out as 66, and 67 remains on
  // the left. A picture without a natural size collapses to the centre of the box.
  it.each([
    [400, 100, 200, 200, false, { width: 200, height: 200, left: 0, top: 0 }],
    [400, 100, 200, 200, true, { width: 200, height: 50, left: 0, top: 75 }],
    [100, 300, 200, 200, true, { width: 66, height: 200, left: 67, top: 0 }],
    [0, 0, 200, 200, false, { width: 0, height: 0, left: 100, top: 100 }],
  ])('%i × %i in %i × %i, proportions kept %s', (nw, nh, w, h, keep, expected) => {
    expect(fitPicture(nw, nh, w, h, keep)).toEqual(expected);
  });

  it('fits and centres the loaded picture in its box, and again on resize', () => {
    const item = image({ imgOriginalProportions: 'true' });
    load(item.picture, 400, 100);
    expect(box(item.picture)).toEqual(['0px', '75px', '200px', '50px']);
    expect(box(item.container)).toEqual(['100px', '100px', '200px', '200px']);
    // Halving the page halves the box, and the picture is fitted anew from its natural size
    // without another load: 100 × 25, with (100 - 25) / 2 = 37.5 above.
    item.onResize(500, 500);
    expect(box(item.picture)).toEqual(['0px', '37.5px', '100px', '25px']);
    expect(box(item.container)).toEqual(['50px', '50px', '100px', '100px']);
  });

  it('fills its box when proportions are not kept', () => {
    const item = image({ imgOriginalProportions: 'false' });
    load(item.picture, 400, 100);
    expect(box(item.picture)).toEqual(['0px', '0px', '200px', '200px']);
  });

  it('asks the cloud service for a copy of the box size', () => {
    // The setting has to exist before the item is built, since the address is put together in the
    // constructor.
    g.bookConfig = { useTheAliCloudChart: 'true' };
    expect(image({ imgOriginalProportions: 'true' }).picture.getAttribute('src')).toBe('files/a.jpg?x-oss-process=image/resize,m_lfit,w_200,h_200');
  });
});

describe('animated pictures', () => {
  it('a GIF stays hidden until its page is entered, and hides again on leave', () => {
    const item = image({ url: 'files/a.gif' });
    expect(item.container.style.display).toBe('none');
    item.resetImgSrc();
    expect(item.container.style.display).toBe('');
    item.removeImgSrc();
    expect(item.container.style.display).toBe('none');
  });

  it('an ending in capitals is not taken for an animated picture', () => {
    // The ending is compared as written, so "GIF" differs from "gif" and both the initial hiding
    // and removeImgSrc leave the container alone.
    const item = image({ url: 'files/a.GIF' });
    expect(item.container.style.display).toBe('');
    item.removeImgSrc();
    expect(item.container.style.display).toBe('');
  });
});

describe('reveal effect', () => {
  const effect = { effect: { effectType: 'FADEIN' } };
  beforeEach(() => {
    // Fake timers must be active before showEffect starts its interval, or neither the timer count
    // nor the advancing would see it.
    vi.useFakeTimers();
  });

  it('polls once at most until the picture has loaded, then shows the effect', () => {
    const item = image(effect);
    const show = vi.fn();
    // A stub takes the place of the effect object, so that its calls can be counted.
    item.imgEffect = { show };
    item.showEffect();
    item.showEffect();
    expect(vi.getTimerCount()).toBe(1);
    // Three ticks of 200 ms pass while the picture is still loading, and each leaves the poll
    // running.
    vi.advanceTimersByTime(600);
    expect(show).not.toHaveBeenCalled();
    load(item.picture, 100, 100);
    // The first tick after the load ends the poll and shows the effect.
    vi.advanceTimersByTime(200);
    expect(show).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
    // With the picture loaded, the effect is shown directly and no timer is needed.
    item.showEffect();
    expect(show).toHaveBeenCalledTimes(2);
  });

  // All three endings clear the interval through stopPoll; one left running would keep checking
  // for a picture nobody waits for.
  it.each([
    ['a failed load', (item: Image) => item.picture.dispatchEvent(new Event('error'))],
    ['the page leave', (item: Image) => item.hideEffect()],
    ['destroy', (item: Image) => item.destroy()],
  ])('stops its poll on %s', (_name, end) => {
    const item = image(effect);
    item.showEffect();
    expect(vi.getTimerCount()).toBe(1);
    end(item);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts no poll after a failed load', () => {
    const item = image(effect);
    item.picture.dispatchEvent(new Event('error'));
    item.showEffect();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('hides a fading picture until the effect shows it, and ignores the entry animation', () => {
    const item = image({ ...effect, animation: { name: 'bounceIn' } });
    // Only the picture is hidden; the container stays displayed.
    expect(item.picture.style.display).toBe('none');
    item.showAnimate();
    expect(item.container.style.animation).toBe('');
  });

  it('an effect type "null" is no effect: the entry animation runs', () => {
    // The type is the text "null", not a null value; parseConfig turns it into no effect, which
    // lets showAnimate through.
    const item = image({ effect: { effectType: 'null' }, animation: { name: 'bounceIn' } });
    item.showAnimate();
    expect(item.container.style.animation).toContain('bounceIn');
  });
});

describe('presses and hovers', () => {
  it('a press on the border overlay is reported, kept from the book, and still runs the action', () => {
    // The analytics identifier is read while the item is built, so it is set first.
    g.bookConfig = { googleAnalyticsID: 'UA-1' };
    const events: unknown[][] = [];
    g.ga = (...args: unknown[]) => events.push(args);
    const item = image({ mouseOverEffect: 'AddBorder', action: { actionType: 'GOTO_PAGE', triggerEventType: 'MouseDown', pageIndex: 3 } });
    // The spy replaces the action, so the test sees that it was called without turning a page.
    const run = vi.spyOn(item.actionManager!, 'onAction').mockReturnValue(undefined);
    // The press starts on the overlay and has to bubble, because the action listens on the
    // container.
    item.overlay.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(events).toEqual([['send', 'event', 'image', 'click', expect.stringMatching(/^Page/)]]);
    expect(item.overlay.classList.contains('flip-action')).toBe(true);
    expect(run).toHaveBeenCalledOnce();
  });

  it('the border overlay shows on hover and hides when a touch ends or is cancelled', () => {
    // Touch has to be reported before construction, since the touchend and touchcancel listeners
    // are added only then.
    vi.spyOn(itemDevice, 'touch').mockReturnValue(true);
    const item = image({ mouseOverEffect: 'AddBorder', borderColor: '#FF0000' });
    for (const end of ['touchend', 'touchcancel']) {
      item.container.dispatchEvent(new MouseEvent('mouseenter'));
      expect(item.overlay.style.display).toBe('');
      // The event starts on the picture, where the finger went down, and reaches the handler by
      // bubbling to the container. The second round also proves that the overlay can be shown
      // again after being hidden.
      item.picture.dispatchEvent(new Event(end, { bubbles: true }));
      expect(item.overlay.style.display).toBe('none');
    }
  });

  // A box with an action must stay clickable even when its picture fails.
  it.each([
    ['without an action is hidden', undefined, 'none'],
    ['with an action stays as a clickable box', { actionType: 'GOTO_PAGE', pageIndex: 2 }, ''],
  ])('a broken picture %s', (_name, action, display) => {
    const item = image({ action });
    item.picture.dispatchEvent(new Event('error'));
    expect(item.container.style.display).toBe(display);
  });

  it.each([
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['vbscript:msgbox(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['files/a.jpg', true],
    ['https://cdn.example/a.jpg', true],
  ])('the picture address %s reaches the picture: %s', (url, shown) => {
    // The location is repeated in full because the spread replaces it whole. Asking for a
    // reflection also checks that no copy is made from a refused address.
    const item = image({ url, reflection: 'true', location: { x: 0.1, y: 0.1, width: 0.2, height: 0.2, reflection: 'true' } });
    expect(item.picture.hasAttribute('src')).toBe(shown);
    expect(item.container.style.display).toBe(shown ? '' : 'none');
    expect(item.container.innerHTML).not.toMatch(/script:/i);
  });
});

describe('drawn reflection', () => {
  it('loads its copy from the resolved address', () => {
    // Without native reflection support the item takes the canvas way, which loads a second
    // picture.
    vi.spyOn(Services, 'supports').mockReturnValue(false);
    g.bookConfig = { isDravel: 'true', useTheAliCloudChart: 'true' };
    const made: HTMLImageElement[] = [];
    // The real method is kept before it is spied on; calling the spied one from inside the mock
    // would recurse without end.
    const create = document.createElement.bind(document);
    vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
      const el = create(tag);
      if (el instanceof HTMLImageElement) made.push(el);
      return el;
    });
    const item = image({ location: { x: 0.1, y: 0.1, width: 0.2, height: 0.2, reflection: 'true' } });
    // Two pictures are created, the item's own and the copy, so the one that isn't the item's is
    // the copy.
    const copy = made.find((el) => el !== item.picture);
    // The path fix adds "../" in front, the query follows, and "m_fixed" results because the
    // record doesn't ask for kept proportions.
    expect(item.address).toBe('../files/a.jpg?x-oss-process=image/resize,m_fixed,w_200,h_200');
    expect(copy?.getAttribute('src')).toBe(item.address);
  });
});
