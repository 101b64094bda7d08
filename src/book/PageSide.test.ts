import { afterEach, describe, expect, it, vi } from 'vitest';
import { BookPage } from './PageLayers';
import { imageLoaded } from './PageSide';
import { captureImages, resetBook, useBook } from './testKit';

const device = vi.hoisted(() => ({ phone: false, pad: false }));
vi.mock('../platform/Device', async (original) => ({
  ...(await original<typeof import('../platform/Device')>()),
  isPhone: () => device.phone,
  isPad: () => device.pad,
}));

const gate = vi.hoisted(() => ({ locked: new Set<number>() }));
vi.mock('./PagePasswords', async (original) => {
  const real = await original<typeof import('./PagePasswords')>();
  return { ...real, fillImageOrNot: (a: unknown, page: number) => real.fillImageOrNot(a, page) && !gate.locked.has(page) };
});

afterEach(() => {
  resetBook();
  device.phone = device.pad = false;
  gate.locked.clear();
  imageLoaded.length = 0;
  vi.useRealTimers();
});

/** Address records with one for page 3. */
function recordForPage3(n: string): void {
  const list: { n: string }[] = [];
  list[2] = { n };
  globalThis.folivo_pages = list;
}

function view(page = 3, settings: Record<string, unknown> = {}, onLoaded = vi.fn()): BookPage {
  useBook({ totalPageCount: 10, ...settings }, { originTotalPageCount: 10 });
  const v = new BookPage(page, 'page', 0, onLoaded);
  v.onResize(300, 400);
  return v;
}

describe('page view elements and sizes', () => {
  it('builds the element tree on the page colour', async () => {
    const v = view(3, { pageBackgroundColor: '#112233' });
    expect(v.getSide().id).toBe('page3');
    expect(v.tmpContent.className).toBe('side-content');
    expect(v.tmpContent.style.backgroundColor).toMatch(/#112233|rgb\(17, 34, 51\)/);
    expect(v.sideImage.parentElement).toBe(v.tmpContent);
  });

  it.each([
    [{}, 300, 400, '0px', '0px'],
    [{ visibleAreaLeft: '10%', visibleAreaTop: '10%', visibleAreaRight: '90%', visibleAreaBottom: '90%' }, 375, 500, '-37.5px', '-50px'],
    // an empty range counts as the whole page
    [{ visibleAreaLeft: 50, visibleAreaRight: 50 }, 300, 400, '0px', '0px'],
  ])('crops the content box to the visible area %o', async (area, w, h, left, top) => {
    const v = view(3, area);
    expect([v.attachW, v.attachH, v.tmpContent.style.left, v.tmpContent.style.top]).toEqual([w, h, left, top]);
    expect([v.width, v.height, v.maskWidth]).toEqual([300, 400, 500]);
  });

  it('takes and replaces role classes', async () => {
    const v = view();
    v.setLeftOrRight(true);
    expect([v.getSide().className, v.isLeft]).toEqual(['left-side', true]);
    v.setUpOrDown(false);
    expect([v.getSide().className, v.isUp]).toEqual(['down-side', false]);
    v.centerPage();
    expect([v.getSide().className, v.isLeft]).toEqual(['center-side', false]);
    v.getSide().classList.add('boxShadow');
    v.clearFlipShadow();
    expect(v.getSide().classList.contains('boxShadow')).toBe(false);
  });
});

describe('choosing and showing the image', () => {
  it('shows the normal image, marks the page loaded and tells the book', async () => {
    const { arrive } = captureImages();
    const loaded = vi.fn();
    const v = view(3, {}, loaded);
    v.loading();
    expect(v.tmpContent.querySelector('.loadingImage')).not.toBeNull();
    v.fillContent();
    await arrive('files/page/3.jpg');
    expect([v.originalImageLoaded, v.imageURL, imageLoaded[3]]).toEqual([true, 'files/page/3.jpg', true]);
    expect(v.sideImage.firstElementChild).toBe(v.image);
    expect(v.tmpContent.querySelector('.loadingImage')).toBeNull();
    expect(loaded).toHaveBeenCalledWith(3);
  });

  it.each([
    ['same proportions', 750, 1000, '100%', '100%'],
    ['wider image', 1000, 1000, '100%', 'auto'],
    ['narrower image', 500, 1000, 'auto', '100%'],
  ])('fits a %s by its proportions', async (_name, w, h, width, height) => {
    const { arrive } = captureImages();
    const v = view();
    v.fillContent();
    await arrive('files/page/3.jpg', w, h);
    expect([v.image?.style.width, v.image?.style.height]).toEqual([width, height]);
  });

  it('stretches the image on stretched pages', async () => {
    const { arrive } = captureImages();
    const v = view(3, { bookPageStretch: true });
    v.fillContent();
    await arrive('files/page/3.jpg', 1000, 1000);
    expect([v.image?.style.width, v.image?.style.height]).toEqual(['100%', '100%']);
  });

  it('ignores other pages and keeps a shown normal image', async () => {
    const { sources, arrive } = captureImages();
    const v = view();
    v.fillPage(4);
    expect(sources()).toEqual([]);
    v.fillContent();
    await arrive('files/page/3.jpg');
    v.fillPage(3);
    v.fillPage(3, true);
    v.loadPreviewImage();
    await arrive('files/thumb/3.jpg');
    expect(sources()).toEqual(['files/page/3.jpg', 'files/thumb/3.jpg']);
    expect([v.originalImageLoaded, v.imageURL]).toEqual([true, 'files/page/3.jpg']);
  });

  it('leaves a page back blank without showMirrorSide and shows its thumbnail with it', async () => {
    const { sources } = captureImages();
    const back = view(3, { showMirrorSide: false });
    back.mirrorSide();
    back.fillPage(3, true);
    expect(sources()).toEqual([]);
    expect(back.sideImage.style.transform).toBe('scaleX(-1)');
    const shown = view(3, { showMirrorSide: true });
    shown.mirrorSide();
    shown.fillPage(3, true);
    expect(sources()).toEqual(['files/thumb/3.jpg']);
  });
});

describe('image addresses are kept only once loaded', () => {
  it('tries a failed load again', async () => {
    const { sources } = captureImages();
    const v = view();
    v.fillContent();
    v.fillContent();
    expect(sources()).toEqual(['files/page/3.jpg', 'files/page/3.jpg']);
    expect(v.imageURL).toBe('');
  });

  it('reloads a changed address on a forced fill and drops the answer to the older request', async () => {
    const { arrive } = captureImages();
    const v = view();
    v.fillContent();
    recordForPage3('new3.jpg');
    v.fillPage(3, true);
    await arrive('new3.jpg');
    await arrive('files/page/3.jpg');
    expect(v.imageURL).toBe('new3.jpg');
    recordForPage3('newer3.jpg');
    v.fillPage(3, true);
    await arrive('newer3.jpg');
    expect(v.imageURL).toBe('newer3.jpg');
  });

  it('fills pages and back copies once the gate opens', async () => {
    const { sources, arrive } = captureImages();
    gate.locked.add(3);
    const page = view();
    const back = view();
    back.mirrorSide();
    page.fillContent();
    back.fillContent();
    expect(sources()).toEqual([]);
    gate.locked.clear();
    page.fillPage(3, true);
    back.fillPage(3, true);
    await arrive('files/page/3.jpg');
    await arrive('files/thumb/3.jpg');
    expect([page.imageURL, back.imageURL]).toEqual(['files/page/3.jpg', 'files/thumb/3.jpg']);
  });
});

describe('phones and tablets', () => {
  it('show the thumbnail first with high definition and the normal image on entering', async () => {
    vi.useFakeTimers();
    device.phone = true;
    const { sources, arrive } = captureImages();
    const v = view(3, { highDefinitionConversion: true });
    v.fillContent();
    expect(sources()).toEqual(['files/thumb/3.jpg']);
    await arrive('files/thumb/3.jpg');
    v.enterSide();
    expect(sources()).toEqual(['files/thumb/3.jpg', 'files/page/3.jpg']);
    vi.advanceTimersByTime(500);
    expect(v.tmpContent.querySelector('.loadingImage')).not.toBeNull();
    await arrive('files/page/3.jpg');
    expect(v.tmpContent.querySelector('.loadingImage')).toBeNull();
    // entering again once the normal image is shown changes nothing
    v.enterSide();
    vi.advanceTimersByTime(500);
    expect(v.tmpContent.querySelector('.loadingImage')).toBeNull();
  });

  it('lay large pages out at most 1024 px (768 px in spreads) and scale them up', async () => {
    device.pad = true;
    const v = view();
    v.onResize(1500, 2000);
    expect([v.sideImage.style.width, v.sideImage.style.height]).toEqual(['768px', '1024px']);
    expect(v.sideImage.style.transform).toBe(`scale(${1500 / 768})`);
    globalThis.bookType = 0;
    v.onResize(1500, 2000);
    expect([v.sideImage.style.width, v.sideImage.style.height]).toEqual(['576px', '768px']);
  });
});

describe('cloud service zoom', () => {
  it('swaps the shown image for the zoomed form and back', async () => {
    const { arrive } = captureImages();
    const loaded = vi.fn();
    const v = view(3, { useTheAliCloudChart: true }, loaded);
    globalThis.isSupportWebp = true;
    v.fillContent();
    await arrive('files/page/3.jpg');
    const img = v.image as HTMLImageElement;
    v.switchLargeImage();
    expect(img.getAttribute('src')).toBe('files/page/3.jpg?x-oss-process=image/format,webp');
    // the element's own loads no longer reach the view
    img.dispatchEvent(new Event('load'));
    expect(loaded).toHaveBeenCalledTimes(1);
    v.switchNormalImage();
    expect(img.getAttribute('src')).toBe('files/page/3.jpg');
    recordForPage3('files/page/3.jpg?x-oss-process=image/resize,h_9,w_7');
    v.switchNormalImage(true);
    expect([img.getAttribute('src'), v.imageURL]).toEqual([
      'files/page/3.jpg?x-oss-process=image/resize,h_9,w_7',
      'files/page/3.jpg?x-oss-process=image/resize,h_9,w_7',
    ]);
  });

  it('without the service, leaves the image to the desktop large-image swap', async () => {
    const { arrive, sources } = captureImages();
    const v = view();
    v.fillContent();
    await arrive('files/page/3.jpg');
    v.switchNormalImage(true);
    expect(sources()).toEqual(['files/page/3.jpg']);
  });
});

describe('desktop zoom', () => {
  /** A spread book at pages 2-3 whose zoom state the test sets. */
  function zoomedBook(): { status_zoom: boolean } {
    const book = { status_zoom: true, getCurrentPageIndex: () => 2 };
    Object.assign(globalThis, { bookType: 0, viroVeze: book });
    return book;
  }

  it('swaps in the large image once it has loaded, and goes back to the normal one on zooming out', async () => {
    const { arrive, sources } = captureImages();
    const v = view();
    zoomedBook().status_zoom = false;
    v.fillContent();
    await arrive('files/page/3.jpg');
    const normal = v.image as HTMLImageElement;
    zoomedBook();
    v.switchLargeImage();
    v.switchLargeImage(); // on its way: asked once
    expect(v.image).toBe(normal);
    await arrive('files/large/3.jpg', 1500, 2000);
    // the decoded large image takes the normal one's place and layout
    const large = v.image as HTMLImageElement;
    expect([large.getAttribute('src'), large.style.width, large.alt, v.imageURL]).toEqual(['files/large/3.jpg', normal.style.width, normal.alt, 'files/page/3.jpg']);
    expect([...v.sideImage.children]).toEqual([large]);
    v.switchLargeImage(); // shown already: not asked again
    expect(sources().filter((s) => s.includes('large'))).toHaveLength(1);
    v.switchNormalImage();
    await Promise.resolve();
    await Promise.resolve();
    expect([...v.sideImage.children]).toEqual([normal]);
    expect(v.image).toBe(normal);
  });

  it('drops a large image that arrives after the zoom ended, and asks none for hidden pages or on phones', async () => {
    const { arrive, sources } = captureImages();
    const v = view();
    const book = zoomedBook();
    v.fillContent();
    await arrive('files/page/3.jpg');
    v.switchLargeImage();
    v.switchNormalImage();
    book.status_zoom = false;
    await arrive('files/large/3.jpg');
    expect((v.image as HTMLImageElement).getAttribute('src')).toBe('files/page/3.jpg');

    const hidden = view(5);
    zoomedBook();
    hidden.fillContent();
    await arrive('files/page/5.jpg');
    hidden.switchLargeImage();
    device.phone = true;
    const phone = view(2);
    zoomedBook();
    phone.loadOriginalImage();
    await arrive('files/page/2.jpg');
    phone.switchLargeImage();
    expect(sources().filter((s) => s.includes('large'))).toEqual(['files/large/3.jpg']);
  });

  it('a normal image arriving while zoomed goes on to its large image', async () => {
    const { arrive, sources } = captureImages();
    const v = view();
    zoomedBook();
    v.fillContent();
    await arrive('files/page/3.jpg');
    expect(sources()).toContain('files/large/3.jpg');
  });
});

describe('sharp pages: the large image for a page drawn beyond its normal image', () => {
  /** A resting spread book at pages 2-3, not zoomed. */
  function restingBook(): void {
    Object.assign(globalThis, { bookType: 0, viroVeze: { status_zoom: false, flipping: false, getCurrentPageIndex: () => 2 } });
  }

  /** Shows page `page`'s normal image (600 px wide) drawn `drawn` CSS px wide at the pixel ratio. */
  async function shown(arrive: (src: string, w?: number, h?: number) => Promise<void>, page: number, drawn: number, settings = {}): Promise<BookPage> {
    const v = view(page, settings);
    restingBook();
    v.fillContent();
    await arrive(`files/page/${page}.jpg`, 600, 800);
    vi.spyOn(v.image as HTMLImageElement, 'getBoundingClientRect').mockReturnValue({ width: drawn } as DOMRect);
    return v;
  }

  const largeAsked = (sources: () => string[]): string[] => sources().filter((s) => s.includes('large'));

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('a page in view drawn beyond its normal image takes the large one; a neighbour and a sharp page keep the normal one', async () => {
    const { arrive, sources } = captureImages();
    vi.stubGlobal('devicePixelRatio', 2);
    const inView = await shown(arrive, 3, 720);
    const neighbour = await shown(arrive, 5, 720);
    inView.enterSide();
    neighbour.enterSide();
    expect(largeAsked(sources)).toEqual(['files/large/3.jpg']);
    await arrive('files/large/3.jpg', 1200, 1600);
    expect((inView.image as HTMLImageElement).getAttribute('src')).toBe('files/large/3.jpg');

    vi.stubGlobal('devicePixelRatio', 1);
    const sharp = await shown(arrive, 2, 720); // 720 px over 600 px: within a quarter
    sharp.enterSide();
    expect(largeAsked(sources)).toEqual(['files/large/3.jpg']);
  });

  it('a window made smaller puts the normal image back; one made larger again takes the large one', async () => {
    vi.useFakeTimers();
    const { arrive } = captureImages();
    vi.stubGlobal('devicePixelRatio', 1);
    const v = await shown(arrive, 3, 900);
    const normal = v.image as HTMLImageElement;
    v.enterSide();
    await arrive('files/large/3.jpg', 1200, 1600);
    const large = v.image as HTMLImageElement;
    expect(large).not.toBe(normal);
    vi.spyOn(large, 'getBoundingClientRect').mockReturnValue({ width: 700 } as DOMRect);
    v.onResize(250, 333);
    await vi.advanceTimersByTimeAsync(20);
    expect(v.image).toBe(normal);
    vi.spyOn(normal, 'getBoundingClientRect').mockReturnValue({ width: 1000 } as DOMRect);
    v.onResize(400, 533);
    await vi.advanceTimersByTimeAsync(20);
    await arrive('files/large/3.jpg', 1200, 1600);
    expect((v.image as HTMLImageElement).getAttribute('src')).toBe('files/large/3.jpg');
  });

  it.each([
    ['a record whose large address is the normal one', { folivo_pages: [null, null, { l: 'files/big/3.jpg' }] }],
    ['the cloud service', { cloud: true }],
  ])('asks no large image with %s', async (_name, options) => {
    const { arrive, sources } = captureImages();
    vi.stubGlobal('devicePixelRatio', 3);
    const v = view(3, 'cloud' in options ? { useTheAliCloudChart: true } : {});
    if ('folivo_pages' in options) globalThis.folivo_pages = options.folivo_pages;
    restingBook();
    v.fillContent();
    await arrive('folivo_pages' in options ? 'files/big/3.jpg' : 'files/page/3.jpg', 600, 800);
    vi.spyOn(v.image as HTMLImageElement, 'getBoundingClientRect').mockReturnValue({ width: 720 } as DOMRect);
    v.enterSide();
    expect(largeAsked(sources)).toEqual([]);
  });

  it('a large image that fails to load leaves the normal one and is not asked for again', async () => {
    const { images, sources, arrive } = captureImages();
    vi.stubGlobal('devicePixelRatio', 2);
    const v = await shown(arrive, 3, 720);
    const normal = v.image;
    v.enterSide();
    images.filter((i) => i.getAttribute('src') === 'files/large/3.jpg').pop()!.dispatchEvent(new Event('error'));
    v.enterSide();
    expect([v.image, largeAsked(sources)]).toEqual([normal, ['files/large/3.jpg']]);
  });

  it('a large image arriving after a turn started is dropped', async () => {
    const { arrive } = captureImages();
    vi.stubGlobal('devicePixelRatio', 2);
    const v = await shown(arrive, 3, 720);
    const normal = v.image;
    v.enterSide();
    (globalThis.viroVeze as { flipping: boolean }).flipping = true;
    await arrive('files/large/3.jpg', 1200, 1600);
    expect(v.image).toBe(normal);
  });
});
