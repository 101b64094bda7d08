/*
 * Runs action records through `SlideActions.executorFor` on a small stage and checks what changes
 * on the elements, in the record and in the lightbox. Video contents and the scroll view are also
 * built directly, and the template and slide address helpers are called as plain functions. The
 * lightbox and the list of registered actions outlive a single test, so tests must put them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type ActionContext, type ActionRecord, applyTemplate, type ImageBoxContent, keptContent, lightbox, publicationAddress, ScrollView, SlideActions, VideoBoxContent } from './actions';
import { buildStage, type Component, type Stage } from './components';
import './display';
import './mediaComponents';

afterEach(() => {
  // The lightbox may not exist yet, hence the optional call. It is hidden before the mocks are
  // restored, so that closing still runs against a test's media mocks.
  globalThis.___lightbox?.hide();
  vi.restoreAllMocks();
});

/**
 * Builds a fresh stage per call. The layers 3 and 5 matter: the `changeLayer` table counts on 5
 * being the highest.
 */
function slide(): { stage: Stage; context: (name: string) => ActionContext } {
  const stage = buildStage({
    width: 400,
    height: 300,
    elements: [
      { type: 'text', name: 'a', text: 'A', zIndex: 3 },
      { type: 'text', name: 'b', text: 'B', zIndex: 5 },
      { type: 'embed', name: 'frame', code: '<p>old</p>' },
    ],
  });
  // Each call looks the element up on the same stage, so a later `context('a')` shows what an
  // action changed. The `resetFocus` mock is new each time, though; a test that checks it must
  // hold on to its context.
  const context = (name: string): ActionContext => ({ target: stage.index.queryByName(name) as Component, stage, resetFocus: vi.fn() });
  return { stage, context };
}

/**
 * Answers whether an executor was found, not whether it changed something; a dropped action gives
 * false and runs nothing.
 */
function run(action: ActionRecord, context: ActionContext): boolean {
  const fn = SlideActions.executorFor(action, context);
  fn?.();
  return !!fn;
}

describe('action executors', () => {
  // A numeric text is cut to a whole number ("7.9" gives 7) and other text gives 0. Infinity
  // stands in place of the params object and lands one above the highest layer: 5 + 1 = 6.
  it.each([
    [{ zIndex: '7.9' }, 7],
    [{ zIndex: 'high' }, 0],
    [{ zIndex: 2 }, 2],
    [Infinity, 6],
  ])('changeLayer with %o puts the element at layer %i', (params, z) => {
    const { context } = slide();
    const action: ActionRecord = { type: 'changeLayer', params };
    expect(run(action, context('a'))).toBe(true);
    expect(context('a').target.zIndex).toBe(z);
    // The number is also written back into the record, so "7.9" is 7 there afterwards. The
    // Infinity row has no object to write to and is skipped.
    if (typeof params === 'object') expect(action.params).toEqual({ ...params, zIndex: z });
  });

  it('drops loadSlide without content and an unknown action', () => {
    const { context } = slide();
    expect(SlideActions.executorFor({ type: 'loadSlide', params: { other: 1 } }, context('a'))).toBeNull();
    expect(SlideActions.executorFor({ type: 'loadSlide' }, context('a'))).toBeNull();
    // Plain objects inherit a `toString`, so a lookup by bare property name would wrongly find an
    // executor here.
    expect(SlideActions.executorFor({ type: 'toString' }, context('a'))).toBeNull();
    expect(SlideActions.executorFor({ type: 'loadSlide', params: { content: 'slides/next.json' } }, context('a'))).toBeTypeOf('function');
  });

  it('changes visibility and embed code of the element named in params, and resets the camera', () => {
    const { stage, context } = slide();
    run({ type: 'changeVisible', params: { target: 'b', visible: false } }, context('a'));
    // Without a target the action falls on the context's own element, and a missing `visible`
    // hides it.
    run({ type: 'changeVisible', params: {} }, context('a'));
    expect([stage.index.queryByName('b')?.visible, stage.index.queryByName('a')?.visible]).toEqual([false, false]);
    run({ type: 'changeEmbedCode', params: { target: 'frame', code: '<p>new</p>' } }, context('a'));
    expect(stage.index.queryByName('frame')?.getProperty('code')).toBe('<p>new</p>');
    const c = context('a');
    run({ type: 'resetCamera', params: { duration: 300 } }, c);
    expect(c.resetFocus).toHaveBeenCalledWith(300);
  });

  it('a later registration of a name wins', () => {
    const { context } = slide();
    const mine = vi.fn();
    SlideActions.register('changeVisible', () => mine);
    run({ type: 'changeVisible' }, context('a'));
    expect(mine).toHaveBeenCalledOnce();
    // Takes the mock off the shared list again; left there, it would keep answering for
    // `changeVisible` in later tests.
    SlideActions.actionsCandicates.pop();
  });
});

describe('video box', () => {
  it('gets the hint "Watch video" and opens the lightbox', () => {
    const { context } = slide();
    const action: ActionRecord = { type: 'video-box', content: 'abc', params: { target: 'youtube' } };
    run(action, context('a'));
    // The hint is set on the record itself when the action is run.
    expect(action.hint).toBe('Watch video');
    expect(lightbox().shown).toBe(true);
    expect(lightbox().box.querySelector('iframe')?.src).toBe('http://www.youtube.com/embed/abc?autoplay=0&wmode=transparent');
    lightbox().hide();
    // Closing takes away the address but leaves the frame in the box: were the frame gone, this
    // would be undefined and not false.
    expect(lightbox().box.querySelector('iframe')?.hasAttribute('src')).toBe(false);
  });

  // Kinds match in either letter case. A service id is encoded as one path segment, so "a b/../c"
  // becomes `a%20b%2F..%2Fc` and cannot climb out of `/embed/`. For `mp4` the content itself is
  // the frame's address, and a refused scheme leaves none.
  it.each([
    // Protocol-relative service addresses take the page's own protocol (http here).
    ['HTML5', 'files/clip.webm', true, 'lum-lightbox--video lum-lightbox--html5video', 'video', 'http://localhost:3000/files/clip.webm'],
    ['YouTube', 'a b/../c', true, 'lum-lightbox--video lum-lightbox--youtube', 'iframe', 'http://www.youtube.com/embed/a%20b%2F..%2Fc?autoplay=1&wmode=transparent'],
    ['VIMEO', '76979871', false, 'lum-lightbox--video lum-lightbox--vimeo', 'iframe', 'http://player.vimeo.com/video/76979871?autoplay=0&wmode=transparent&portrait=0'],
    ['mp4', 'https://cdn.example.com/clip.mp4', false, 'lum-lightbox--video lum-lightbox--', 'iframe', 'https://cdn.example.com/clip.mp4'],
    ['mp4', 'javascript:alert(1)', false, 'lum-lightbox--video lum-lightbox--', 'iframe', ''],
  ])('kind %s with %s (autoplay %s)', (kind, content, autoplay, className, tag, address) => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    // The rows without autoplay pass an unrelated key `x`, so `autoPlay` is absent there, not
    // false.
    const box = new VideoBoxContent().config({ content, params: { target: kind, [autoplay ? 'autoPlay' : 'x']: autoplay } });
    expect(box.container.className).toBe(className);
    const media = box.container.querySelector(tag) as HTMLVideoElement | HTMLIFrameElement;
    expect(box.container.children).toHaveLength(1);
    // A missing `src` and an empty one both count as no address.
    expect(media.getAttribute('src') ?? '').toBe(address);
    if (tag === 'video') {
      expect([media.getAttribute('preload'), media.getAttribute('name'), (media as HTMLVideoElement).controls]).toEqual(['metadata', 'media', true]);
      expect(play).toHaveBeenCalledTimes(autoplay ? 1 : 0);
    } else {
      expect(media.getAttribute('frameborder')).toBe('0');
      expect(media.getAttribute('sandbox')).toMatch(/allow-scripts/);
      // This frame shows an address given by the content. Without `allow-same-origin` the browser
      // treats its page as a foreign origin, even if it comes from the viewer's own host.
      if (kind === 'mp4') expect(media.getAttribute('sandbox')).not.toMatch(/allow-same-origin/);
    }
  });

  it('keeps one frame and one video, swapping them in the box', () => {
    const box = new VideoBoxContent();
    const onload = vi.fn();
    box.onload = onload;
    box.config({ content: 'a', params: { target: 'youtube' } });
    // Held so that the check after the third `config` can compare identity: the frame must be the
    // same element, put back after the video took its place.
    const frame = box.iframe;
    box.config({ content: 'clip.webm', params: { target: 'html5' } });
    expect([box.container.contains(frame), box.container.contains(box.video)]).toEqual([false, true]);
    // A failed video also ends in `onload`, with false as its argument, so a listener must look at
    // the argument.
    box.video?.dispatchEvent(new Event('error'));
    expect(onload).toHaveBeenCalledWith(false);
    box.config({ content: 'b', params: { target: 'vimeo' } });
    expect(box.iframe).toBe(frame);
    expect([box.container.contains(frame), box.container.contains(box.video)]).toEqual([true, false]);
  });
});

describe('other lightbox contents and dialog parts', () => {
  it('steps through the pictures of an image box, skipping unsafe addresses, and pauses the audio box on close', () => {
    const { context } = slide();
    run({ type: 'image-box', content: ['a.jpg', 'javascript:alert(1)', 'b.jpg'] }, context('a'));
    const images = keptContent<ImageBoxContent>('image')!;
    expect(images.pictures.map((src) => src.replace(/.*\//, ''))).toEqual(['a.jpg', 'b.jpg']);
    (images.container.querySelector('.lum-lightbox__next') as HTMLElement).click();
    expect(images.image.src).toMatch(/b\.jpg$/);
    // With two pictures left the steps wrap at both ends: next from b.jpg returns to a.jpg, and
    // prev from there goes to index 1 again.
    images.navigator.next();
    expect(images.image.src).toMatch(/a\.jpg$/);
    images.navigator.prev();
    expect(images.navigator.index).toBe(1);

    // The spy has to be in place before Escape closes the audio box, as closing is what calls
    // `pause`.
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    run({ type: 'audio-box', content: 'files/tune.wav' }, context('a'));
    expect(lightbox().box.querySelector('audio')?.getAttribute('src')).toMatch(/files\/tune\.wav$/);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(lightbox().shown).toBe(false);
    expect(pause).toHaveBeenCalled();
  });

  it('the scroll view stores its offset and lets go of the document when the drag ends', () => {
    const view = new ScrollView(document.createElement('div'));
    view.scrollTop = 120;
    expect(view.scrollTop).toBe(120);
    view.startDrag(300);
    // The event must be cancelable, or `defaultPrevented` would stay false whatever the view does.
    // Dragging from 300 up to 250 adds 50 to the offset: 120 + 50 = 170.
    const move = new MouseEvent('mousemove', { clientY: 250, cancelable: true });
    document.dispatchEvent(move);
    expect([view.scrollTop, move.defaultPrevented]).toEqual([170, true]);
    document.dispatchEvent(new MouseEvent('mouseup'));
    expect([view.doc_move_y, view.doc_up_y]).toEqual([null, null]);
    // With the handlers gone this move must have no effect; a drag still running would scroll on
    // by another 250.
    document.dispatchEvent(new MouseEvent('mousemove', { clientY: 0 }));
    expect(view.scrollTop).toBe(170);
  });
});

describe('templates and slide addresses', () => {
  it('bubbledialogbox copies located onto a copy of the record; the others change nothing', () => {
    const located = { x: 1, y: 2 };
    const record = { type: 'text', template: { name: 'bubbledialogbox', located } };
    const adapted = applyTemplate(record);
    expect(adapted).toEqual({ ...record, located });
    // The caller's record must stay as it was, since `located` belongs on the copy only.
    expect(record).not.toHaveProperty('located');
    const plain = { type: 'text', template: { name: 'fadeslide' } };
    expect(applyTemplate(plain)).toEqual(plain);
    // Like `toString` above, `constructor` is an inherited name and must not be taken for a
    // template.
    expect(applyTemplate({ type: 'text', template: { name: 'constructor' } })).toEqual({ type: 'text', template: { name: 'constructor' } });
  });

  // The folder here is `/book/`. "../other/more.json" resolves to the same origin but outside that
  // folder, so comparing origins would not be enough. A value that is not a string is refused as
  // well.
  it.each([
    ['slides/more.json', 'http://localhost:3000/book/slides/more.json'],
    ['../other/more.json', null],
    ['https://elsewhere.example/more.json', null],
    ['javascript:alert(1)', null],
    [42, null],
  ])('loads a slide from %s only inside the publication folder', (address, expected) => {
    expect(publicationAddress(address, 'http://localhost:3000/book/index.html')).toBe(expected);
  });
});
