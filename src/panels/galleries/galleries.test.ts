/*
 * Exercises the two galleries through their DOM and timers. The video tests build a dialog from a
 * global list, show it, act on it and read the frame's address, the texts and the calls made on a
 * stub of the background music. The photo tests first check the pure layout and interval functions
 * with numbers, then drive a gallery on a fake clock. Settings, stage and globals have to be in
 * place before a gallery is constructed, because construction reads them. The hook after each test
 * puts the shared globals back so that the next test starts from known values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the modules loaded below receive these do-nothing
// functions in place of the real recolouring ones.
vi.mock('../../core/elements/recolour', () => ({ changeButtonColor: vi.fn(), clearRecolouredMark: vi.fn() }));

import '../../media/Media';
import { resetToolbarTests, useSettings, useStage } from '../../toolbar/testKit';
import { fitPicture, fitThumbnail, PhotoGallery, playInterval, stripLeft, thumbnailsInView } from './PhotoGallery';
import { PcVideoGalleryForm, videoAddress, type VideoEntry } from './VideoGallery';

/**
 * The given fields are spread last and win over the defaults, so a case can blank the id or change
 * the type while the rest stays a valid YouTube entry.
 */
const entry = (fields: Partial<VideoEntry>): VideoEntry => ({ type: 'youtube', id: 'a1', title: '', description: '', thumbnail: '', ...fields });

afterEach(() => {
  resetToolbarTests();
  globalThis.videoList = undefined;
  globalThis.slideshow = undefined;
  globalThis.currentMedia = undefined;
  globalThis.isPlaying = undefined;
  globalThis.playBackgroundSound = true;
});

describe('video gallery', () => {
  // One pair of spies serves the whole group, so the calls are cleared before each test; otherwise
  // the "called once" checks would count calls from earlier tests.
  const music = { pauseCurrentAudio: vi.fn(), playCurrentAudio: vi.fn() };

  beforeEach(() => {
    music.pauseCurrentAudio.mockClear();
    music.playCurrentAudio.mockClear();
  });

  // The dialog takes its videos from the global list during construction, so the global must be
  // assigned first. The array passed to the constructor is not a creation record and only selects
  // the default options.
  function gallery(list: unknown[], settings: Record<string, unknown> = {}): PcVideoGalleryForm {
    useSettings({ VideoButtonVisible: 'Show', ...settings });
    useStage();
    globalThis.videoList = list;
    (globalThis as Record<string, unknown>).bgSound = music;
    globalThis.isPlaying = true;
    // start-up hands the list itself to the constructor
    return new PcVideoGalleryForm(list);
  }

  // Each entry covers a different path: the first has an id that needs encoding, markup in its
  // title and a 60-character description; the second lacks a thumbnail, which is read as an empty
  // text; the third has a type without an address template.
  const three = [
    { type: 'youtube', id: 'yt one', title: '<b>First</b>', description: 'x'.repeat(60), thumbnail: 'files/v1.png' },
    { type: 'vimeo', id: '42', title: 'Second', description: 'short' },
    { type: 'flash', id: 'f', title: 'Third', description: 'old' },
  ];

  it('builds the player address from the setting, the id encoded, and refuses other types and unsafe templates', () => {
    useSettings({});
    // Each row holds the entry's fields, the settings and the expected address. "Vimeo" matches
    // because the type is lower-cased before the lookup. In the third row the slash, question mark
    // and hash of the id are encoded, so they stay inside one path segment instead of starting a
    // query or fragment.
    const cases: [Partial<VideoEntry>, Record<string, unknown>, string | null][] = [
      [{ id: 'abc' }, {}, 'http://www.youtube.com/embed/abc?autoplay=1&wmode=transparent'],
      [{ type: 'Vimeo', id: '42' }, {}, 'http://player.vimeo.com/video/42?autoplay=1&wmode=transparent&portrait=0'],
      [{ id: 'a/b?c=1#d"' }, {}, 'http://www.youtube.com/embed/a%2Fb%3Fc%3D1%23d%22?autoplay=1&wmode=transparent'],
      [{ id: 'x' }, { videoGalleryYouTubeURL: 'https://videos.example/play/{id}.html' }, 'https://videos.example/play/x.html'],
      [{ id: 'x' }, { videoGalleryYouTubeURL: 'javascript:alert("{id}")' }, null],
      [{ type: 'flash', id: 'x' }, {}, null],
      [{ id: '' }, {}, null],
    ];
    for (const [fields, settings, want] of cases) {
      useSettings(settings);
      expect(videoAddress(entry(fields))).toBe(want);
    }
  });

  it('lists every video in order, texts as text, long descriptions cut to 50 characters and ".."', () => {
    const form = gallery(three);
    const items = [...form.stage.querySelectorAll('.video_list .swiper > .item')];
    expect(items.map((item) => item.querySelector('.title')?.textContent)).toEqual(['<b>First</b>', 'Second', 'Third']);
    // The title is assigned as textContent, so its tags remain visible characters and no b element
    // comes into being.
    expect(items[0].querySelector('b')).toBeNull();
    // 60 characters reach the limit of 50, so the list shows the first 50 and two dots, while the
    // info area keeps all 60.
    expect(items[0].querySelector('.description')?.textContent).toBe(`${'x'.repeat(50)}..`);
    expect((items[0].querySelector('.thumbnail') as HTMLElement).style.backgroundImage).toContain('files/v1.png');
    // The child combinator matters here, since the items inside the list have elements of class
    // "title" too.
    expect(form.stage.querySelector('.video_list > .title')?.textContent).toBe('Video list');
    // the info shows the first entry in full
    expect(form.info?.querySelector('.description')?.textContent).toBe('x'.repeat(60));
    // The last three follow the order in which initHtml passes them: frame, info, list.
    expect([...form.stage.children].map((el) => el.className)).toEqual(['form_title', 'close', 'drag', 'video', 'info', 'video_list']);
  });

  it('plays the first video on every show with the music silent, and empties the frame on hide with the music back', () => {
    const form = gallery(three);
    // The attribute is read rather than the src property, because the property resolves its value
    // against the page's address.
    expect(form.video?.getAttribute('src')).toBe('');
    form.show();
    expect(form.video?.src).toContain('/embed/yt%20one?');
    // The first play creates the Media component for the frame; later plays reuse it.
    expect(music.pauseCurrentAudio).toHaveBeenCalledTimes(1);
    const second = form.stage.querySelectorAll<HTMLElement>('.item')[1];
    // The key press takes the same callback as a tap on the item, which ends in playVideo with
    // that item's entry.
    second.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(form.video?.src).toContain('player.vimeo.com/video/42?');
    expect(form.info?.querySelector('.title')?.textContent).toBe('Second');
    form.hide();
    expect(form.video?.getAttribute('src')).toBe('');
    // Hiding runs stop, which pauses the medium only if something was played since the last stop;
    // that pause gives the music back.
    expect(music.playCurrentAudio).toHaveBeenCalledTimes(1);
    form.show();
    expect(form.video?.src).toContain('/embed/yt%20one?');
  });

  it('an entry of an unknown type leaves the playing video but shows its texts', () => {
    const form = gallery(three);
    form.show();
    const playing = form.video?.src;
    // No address can be built for this type, so playVideo skips the frame and the medium and only
    // replaces the texts.
    form.playVideo(entry({ type: 'flash', title: 'Third', description: 'old' }));
    expect(form.video?.src).toBe(playing);
    // The title and description elements stand side by side without white space, so their texts
    // join into one word.
    expect(form.info?.textContent).toBe('Thirdold');
  });

  it('a click beside the dialog stops the video as the close button does', () => {
    const form = gallery(three);
    form.show();
    // The click hides the dialog, and hiding runs the same stop as in the test above, so both the
    // frame and the music are checked.
    form.backdrop?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(form.video?.getAttribute('src')).toBe('');
    expect(music.playCurrentAudio).toHaveBeenCalledTimes(1);
  });

  // With one entry initElements returns before it builds the list, and initHtml then sets the
  // fixed width. Here the constructor gets a real creation record, so its own options are used
  // instead of the defaults.
  it('a single video gives a 335 px dialog without a list; right to left marks the texts', () => {
    useSettings({});
    useStage();
    globalThis.rightToLeft = true;
    globalThis.videoList = [{ type: 'youtube', id: 'one', title: 'Only', description: 'd' }];
    const form = new PcVideoGalleryForm({ parent: globalThis.tmpContainer, formType: 'videoGallery', rightToLeft: true });
    expect(form.stage.style.width).toBe('335px');
    expect(form.stage.querySelector('.video_list, .videoSwiper')).toBeNull();
    expect(form.info?.querySelector('.title')?.className).toBe('title rtl');
  });
});

describe('photo gallery layout', () => {
  it('fits the picture into the window above the strip', () => {
    // Each row is window width and height, picture width and height, and the expected box. The
    // boxes fit an area of 984 × 620: a 400 × 300 picture gets left (984 − 400) / 2 = 292 and top
    // (620 − 300) / 2 = 160, and a 1000 × 2480 one shrinks to a quarter, 250 × 620.
    const cases: [number, number, number, number, Partial<DOMRect>][] = [
      // small: natural size, centred
      [1000, 700, 400, 300, { left: 292, top: 160, width: 400, height: 300 }],
      // very wide: 984 px wide, in proportion
      [1000, 700, 4000, 1000, { left: 0, top: 187, width: 984, height: 246 }],
      // wide but narrower than the window: natural size
      [1000, 700, 900, 100, { left: 42, top: 260, width: 900, height: 100 }],
      // tall: as high as the room above the strip
      [1000, 700, 1000, 2480, { left: 367, top: 0, width: 250, height: 620 }],
    ];
    for (const [W, H, w, h, want] of cases) expect(fitPicture(W, H, w, h)).toEqual(want);
  });

  it('centres a short strip and starts a long one at the left edge', () => {
    // The results agree with 65 px for each small picture: four take 260, leaving (1000 − 260) / 2
    // = 370 on the left, while twenty take 1300 and overflow the window, so the strip starts at 0.
    expect(stripLeft(4, 1000)).toBe(370);
    expect(stripLeft(20, 1000)).toBe(0);
  });

  it('fits small pictures into 50 × 46 across their short side', () => {
    // 100 × 50 is halved to 50 × 25, and the 21 px left of the height of 46 are split into 10.5
    // above and below.
    expect(fitThumbnail(100, 50)).toEqual({ left: 0, top: 10.5, width: 50, height: 25 });
    expect(fitThumbnail(46, 92)).toEqual({ left: 13.5, top: 0, width: 23, height: 46 });
  });

  it('plays every whole second of the interval, and every 3 s below one second', () => {
    // Fractions of a second are dropped, so 2.5 gives 2000 ms. Zero, negative numbers and NaN fall
    // back to 3000 ms, as 0.5 does.
    const cases: [number, number][] = [[2.5, 2000], [5, 5000], [1, 1000], [0.5, 3000], [0, 3000], [-2, 3000], [NaN, 3000]];
    expect(cases.map(([s]) => playInterval(s))).toEqual(cases.map(([, ms]) => ms));
  });

  it('names the small pictures in view of the strip, one beyond each edge', () => {
    // The range is inclusive and stays within the list: twenty pictures end at index 19 at most,
    // and three give 0 to 2 although the window has room for more.
    expect(thumbnailsInView(20, 1000, 0)).toEqual([0, 16]);
    expect(thumbnailsInView(20, 1000, 650)).toEqual([8, 19]);
    expect(thumbnailsInView(3, 1000, 0)).toEqual([0, 2]);
  });
});

describe('photo gallery', () => {
  const pictures = (n: number): string[] => Array.from({ length: n }, (_, i) => `files/slides/${i + 1}.jpg`);

  // The fake clock is installed before the gallery exists so that its timers run on it. The
  // gallery is returned 700 ms after the show, and tests that count time must include them.
  function gallery(n: number, settings: Record<string, unknown> = {}): PhotoGallery {
    vi.useFakeTimers();
    useSettings({ SlideshowButtonVisible: 'Show', ...settings });
    const stage = useStage();
    const g = new PhotoGallery(stage, pictures(n));
    g.show();
    vi.advanceTimersByTime(700);
    return g;
  }

  // Both helpers return the indexes that match, so a check sees which pictures are affected and
  // not just how many.
  const loaded = (g: PhotoGallery): number[] => g.images.flatMap((img, i) => (img.getAttribute('src') ? [i] : []));
  const focused = (g: PhotoGallery): number[] => g.thumbnails.flatMap((box, i) => (box.classList.contains('focus') ? [i] : []));

  it('builds the stage in order and fetches only the shown picture and its neighbours', () => {
    const g = gallery(6);
    expect([...g.stage.children].map((el) => el.className)).toEqual(['close', 'thumbContainer', 'imgContainer', 'photoBG']);
    expect(g.stage.parentElement).toBe(globalThis.tmpContainer);
    // The neighbours wrap round: beside picture 0 of six are 1 and 5. After one step picture 2 is
    // added, and the ones already fetched keep their address.
    expect(loaded(g)).toEqual([0, 1, 5]);
    expect(g.thumbnails.map((box) => box.id)).toEqual(['thumb0', 'thumb1', 'thumb2', 'thumb3', 'thumb4', 'thumb5']);
    g.rightBtn.click();
    vi.advanceTimersByTime(700);
    expect(loaded(g)).toEqual([0, 1, 2, 5]);
    expect(focused(g)).toEqual([1]);
  });

  it('steps forward and back round both ends; arrows do not reach the picture area; a click during a cross-fade is ignored', () => {
    const g = gallery(3);
    g.leftBtn.click();
    // The index changes as soon as the click is handled, before the cross-fade ends. The next
    // click falls within that fade and leaves it at 2.
    expect(g.index).toBe(2);
    g.imgContainer.click();
    expect(g.index).toBe(2);
    vi.advanceTimersByTime(700);
    g.imgContainer.click();
    vi.advanceTimersByTime(700);
    expect(g.index).toBe(0);
    g.rightBtn.click();
    vi.advanceTimersByTime(700);
    expect(g.index).toBe(1);
    // Picture 1 is already shown, so its small picture starts no cross-fade.
    g.thumbnails[1].click();
    expect(g.moving).toBe(false);
    g.thumbnails[0].click();
    vi.advanceTimersByTime(700);
    expect([g.index, ...focused(g)]).toEqual([0, 0]);
    expect(g.images.map((img) => img.style.display)).toEqual(['', 'none', 'none']);
  });

  it('a single picture: no arrows slide in, clicks change nothing, no small picture is marked', () => {
    const g = gallery(1);
    g.imgContainer.dispatchEvent(new MouseEvent('mouseenter'));
    g.imgContainer.click();
    g.rightBtn.click();
    expect([g.index, g.moving, g.leftBtn.style.left, focused(g).length]).toEqual([0, false, '', 0]);
    expect(g.images[0].style.display).toBe('');
  });

  it('fits the shown picture once it has loaded', () => {
    const g = gallery(2);
    const img = g.images[0];
    // Sizes and load state are defined by hand and the load event is dispatched, so the test needs
    // no real image file.
    Object.defineProperties(img, { complete: { value: true }, naturalWidth: { value: 400 }, naturalHeight: { value: 300 } });
    img.dispatchEvent(new Event('load'));
    const W = window.innerWidth;
    const H = window.innerHeight;
    const box = fitPicture(W, H, 400, 300);
    expect([g.imgContainer.style.left, g.imgContainer.style.width, img.style.height]).toEqual([`${box.left}px`, '400px', '300px']);
    expect(g.leftBtn.style.top).toBe(`${(300 - 38) / 2}px`);
  });

  it('advances every whole second of the interval while shown, and every 3 s when it is below a second', () => {
    // 2.5 s becomes 2000 ms. The helper used up 700, so 1200 more makes 1900 and nothing moves;
    // another 100 reaches 2000 and the index becomes 1.
    const g = gallery(3, { SlideshowAutoPlay: 'Yes', SlideshowPlayInterval: '2.5' });
    // 700 ms have passed since the show
    vi.advanceTimersByTime(1200);
    expect(g.index).toBe(0);
    vi.advanceTimersByTime(100);
    expect(g.index).toBe(1);
    g.hide();
    // Five intervals pass while the gallery is hidden, and the index has to stay where it was.
    vi.advanceTimersByTime(10000);
    expect(g.index).toBe(1);
    resetToolbarTests();
    const fast = gallery(3, { SlideshowAutoPlay: 'Yes', SlideshowPlayInterval: '0.2' });
    // 0.2 s falls back to 3000 ms: 700 + 2200 = 2900 is still too early, and 100 more triggers the
    // step.
    vi.advanceTimersByTime(2200);
    expect(fast.index).toBe(0);
    vi.advanceTimersByTime(100);
    expect(fast.index).toBe(1);
  });

  it('closes on the close button and the background, and keeps presses from the book', () => {
    const g = gallery(2);
    const pressed = vi.fn();
    document.body.addEventListener('mousedown', pressed);
    // The event bubbles, so the listener on the body would hear it unless the gallery stopped it
    // on the way up.
    g.imgContainer.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(pressed).not.toHaveBeenCalled();
    for (const target of [g.close, g.containerBG]) {
      // The gallery is shown again in each round because the previous round closed it.
      g.show();
      target.click();
      vi.advanceTimersByTime(200);
      expect([g.visible, g.stage.style.display]).toEqual([false, 'none']);
    }
  });

  it('an empty list builds nothing and shows nothing', () => {
    useSettings({});
    const stage = useStage();
    const g = new PhotoGallery(stage, []);
    g.show();
    expect([stage.children.length, g.visible]).toEqual([0, false]);
  });
});
