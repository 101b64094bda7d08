import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  adjustPageURL,
  fillImageAfterLoaded,
  preloadPageImage,
  getPageDir,
  pathExtension,
  realPageDir,
  setPageURL,
  hasLargeImage,
  noteMissingLargeImage,
  sharpImageKind,
  useTheAliCloudChart,
  useTheAliCloudChartOnMobile,
  zoomedPageURL,
} from './PageImages';
import { captureImages, resetBook, useBook } from './testKit';
import { loginToken } from './PagePasswords';
import './Md5';
import { firstPageShown, holdUntilFirstPage } from '../core/FirstPage';

const device = vi.hoisted(() => ({ phone: false, pad: false }));
vi.mock('../platform/Device', async (original) => ({
  ...(await original<typeof import('../platform/Device')>()),
  isPhone: () => device.phone,
  isPad: () => device.pad,
}));

afterEach(() => {
  resetBook();
  device.phone = device.pad = false;
});

/** Script elements the loader adds, held back from the document so a test can make them load. */
function captureScripts(): HTMLScriptElement[] {
  const added: HTMLScriptElement[] = [];
  vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
    if (node instanceof HTMLScriptElement) added.push(node);
    return node;
  });
  return added;
}

describe('sharp pages: the image a page in view needs', () => {
  it.each([
    // drawn CSS width, device pixel ratio, normal width, has a large image → kind
    [720, 1, 600, true, 'normal'], // 1.2 × the image: within a quarter
    [750, 1, 600, true, 'normal'], // exactly 1.25 ×
    [751, 1, 600, true, 'large'],
    [720, 2, 600, true, 'large'], // a 1920 × 1080 window at device scale 2
    [370, 3, 600, true, 'large'], // a phone at device scale 3 (1110 device pixels)
    [1200, 2, 600, false, 'normal'], // no large image: the normal one stays
    [300, 2, 600, true, 'normal'],
    [1200, 1, 0, true, 'normal'], // normal width not known yet
    [0, 2, 600, true, 'normal'], // not drawn (hidden)
    [400, 0, 600, true, 'normal'], // a missing ratio counts as 1
    [800, Number.NaN, 600, true, 'large'],
  ] as const)('%d px at ratio %d over a %d px image (large: %s) → %s', (drawn, ratio, normal, large, kind) => {
    expect(sharpImageKind(drawn, ratio, normal, large)).toBe(kind);
  });

  it('a page has a large image when its large address differs from its normal one and has not failed', () => {
    useBook({ totalPageCount: 4 }, { originTotalPageCount: 4 });
    expect([hasLargeImage(2), hasLargeImage(5)]).toEqual([true, false]);
    globalThis.folivo_pages = [null, { l: 'files/big/2.jpg' }, { n: 'n3.jpg', l: 'l3.jpg' }];
    expect([hasLargeImage(2), hasLargeImage(3)]).toEqual([false, true]);
    noteMissingLargeImage(3);
    expect(hasLargeImage(3)).toBe(false);
  });
});

describe('page addresses', () => {
  it('come from the configured folders, within the page count', async () => {
    useBook({ normalPath: 'img/n/' });
    expect(realPageDir(5, 'normal')).toBe('img/n/5.jpg');
    expect(realPageDir(5, 'large')).toBe('files/large/5.jpg');
    expect(realPageDir(5, 'thumb')).toBe('files/thumb/5.jpg');
    expect(realPageDir(5, 'other')).toBe('');
    expect([realPageDir(0, 'normal'), realPageDir(-1, 'normal'), realPageDir(11, 'normal', 10)]).toEqual(['', '', '']);
    expect(realPageDir(500, 'normal')).toBe('img/n/500.jpg');
  });

  it('take the getPageURL hook over records and locks', async () => {
    const hook = vi.fn((page: number, code: number) => `cdn/${page}-${code}.png`);
    useBook({ getPageURL: hook, securityType: 2, excludeFrontPages: 1 });
    globalThis.folivo_pages = [{ n: 'rec.jpg' }];
    expect([realPageDir(1, 'normal'), realPageDir(3, 'thumb'), realPageDir(3, 'large')]).toEqual([
      'cdn/1-1.png', 'cdn/3-2.png', 'cdn/3-0.png',
    ]);
    hook.mockImplementation(() => {
      throw new Error('broken hook');
    });
    expect(realPageDir(2, 'normal')).toBe('');
  });

  it('take the per-page records where they give an address', async () => {
    useBook({});
    globalThis.folivo_pages = [{ l: 'big1.jpg' }, null, { n: 'n3.jpg', l: 'l3.jpg', t: 't3.jpg' }];
    expect([realPageDir(1, 'normal'), realPageDir(1, 'large'), realPageDir(1, 'thumb')]).toEqual([
      'big1.jpg', 'big1.jpg', 'files/thumb/1.jpg',
    ]);
    expect(realPageDir(2, 'normal')).toBe('files/page/2.jpg');
    expect([realPageDir(3, 'normal'), realPageDir(3, 'large'), realPageDir(3, 'thumb')]).toEqual(['n3.jpg', 'l3.jpg', 't3.jpg']);
  });

  it('deliver locked pages of a protected publication as scripts', async () => {
    useBook({ securityType: 2, excludeFrontPages: 3, CreatedTime: '20191205172121' });
    expect(getPageDir(3, 'normal')).toBe('files/page/3.jpg?20191205172121');
    expect(getPageDir(4, 'normal')).toBe('files/page/4.js?20191205172121');
    useBook({ securityType: 3, excludeFrontPages: '0' });
    expect(realPageDir(1, 'thumb')).toBe('files/thumb/1.js');
    useBook({ securityType: 2, excludeFrontPages: 0 });
    expect(realPageDir(9, 'thumb')).toBe('files/thumb/9.jpg');
  });

  it('carry the release stamp as a bare query', async () => {
    useBook({ CreatedTime: '20191205172121' });
    expect(getPageDir(5, 'normal')).toBe('files/page/5.jpg?20191205172121');
    globalThis.folivo_pages = [{ n: 'p.jpg?v=2' }];
    expect(getPageDir(1, 'normal')).toBe('p.jpg?v=2&20191205172121');
    expect(getPageDir(0, 'normal')).toBe('');
    useBook({});
    expect(getPageDir(5, 'normal')).toBe('files/page/5.jpg');
  });
});

describe('cloud image service', () => {
  const cloud = { useTheAliCloudChart: true, textClarityEnhancement: 2, CreatedTime: '20191205172121', totalPageCount: 6 };

  it('rewrites every page once, whatever the number of rewrites', async () => {
    useBook(cloud);
    globalThis.isSupportWebp = true;
    useTheAliCloudChart(640, 800);
    useTheAliCloudChart(640, 800);
    expect(getPageDir(5, 'normal')).toBe(
      'files/page/5.jpg?x-oss-process=image/resize,h_800,w_640/format,webp/sharpen,150&20191205172121',
    );
    expect(getPageDir(5, 'large')).toBe(getPageDir(5, 'normal'));
    expect(getPageDir(5, 'thumb')).toBe('files/thumb/5.jpg?x-oss-process=image/format,webp&20191205172121');
  });

  it('rewrites a page\'s own record, and costs nothing per page however many the publication declares', async () => {
    useBook({ ...cloud, totalPageCount: 1e9 });
    adjustPageURL(1e9, 1, 'elsewhere/last.png?v=3');
    useTheAliCloudChart(640, 800);
    expect(realPageDir(1e9, 'normal')).toBe('elsewhere/last.png?x-oss-process=image/resize,h_800,w_640/sharpen,150');
    expect(realPageDir(1e9, 'large')).toBe(realPageDir(1e9, 'normal'));
    expect(realPageDir(1e9 - 1, 'thumb')).toBe(`files/thumb/${1e9 - 1}.jpg`);
    // The host's record stays as it set it.
    expect(globalThis.folivo_pages?.[1e9 - 1]).toEqual({ n: 'elsewhere/last.png?v=3' });
  });

  it('leaves out what the browser or the settings do not ask for', async () => {
    useBook({ ...cloud, textClarityEnhancement: 0 });
    useTheAliCloudChart(640.7, 800.2);
    expect(realPageDir(1, 'normal')).toBe('files/page/1.jpg?x-oss-process=image/resize,h_800,w_640');
    expect(realPageDir(1, 'thumb')).toBe('files/thumb/1.jpg');
  });

  it('sizes by the screen without a page size', async () => {
    useBook({ ...cloud, topMargin: 10, bottomMargin: 20, largePageWidth: 1000, largePageHeight: 2000 });
    vi.spyOn(screen, 'availHeight', 'get').mockReturnValue(880);
    useTheAliCloudChart();
    expect(realPageDir(2, 'normal')).toBe('files/page/2.jpg?x-oss-process=image/resize,h_800,w_400/sharpen,150');
  });

  it('is off for protected publications and without the setting', async () => {
    useBook({ ...cloud, securityType: 2 });
    useTheAliCloudChart(640, 800);
    useBook({ ...cloud, useTheAliCloudChart: false });
    useTheAliCloudChart(640, 800);
    expect(globalThis.folivo_pages).toBeUndefined();
  });

  it('asks phones and tablets for WebP only, and nothing without WebP', async () => {
    useBook(cloud);
    device.phone = true;
    useTheAliCloudChart(640, 800);
    expect(globalThis.folivo_pages).toBeUndefined();
    globalThis.isSupportWebp = true;
    useTheAliCloudChartOnMobile();
    expect(realPageDir(3, 'normal')).toBe('files/page/3.jpg?x-oss-process=image/format,webp/sharpen,150');
    expect(realPageDir(3, 'thumb')).toBe('files/thumb/3.jpg?x-oss-process=image/format,webp');
  });

  it('gives the zoomed form without resize or stamp', async () => {
    useBook(cloud);
    const shown = 'files/page/5.jpg?x-oss-process=image/resize,h_800,w_640&20191205172121';
    expect(zoomedPageURL(shown)).toBe('files/page/5.jpg');
    globalThis.isSupportWebp = true;
    expect(zoomedPageURL(shown)).toBe('files/page/5.jpg?x-oss-process=image/format,webp/sharpen,150');
  });
});

describe('host hooks', () => {
  it('store addresses in the records and reload a new normal image', async () => {
    useBook({});
    const fillPage = vi.fn();
    Object.assign(globalThis, { bookType: 0, viroVeze: { fillPage } });
    globalThis.setPageURL?.(2, 2, 'thumb2.jpg');
    expect(fillPage).not.toHaveBeenCalled();
    setPageURL(2, 1, 'page2.jpg');
    expect(fillPage).toHaveBeenCalledWith(2, true);
    expect(globalThis.folivo_pages?.[1]).toEqual({ t: 'thumb2.jpg', n: 'page2.jpg' });
  });

  it('ignore pages and codes they cannot store', async () => {
    useBook({});
    adjustPageURL(0, 1, 'a.jpg');
    adjustPageURL(1.5, 1, 'a.jpg');
    adjustPageURL(1, 7, 'a.jpg');
    expect(globalThis.folivo_pages ?? []).toEqual([]);
  });
});

describe('loader', () => {
  it.each([
    ['files/page/4.js', '.js'],
    ['files/page/4.JS?20191205', '.js'],
    ['img.jsp?id=5', '.jsp'],
    ['data.json', '.json'],
    ['dir.js/page', ''],
    ['a/b.svg#top', '.svg'],
  ])('reads the extension of %s as %o', async (address, ext) => {
    expect(pathExtension(address)).toBe(ext);
  });

  it('calls back with the loaded image; a failed one calls the failure handler and is asked for again next time', async () => {
    const { images, sources, arrive } = captureImages();
    useBook({ CreatedTime: '1' }, { originTotalPageCount: 10 });
    const done = vi.fn();
    const failed = vi.fn();
    fillImageAfterLoaded(3, 'normal', done, true, failed);
    fillImageAfterLoaded(11, 'normal', done, true, failed);
    expect(images).toHaveLength(1);
    images[0].dispatchEvent(new Event('error'));
    images[0].dispatchEvent(new Event('load'));
    expect(failed).toHaveBeenCalledOnce();
    expect(done).not.toHaveBeenCalled();
    fillImageAfterLoaded(3, 'normal', done, true, failed);
    await arrive('files/page/3.jpg?1', 600, 800);
    expect(done).toHaveBeenCalledWith('files/page/3.jpg?1', 'files/page/3.jpg?1', images[1], 3, { width: 600, height: 800 });
    expect(sources()).toEqual(['files/page/3.jpg?1', 'files/page/3.jpg?1']);
  });

  it('tells a view waiting for an image fetched ahead that it failed, and keeps nothing of it', async () => {
    const { images, sources } = captureImages();
    useBook({}, { originTotalPageCount: 10 });
    const ready = vi.fn();
    preloadPageImage(4, 'normal', ready);
    const failed = vi.fn();
    fillImageAfterLoaded(4, 'normal', vi.fn(), true, failed);
    images[0].dispatchEvent(new Event('error'));
    expect(failed).toHaveBeenCalledOnce();
    expect(ready).not.toHaveBeenCalled();
    fillImageAfterLoaded(4, 'normal', vi.fn(), true, failed);
    expect(sources()).toEqual(['files/page/4.jpg', 'files/page/4.jpg']);
  });

  it('hands an image over only once it is decoded', async () => {
    const { images, arrive } = captureImages();
    useBook({}, { originTotalPageCount: 10 });
    let decoded = (): void => undefined;
    const done = vi.fn();
    fillImageAfterLoaded(3, 'normal', done);
    images[0].decode = () => new Promise<void>((resolve) => (decoded = resolve));
    await arrive('files/page/3.jpg');
    expect(done).not.toHaveBeenCalled();
    decoded();
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toHaveBeenCalledWith('files/page/3.jpg', 'files/page/3.jpg', images[0], 3, expect.any(Object));
  });

  it('gives a view the image fetched ahead, arrived or still on its way, without asking twice', async () => {
    const { images, sources, arrive } = captureImages();
    useBook({}, { originTotalPageCount: 10 });
    const ready = vi.fn();
    preloadPageImage(4, 'normal', ready);
    preloadPageImage(4, 'normal', ready);
    preloadPageImage(5, 'normal');
    // A view asks for 5 while it is on its way, and for 4 once it has arrived.
    const early = vi.fn();
    fillImageAfterLoaded(5, 'normal', early);
    await arrive('files/page/4.jpg');
    expect(ready.mock.calls).toEqual([[4], [4]]);
    const late = vi.fn();
    fillImageAfterLoaded(4, 'normal', late);
    await Promise.resolve();
    expect(late).toHaveBeenCalledWith('files/page/4.jpg', 'files/page/4.jpg', images[0], 4, expect.any(Object));
    await arrive('files/page/5.jpg');
    expect(early).toHaveBeenCalledWith('files/page/5.jpg', 'files/page/5.jpg', images[1], 5, expect.any(Object));
    expect(sources()).toEqual(['files/page/4.jpg', 'files/page/5.jpg']);
  });

  describe('while the first page is awaited', () => {
    afterEach(() => firstPageShown());

    /** The start page fetched ahead has arrived; its decode has not reported back. */
    function arrivedUndecoded(images: HTMLImageElement[]): { decoded: () => void } {
      let decoded = (): void => undefined;
      const img = images[0];
      img.decode = () => new Promise<void>((resolve) => (decoded = resolve));
      Object.defineProperty(img, 'complete', { value: true, configurable: true });
      Object.defineProperty(img, 'naturalWidth', { value: 750, configurable: true });
      Object.defineProperty(img, 'naturalHeight', { value: 1000, configurable: true });
      return { decoded: () => decoded() };
    }

    it('a view takes the start image as it arrives, and the other book gets a copy, with one fetch', async () => {
      holdUntilFirstPage();
      const { images, sources } = captureImages();
      useBook({}, { originTotalPageCount: 10 });
      const ready = vi.fn();
      preloadPageImage(1, 'normal', ready);
      const { decoded } = arrivedUndecoded(images);
      const shown = vi.fn();
      const hidden = vi.fn();
      fillImageAfterLoaded(1, 'normal', shown);
      fillImageAfterLoaded(1, 'normal', hidden);
      await Promise.resolve();
      expect(shown).toHaveBeenCalledWith('files/page/1.jpg', 'files/page/1.jpg', images[0], 1, { width: 750, height: 1000 });
      const copy = hidden.mock.calls[0]?.[2] as HTMLImageElement;
      expect(copy).not.toBe(images[0]);
      expect(copy.getAttribute('src')).toBe('files/page/1.jpg');
      // Its load and decode report back later: nobody is handed the image again.
      images[0].dispatchEvent(new Event('load'));
      decoded();
      for (let i = 0; i < 5; i++) await Promise.resolve();
      expect(shown).toHaveBeenCalledOnce();
      expect(hidden).toHaveBeenCalledOnce();
      expect(ready).toHaveBeenCalledWith(1);
      expect(sources()).toEqual(['files/page/1.jpg']);
    });

    it('views that asked before the image arrived: the first takes it, the others get copies', async () => {
      holdUntilFirstPage();
      const { images, sources, arrive } = captureImages();
      useBook({}, { originTotalPageCount: 10 });
      preloadPageImage(1, 'normal');
      const [first, second] = [vi.fn(), vi.fn()];
      fillImageAfterLoaded(1, 'normal', first);
      fillImageAfterLoaded(1, 'normal', second);
      await arrive('files/page/1.jpg');
      expect(first.mock.calls[0]?.[2]).toBe(images[0]);
      expect((second.mock.calls[0]?.[2] as HTMLImageElement).getAttribute('src')).toBe('files/page/1.jpg');
      expect(sources()).toEqual(['files/page/1.jpg']);
    });

    it('start images are drawn with the frame that first shows them; later ones are left to the browser', async () => {
      holdUntilFirstPage();
      const { images, arrive } = captureImages();
      useBook({}, { originTotalPageCount: 10 });
      const [shown, copy, later] = [vi.fn(), vi.fn(), vi.fn()];
      preloadPageImage(1, 'normal');
      fillImageAfterLoaded(1, 'normal', shown);
      fillImageAfterLoaded(1, 'normal', copy);
      await arrive('files/page/1.jpg');
      firstPageShown();
      fillImageAfterLoaded(2, 'normal', later);
      await arrive('files/page/2.jpg');
      const decoding = (fn: typeof shown): string => (fn.mock.calls[0]?.[2] as HTMLImageElement).decoding;
      expect([decoding(shown), decoding(copy), decoding(later)]).toEqual(['sync', 'sync', images[1].decoding]);
      expect(images[1].decoding).not.toBe('sync');
    });
  });

  it('once the first page shows, an image still decoding is waited for, and a second view fetches its own', async () => {
    const { images, sources } = captureImages();
    useBook({}, { originTotalPageCount: 10 });
    preloadPageImage(2, 'normal');
    let decoded = (): void => undefined;
    images[0].decode = () => new Promise<void>((resolve) => (decoded = resolve));
    Object.defineProperty(images[0], 'complete', { value: true, configurable: true });
    Object.defineProperty(images[0], 'naturalWidth', { value: 750, configurable: true });
    const [first, second] = [vi.fn(), vi.fn()];
    fillImageAfterLoaded(2, 'normal', first);
    fillImageAfterLoaded(2, 'normal', second);
    await Promise.resolve();
    expect(first).not.toHaveBeenCalled();
    images[0].dispatchEvent(new Event('load'));
    decoded();
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(first.mock.calls[0]?.[2]).toBe(images[0]);
    expect(sources()).toEqual(['files/page/2.jpg', 'files/page/2.jpg']);
  });

  it('fetches ahead no locked page (a script), no vector page and nothing beyond the book', () => {
    const { sources } = captureImages();
    useBook({ securityType: 2, excludeFrontPages: 2, singlePasswordMD5: 'D1' }, { originTotalPageCount: 10 });
    globalThis.folivo_pages = [{ n: 'a/1.svg' }];
    for (const p of [1, 2, 3, 11]) preloadPageImage(p, 'normal');
    expect(sources()).toEqual(['files/page/2.jpg']);
  });

  it('treats only a .js path as a script page', async () => {
    const { sources } = captureImages();
    const added = captureScripts();
    useBook({});
    globalThis.folivo_pages = [{ n: 'img.jsp?id=5' }, { n: 'data.json' }];
    fillImageAfterLoaded(1, 'normal', vi.fn());
    fillImageAfterLoaded(2, 'normal', vi.fn());
    expect(sources()).toEqual(['img.jsp?id=5', 'data.json']);
    expect(added).toHaveLength(0);
  });

  it('loads script pages from the own origin only', async () => {
    captureImages();
    const added = captureScripts();
    useBook({});
    globalThis.folivo_pages = [{ n: 'https://elsewhere.example/page/1.js' }, { n: 'files/page/2.js' }];
    fillImageAfterLoaded(1, 'normal', vi.fn());
    fillImageAfterLoaded(2, 'normal', vi.fn());
    expect(added.map((el) => el.src)).toEqual(['http://localhost:3000/files/page/2.js']);
  });

  it('shows a script page from the text its script defines', async () => {
    const { arrive } = captureImages();
    const added = captureScripts();
    // a remembered login that opens the locked pages
    useBook({ securityType: 2, excludeFrontPages: 1, singlePasswordMD5: 'D1' }, { passward: loginToken('d1') });
    const done = vi.fn();
    fillImageAfterLoaded(2, 'normal', done);
    (globalThis as Record<string, unknown>).pageNormalData2 = 'QUJD';
    added[0].dispatchEvent(new Event('load'));
    await arrive('data:image/jpeg;base64,QUJD');
    expect(done).toHaveBeenCalledWith('data:image/jpeg;base64,QUJD', 'files/page/2.js', expect.any(HTMLImageElement), 2, expect.anything());
    // the text is kept: a second fill needs no script
    fillImageAfterLoaded(2, 'normal', done);
    expect(added).toHaveLength(1);
    delete (globalThis as Record<string, unknown>).pageNormalData2;
    delete globalThis.passward;
  });

  it('loads the user list once for a refused page, then tries again', async () => {
    captureImages();
    const added = captureScripts();
    useBook({ securityType: 3 }, { originTotalPageCount: 10 });
    const done = vi.fn();
    fillImageAfterLoaded(11, 'normal', done);
    expect(added.map((el) => el.src)).toEqual(['http://localhost:3000/files/extfiles/users.js']);
    // a list script that defines no list does not start another load
    added[0].dispatchEvent(new Event('load'));
    expect(added).toHaveLength(1);
    expect(done).not.toHaveBeenCalled();
  });

  it('embeds SVG pages as objects', async () => {
    const { arrive } = captureImages();
    useBook({});
    globalThis.folivo_pages = [{ n: 'vector/1.svg' }, { n: 'javascript:alert(1)//.svg' }];
    const done = vi.fn();
    fillImageAfterLoaded(1, 'normal', done);
    await arrive('vector/1.svg');
    const element = done.mock.calls[0][2] as HTMLObjectElement;
    expect(element).toBeInstanceOf(HTMLObjectElement);
    expect([element.type, element.data]).toEqual(['image/svg+xml', 'http://localhost:3000/vector/1.svg']);
    fillImageAfterLoaded(2, 'normal', done);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('fetches the bare image while the book is zoomed with the cloud service', async () => {
    const { sources } = captureImages();
    useBook({ useTheAliCloudChart: true, CreatedTime: '7' }, { bookType: 0, viroVeze: { status_zoom: true } });
    globalThis.folivo_pages = [{ n: 'files/page/1.jpg?x-oss-process=image/resize,h_8,w_6' }];
    fillImageAfterLoaded(1, 'normal', vi.fn());
    expect(sources()).toEqual(['files/page/1.jpg']);
  });
});
