/*
 * Checks the picture viewer `SlideShow`: how it reads photo records, fits a picture to the stage,
 * steps, folds its caption, zooms by wheel and closes. Each test gets an empty page with a stage
 * element whose size comes from global variables, here 1000 × 800. Image loads are simulated by
 * giving a natural size, and delays pass only when the fake clock is advanced. The last test goes
 * through `OpenSlideshowAction`, to cover how a viewer is replaced when its item is triggered
 * again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OpenSlideshowAction } from '../basic/Actions';
import { fitToStage, SlideShow, slideShowPhotos } from './SlideShow';
import { click, fakeClock, load } from './testKit';

let stage: HTMLElement;

// The stage and its size are globals, so they are set before each test and deleted afterwards;
// otherwise the size changed by the layout test could leak into later ones.
beforeEach(() => {
  document.body.replaceChildren();
  stage = document.body.appendChild(document.createElement('div'));
  globalThis.tmpContainer = stage;
  globalThis.windowWidth = 1000;
  globalThis.windowHeight = 800;
  fakeClock();
});
afterEach(() => {
  vi.useRealTimers();
  delete globalThis.tmpContainer;
  delete globalThis.windowWidth;
  delete globalThis.windowHeight;
});

/**
 * Each photo has its own role: the first has markup in the title and a script in the description,
 * the second has the text "undefined" as its title and so counts as having no caption, and the
 * third is plain.
 */
const PHOTOS = [
  { url: 'wide.jpg', title: 'A <b>wide</b> one', desc: '<P><FONT COLOR="#FF0000">Red words</FONT><script>window.bad = 1</script></P>' },
  { url: 'plain.jpg', title: 'undefined', desc: '' },
  { url: 'last.jpg', title: 'Last', desc: 'Plain words' },
];

function viewer(photos: unknown = PHOTOS): SlideShow {
  return new SlideShow(stage, { photos }, 1000, 800);
}

describe('photos', () => {
  it.each([
    ['a list', { photos: [{ url: 'a.jpg', title: 't' }] }, [{ url: 'a.jpg', title: 't', desc: '' }]],
    ['a record with a list', { photos: { photo: [{ url: 'a.jpg' }, { url: 'b.jpg', desc: 'undefined' }] } }, [{ url: 'a.jpg', title: '', desc: '' }, { url: 'b.jpg', title: '', desc: '' }]],
    ['a record with one photo', { photos: { photo: { url: 'a.jpg', desc: 'd' } } }, [{ url: 'a.jpg', title: '', desc: 'd' }]],
    ['a lone picture', { popUpImage: 'true', url: 'one.jpg' }, [{ url: 'one.jpg', title: '', desc: '' }]],
    ['nothing', { photos: [] }, []],
  ])('reads %s', (_, record, photos) => expect(slideShowPhotos(record)).toEqual(photos));

  // The limit is 20 px less than the stage each way, 980 × 780. A 4000 × 1000 picture is bound by
  // width and gets 980 / 4 = 245 of height; a 500 × 2000 one is bound by height and gets 780 / 4 =
  // 195 of width.
  it.each([
    [4000, 1000, 980, 245],
    [500, 2000, 195, 780],
    [300, 200, 300, 200],
  ])('fits %i × %i in a 1000 × 800 stage to %i × %i, never enlarging', (iw, ih, w, h) => expect(fitToStage(iw, ih, 1000, 800)).toEqual({ width: w, height: h }));
});

describe('SlideShow', () => {
  it('frames the fitted picture in a box centred in the stage, the close button at its corner', () => {
    const v = viewer();
    expect(v.dialog?.parentElement).toBe(stage);
    load(v.picture!, 4000, 1000);
    // The box is 8 px larger than the 980 × 245 picture each way, and centring gives (1000 - 988)
    // / 2 = 6 and (800 - 253) / 2 = 273.5.
    expect([v.box!.style.width, v.box!.style.height, v.box!.style.left, v.box!.style.top]).toEqual(['988px', '253px', '6px', '273.5px']);
    expect([v.picture!.style.width, v.picture!.style.height]).toEqual(['980px', '245px']);
    expect([v.closeButton!.style.left, v.closeButton!.style.top, v.closeButton!.style.display]).toEqual(['965px', '282.5px', '']);
    expect(v.loading!.style.display).toBe('none');
  });

  it('shows the title as text and the description through the rich-text reading; hides the band without either', () => {
    const v = viewer();
    expect(v.titleBox!.textContent).toBe('A <b>wide</b> one');
    expect(v.swiper!.textContent).toContain('Red words');
    expect(v.swiper!.querySelector('script')).toBeNull();
    vi.advanceTimersByTime(500);
    v.nextPage();
    expect(v.band!.style.display).toBe('none');
    // Folding while the band is hidden must not carry over: the next captioned photo shows it
    // unfolded, at bottom 0.
    v.fold();
    v.nextPage();
    expect([v.band!.style.display, v.band!.style.bottom, v.titleBox!.textContent]).toEqual(['', '0px', 'Last']);
  });

  it('steps between the ends, hiding the button at each end; one photo has no buttons', () => {
    const v = viewer();
    expect(v.prevButton!.style.display).toBe('none');
    v.nextPage();
    v.nextPage();
    // There are three photos, so this third call has nowhere to go and the index has to stay at 2.
    v.nextPage();
    expect([v.imgIndex, v.nextButton!.style.display, v.prevButton!.style.display]).toEqual([2, 'none', '']);
    v.prePage();
    v.prePage();
    expect([v.imgIndex, v.prevButton!.style.display]).toEqual([0, 'none']);
    const one = viewer([PHOTOS[0]]);
    expect([one.prevButton, one.nextButton, one.leftBar!.childElementCount, one.rightBar!.childElementCount]).toEqual([null, null, 0, 0]);
  });

  it('folds its caption band away and back', () => {
    const v = viewer();
    v.fold();
    expect([v.band!.style.bottom, v.triangle!.className]).toEqual(['-90px', 'photo_slideshow_triangle up']);
    v.fold();
    expect([v.band!.style.bottom, v.triangle!.className]).toEqual(['0px', 'photo_slideshow_triangle down']);
  });

  it('a click on the dialog closes it only after 500 ms, and the close leaves nothing behind', () => {
    const v = viewer();
    click(v.dialog!);
    expect(v.closing).toBe(false);
    // A click inside the box must not close the viewer, whether before the 500 ms have passed or
    // after.
    click(v.box!);
    vi.advanceTimersByTime(500);
    click(v.box!);
    expect(v.closing).toBe(false);
    click(v.dialog!);
    expect(v.closing).toBe(true);
    // This second click lands while the viewer is already closing; 300 ms later both the stage and
    // the timer list must be empty.
    click(v.dialog!);
    vi.advanceTimersByTime(300);
    expect(stage.children).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('takes one wheel step per 200 ms while zoomed', () => {
    const v = viewer();
    v.isZoom = true;
    // The zoom methods are replaced by empty ones, so the test counts the accepted wheel steps
    // without needing any zoom state beyond `isZoom`.
    const up = vi.spyOn(v, 'zoomUp').mockImplementation(() => undefined);
    const down = vi.spyOn(v, 'zoomDown').mockImplementation(() => undefined);
    const wheel = (deltaY: number): boolean => v.picture!.dispatchEvent(new WheelEvent('wheel', { deltaY, cancelable: true }));
    wheel(-100);
    vi.advanceTimersByTime(100);
    wheel(-100);
    wheel(100);
    // The clock is now at 220 ms. The step at 0 counted and the two at 100 were ignored without
    // extending the wait, so this downward one is accepted.
    vi.advanceTimersByTime(120);
    wheel(100);
    expect([up.mock.calls.length, down.mock.calls.length]).toEqual([1, 1]);
  });

  it('lays itself out again when the stage size changes', () => {
    const v = viewer();
    load(v.picture!, 4000, 1000);
    globalThis.windowWidth = 600;
    globalThis.windowHeight = 400;
    // No resize event is sent; the viewer has to notice the new globals as time passes. In a 600 ×
    // 400 stage the picture's width becomes 600 - 20 = 580.
    vi.advanceTimersByTime(500);
    expect([v.picture!.style.width, v.band!.style.width, v.leftBar!.style.top]).toEqual(['580px', '570px', '150px']);
  });
});

describe('the slideshow action', () => {
  it('opens the viewer on the stage with the action record, one per trigger', () => {
    const item: { popup?: { destroy?(): void } | null } = {};
    const target = stage.appendChild(document.createElement('div'));
    const config = { action: { actionType: 'SLIDE_SHOW', photos: PHOTOS } };
    new OpenSlideshowAction().execute(item, target, config);
    const first = item.popup as SlideShow;
    expect(first).toBeInstanceOf(SlideShow);
    expect(first.photos).toHaveLength(3);
    expect(target.classList.contains('slider-action')).toBe(true);
    new OpenSlideshowAction().execute(item, target, config);
    // The second trigger must tear down the viewer held in `item.popup` before opening another, so
    // the stage never holds two for one item.
    expect(first.dialog).toBeNull();
    expect(stage.querySelectorAll('.photo_slideshow')).toHaveLength(1);
  });
});
