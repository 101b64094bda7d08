/*
 * Drives the slide book through whole turns, drags, swipes, wheel steps and zooms in a simulated
 * page, and checks what ends up on the strip, on the event bus and in the globals. Each test gets
 * fresh globals for a 104-page publication and a fake clock, so animations advance only when a
 * test moves time. A book must be put in its global and laid out before it is used, and a running
 * turn must be played to its end before the next request, because a turning book refuses requests.
 * Start positions are page numbers, while current index and slide lists hold slide numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookInfo, zoomParameters } from '../../core/BookInfo';
import { BookType } from '../../core/Enums';
import { ensureFlipHistory } from '../../core/FlipHistory';
import { gotoPageFun, nextPageFun } from '../../core/Navigation';
import { getTransform, getTransformScale } from '../../core/Transform';
import { viewerEvents } from '../../core/EventBus';
import { followPageChanges } from '../../core/PageFollowers';
import '../zoom';
import { PcDoubleSlideBook, PcSingleSlideBook, type SlideBook } from './SlideBook';
import { SingleSlideBookPage, SlideBookPage } from './SlideBookPage';

const g = globalThis as Record<string, unknown>;
/**
 * Globals removed after each test. A name that a test sets but that is absent here would leak into
 * the next test.
 */
const GLOBALS = [
  'bookConfig', 'originTotalPageCount', 'totalPageCount', 'windowWidth', 'windowHeight', 'bookContainer', 'bookType',
  'rightToLeft', 'slideBook', 'singleSlideBook', 'staticAd', 'sendvisitinfo', '_tipsBox', 'flipHistory',
];

/**
 * Pages of 800 × 1000 make a spread of 1600 × 1000. The default 1000 × 600 window therefore scales
 * it by 0.6, which gives the 960 × 600 that later expectations rest on.
 */
function publication(settings: Record<string, unknown> = {}, width = 1000, height = 600): void {
  Object.assign(globalThis, {
    bookConfig: { totalPageCount: 104, largePageWidth: 800, largePageHeight: 1000, retainBookCenter: true, leftMargin: 0, rightMargin: 0, topMargin: 0, bottomMargin: 0, ...settings },
    originTotalPageCount: 104,
    totalPageCount: 104,
    windowWidth: width,
    windowHeight: height,
    bookContainer: document.body.appendChild(document.createElement('div')),
    bookType: BookType.slide_book,
    rightToLeft: false,
  });
}

/** The spread slide book, shown and laid out, at a start page. */
function spreadBook(start = 1, seconds = 0.6, rightToLeft = false): SlideBook {
  // The start is a page number; the constructor maps it to a slide. In a closed book page 1 stands
  // alone, so page 3 opens slide 2 and page 9 opens slide 5.
  const book = new PcDoubleSlideBook({ parent: globalThis.bookContainer ?? null, currentPageIndex: start, flippingTime: seconds, rightToLeft });
  // The book must be reachable through its global: nextPageFun takes no book argument, and
  // onBookPageLoaded ignores a book that is not the current one.
  g.slideBook = book;
  // Layout comes before show. A new book has no layout waiting, so show alone would build no
  // slides.
  book.onResize();
  book.show();
  return book;
}

function settle(book: SlideBook): void {
  // The cap of 200 frames, about 3.2 seconds, lets a turn that never ends fail an expectation
  // instead of hanging the run. A 0.6 second turn needs about 38 frames.
  for (let i = 0; i < 200 && book.flipping; i++) vi.advanceTimersToNextFrame();
}

const slideIndices = (book: SlideBook): number[] => book.slides().map((s) => s.pageIndex);
/**
 * Reads the offset from the element's transform, so it also proves that currentTran was really
 * applied.
 */
const stripX = (book: SlideBook): number => getTransform(book.getBook()).x;

let unfollow: () => void;
beforeEach(() => {
  unfollow = followPageChanges();
  // performance is faked too, because the wheel throttle reads performance.now() and must follow
  // the same clock as the animation frames.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'],
  });
  publication();
});

afterEach(() => {
  unfollow();
  for (const name of GLOBALS) delete g[name];
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('a slide', () => {
  it('fits its spread into the area and centres it', () => {
    const slide = new SlideBookPage(2, 'page', BookType.slide_book);
    slide.onResize(1000, 600);
    const pages = slide.pages as HTMLElement;
    // The height limits the fit: min(1000 / 1600, 600 / 1000) = 0.6 gives 960 × 600, and the spare
    // 40 px of width is split into 20 on each side.
    expect([pages.style.width, pages.style.height, pages.style.left, pages.style.top]).toEqual(['960px', '600px', '20px', '0px']);
    expect(slide.leftPage?.pageIndex).toBe(2);
    expect(slide.rightPage?.pageIndex).toBe(3);
    expect([slide.leftPage?.width, slide.leftPage?.height]).toEqual([480, 600]);
    expect([slide.leftPage?.getSide().className, slide.rightPage?.getSide().className]).toEqual(['left-side', 'right-side']);
  });

  it.each([
    ['the front cover of a closed book, centred', 1, true, 'center-side'],
    ['the front cover without retainBookCenter, on the right half', 1, false, 'right-side'],
    ['the back cover of 104 pages, centred', 53, true, 'center-side'],
  ])('a lone page: %s', (_name, index, centre, className) => {
    publication({ retainBookCenter: centre });
    // The index is a slide number. Slide 1 holds page 1, slides 2 to 52 hold pages 2 to 103 in
    // pairs, and page 104 is left alone on slide 53.
    const slide = new SlideBookPage(index, 'page', BookType.slide_book);
    expect(slide.views()).toHaveLength(1);
    expect(slide.views()[0].getSide().className).toBe(className);
  });

  it('a page slide on a phone with isSingleBookFullWindowOnMobile fills the whole area', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) Mobile');
    publication({ isSingleBookFullWindowOnMobile: true });
    const slide = new SingleSlideBookPage(5, 'page', BookType.singleSlide_book);
    // Keeping the page's 800 : 1000 shape would give a height of about 487 px at this width, so
    // 700 shows that the shape is given up to fill the window.
    slide.onResize(390, 700);
    expect([slide.pageWidth, slide.pageHeight, slide.page?.width]).toEqual([390, 700, 390]);
  });

  it('on a desktop, a zoom to scale 2 becomes a layout twice the size at scale 1', () => {
    const slide = new SlideBookPage(2, 'page', BookType.slide_book);
    slide.onResize(1000, 600);
    const pages = slide.pages as HTMLElement;
    // Puts the zoom state in place by hand, as if a gesture had just ended at scale 2; onZoomed
    // then turns that scale into real layout size.
    Object.assign(zoomParameters.get(pages) ?? {}, { scale: 2, toScale: 2, left: 0, top: 0 });
    slide.onZoomed({ scale: 2, tran: { x: 0, y: 0 }, origin: { x: 0, y: 0 } });
    expect([slide.pageWidth, slide.pageHeight, slide.leftPage?.width]).toEqual([1920, 1200, 960]);
    expect(getTransformScale(pages)).toBe(1);
    expect(zoomParameters.get(pages)).toMatchObject({ scale: 1, toScale: 1, width: 1920, height: 1200, resize: false });
  });
});

describe('the strip', () => {
  it('a closed book of 104 pages: 53 slides; the next page from slide 1 is slide 2 with pages 2 and 3', () => {
    const book = spreadBook(1);
    expect(book.pageLength()).toBe(53);
    // Slide 1 has no left neighbour: addPageArray skips indices outside 1 to pageLength.
    expect(slideIndices(book)).toEqual([1, 2]);
    nextPageFun();
    settle(book);
    expect(book.currentPageIndex).toBe(2);
    expect(BookInfo.getCurrentPages()).toEqual([2, 3]);
  });

  it('a jump from slide 5 to slide 20 moves the strip by two window widths, then keeps 19 … 21', () => {
    // Page 9 lies on slide 5, and page 39 further down lies on slide 20 with page 38.
    const book = spreadBook(9);
    expect(book.currentPageIndex).toBe(5);
    expect(slideIndices(book)).toEqual([4, 5, 6]);
    book.gotoPage(39);
    // Slide 20 is placed right after neighbour 6, at position 2, so the strip travels 2 × 1000 px
    // however far the jump is. Positions still count from slide 5 until the turn lands.
    expect(book.getFlipTo(20)).toBe(-2000);
    // The address already carries the requested page while the strip is still moving.
    expect(window.location.hash).toBe('#p=39');
    let far = 0;
    let ms = 0;
    while (book.flipping && ms < 2000) {
      vi.advanceTimersToNextFrame();
      ms += 16;
      // Landing resets the offset to 0, so the furthest point has to be collected frame by frame.
      far = Math.min(far, stripX(book));
    }
    // The last eased frame falls just short of the target, hence a range and not exactly -2000.
    expect(far).toBeLessThan(-1990);
    expect(far).toBeGreaterThanOrEqual(-2000);
    expect(ms).toBeGreaterThanOrEqual(600);
    expect(ms).toBeLessThan(700);
    expect(slideIndices(book)).toEqual([19, 20, 21]);
    expect(book.slides().map((s) => s.sequence)).toEqual([-1, 0, 1]);
    // Slide 20 becomes position 0 in the same step that resets the offset to 0, so the picture on
    // screen does not jump.
    expect([stripX(book), book.mainPageIndex]).toEqual([0, 20]);
  });

  it('the flip history steps back to slide 1 and forward to the spread of page 20', () => {
    const history = ensureFlipHistory();
    // Gives backward an entry for page 1 to return to.
    history.push(1);
    const book = spreadBook(1);
    gotoPageFun(20);
    // The turn must finish before the history moves, since gotoPage refuses a request during a
    // turn.
    settle(book);
    expect(book.currentPageIndex).toBe(11);
    history.backward();
    settle(book);
    expect(book.currentPageIndex).toBe(1);
    history.forward();
    settle(book);
    expect(book.currentPageIndex).toBe(11);
  });

  // Positions are mirrored: slide 6 sits at -1000 px, so reaching it moves the strip by +1000 px.
  it('right to left, the next slide lies to the left', () => {
    const book = spreadBook(9, 0.6, true);
    expect(book.slides().map((s) => [s.pageIndex, s.sequence, s.getSide()?.style.left])).toEqual([
      [4, 1, '1000px'],
      [5, 0, '0px'],
      [6, -1, '-1000px'],
    ]);
  });

  it('starts the media of a page of the current slide when its image arrives', () => {
    const book = spreadBook(2);
    // The book's pageArray is keyed by slide number, but the slide's own pageArray is keyed by
    // page number: slide 2 holds pages 2 and 3.
    const slide = book.pageArray[2] as SlideBookPage;
    const enter = vi.spyOn(slide.pageArray[3] as NonNullable<SlideBookPage['pageArray'][number]>, 'enterSide');
    book.onBookPageLoaded(3);
    expect(enter).toHaveBeenCalledTimes(1);
    // Page 5 belongs to neighbouring slide 3, so its arrival starts nothing.
    book.onBookPageLoaded(5);
    expect(enter).toHaveBeenCalledTimes(1);
  });
});

describe('the sibling for the other window shape', () => {
  it('builds no slide or page view while hidden, and its window once shown', () => {
    const book = new PcSingleSlideBook({ parent: globalThis.bookContainer ?? null, currentPageIndex: 2, flippingTime: 0.6, rightToLeft: false });
    g.singleSlideBook = book;
    // After hide, onResize only records that a layout is due; show carries it out once, however
    // many resizes came before.
    book.hide();
    book.onResize();
    book.onResize();
    expect([slideIndices(book), book.getBook().childElementCount]).toEqual([[], 0]);
    globalThis.bookType = BookType.singleSlide_book;
    book.show();
    expect(slideIndices(book)).toEqual([1, 2, 3]);
    expect(book.getBook().childElementCount).toBe(3);
    expect(BookInfo.getCurrentPages()).toEqual([2]);
  });
});

describe('the viewer bus', () => {
  it.each([
    // The turn starts toward the page asked for; the spread slide it lands on stands for its odd page.
    ['spread', () => spreadBook(4), ['turnstart 8:8,9', 'pagechange 9:8,9']],
    ['single', () => {
      const book = new PcSingleSlideBook({ parent: globalThis.bookContainer ?? null, currentPageIndex: 4, flippingTime: 0.6, rightToLeft: false });
      g.singleSlideBook = book;
      book.onResize();
      book.show();
      return book;
    }, ['turnstart 8:8', 'pagechange 8:8']],
  ] as const)('the %s slide book announces a turn once as it starts and once as it lands; a refused one not at all', (_n, make, events) => {
    const book = make();
    const log: string[] = [];
    const offs = (['turnstart', 'pagechange'] as const).map((name) =>
      viewerEvents.on(name, (e) => log.push(`${name} ${e.page}:${e.pages.join(',')}`)),
    );
    // The start is announced inside gotoPage itself, so the log has it before a single frame runs.
    book.gotoPage(8);
    expect(log).toEqual(events.slice(0, 1));
    // Refused because the turn to page 8 is still running.
    book.gotoPage(10);
    settle(book);
    // Refused because page 8 is already on the current slide.
    book.gotoPage(8);
    offs.forEach((off) => off());
    expect(log).toEqual(events);
  });
});

describe('dragging, swiping and the wheel', () => {
  function drag(book: SlideBook, dx: number): void {
    // Normally set by the pointer-down listener; without it onRelease returns at once.
    book.fingleDown = true;
    book.onPanStart();
    book.onPanMove({ deltaX: dx });
    book.onRelease();
  }

  it('a slow drag of 29 px springs back; one of 30 px turns', () => {
    const book = spreadBook(3);
    drag(book, 29);
    // The release has started the spring-back, which counts as flipping, but no frame has run yet,
    // so the strip still stands at 29.
    expect([book.flipping, book.currentPageIndex, stripX(book)]).toEqual([true, 2, 29]);
    settle(book);
    expect([book.currentPageIndex, book.currentTran, stripX(book)]).toEqual([2, 0, 0]);
    // Dragging right pulls in the previous slide, so slide 2 gives way to slide 1.
    drag(book, 30);
    settle(book);
    expect(book.currentPageIndex).toBe(1);
  });

  it('a drag toward the previous page at the first slide shows "lblFirst" and springs back', () => {
    const book = spreadBook(1);
    // 80 px is enough to turn, but there is no previous slide, so no turn starts and onRelease
    // goes on to the spring-back.
    drag(book, 80);
    expect(g._tipsBox).toBeDefined();
    settle(book);
    expect([book.currentPageIndex, book.currentTran]).toEqual([1, 0]);
  });

  it('a swipe on a 1600 px strip turns above 30 px per 20 ms', () => {
    publication({}, 1600, 1000);
    const book = spreadBook(3);
    // The limit is exclusive: exactly 30 does nothing, 31 turns.
    book.onSwipe(-30, 0);
    expect(book.flipping).toBe(false);
    book.onSwipe(-31, 0);
    settle(book);
    expect(book.currentPageIndex).toBe(3);
  });

  it('two wheel steps 100 ms apart turn one page; the wheel never scrolls', () => {
    // A 50 ms turn is over before the second step at 100 ms, so what refuses that step is the 150
    // ms throttle and not a running turn.
    const book = spreadBook(3, 0.05);
    const wheel = (): WheelEvent => {
      const e = new WheelEvent('wheel', { deltaY: 100, cancelable: true });
      book.getBook().dispatchEvent(e);
      return e;
    };
    expect(wheel().defaultPrevented).toBe(true);
    vi.advanceTimersByTime(100);
    expect(wheel().defaultPrevented).toBe(true);
    settle(book);
    expect(book.currentPageIndex).toBe(3);
    // This step comes 200 ms after the first one. The refused step did not restart the throttle,
    // otherwise only 100 ms would have passed and this one would be refused too.
    vi.advanceTimersByTime(100);
    wheel();
    settle(book);
    expect(book.currentPageIndex).toBe(4);
  });
});

describe('zoomed', () => {
  it('a page request zooms the slide out first; the zoom-out turns to it', () => {
    const book = spreadBook(3);
    const slide = book.pageArray[2] as SlideBookPage;
    book.status_zoom = true;
    const doubleTap = vi.fn();
    slide.zoomPlugin = { onDoubleTap: doubleTap };
    book.gotoPage(39);
    // The tap is placed at the middle of the 1000 × 600 window.
    expect(doubleTap).toHaveBeenCalledWith({ pointers: [{ x: 500, y: 300 }] });
    expect(book.currentPageIndex).toBe(2);
    // The stubbed double tap does not zoom out, so the test does it by hand. The zoom-out clears
    // status_zoom and then serves the stored request for page 39.
    slide.zoomOut();
    expect(book.status_zoom).toBe(false);
    settle(book);
    expect(book.currentPageIndex).toBe(20);
  });

  it('zooming out without a request leaves the page where it is, unreported', () => {
    const book = spreadBook(3);
    const visits = vi.fn();
    g.sendvisitinfo = visits;
    // A request refused during an earlier turn is no request.
    book.toPageIndex = 5;
    book.status_zoom = true;
    (book.pageArray[2] as SlideBookPage).zoomOut();
    expect(visits).not.toHaveBeenCalled();
    expect([book.status_zoom, book.flipping, book.currentPageIndex]).toEqual([false, false, 2]);
  });

  it('drags, swipes and the wheel do not turn while zoomed', () => {
    const book = spreadBook(3);
    book.status_zoom = true;
    book.fingleDown = true;
    book.onPanStart();
    // 200 px is far beyond the turning distance, yet the offset stays 0 because onPanMove ignores
    // the drag while zoomed.
    book.onPanMove({ deltaX: 200 });
    book.onRelease();
    book.onSwipe(-100, 0);
    book.getBook().dispatchEvent(new WheelEvent('wheel', { deltaY: 100 }));
    settle(book);
    expect([book.currentPageIndex, book.currentTran]).toEqual([2, 0]);
  });
});

describe('the static advertisement', () => {
  it('covers the empty half beside the front cover, drops during a turn, and hides with the book', () => {
    // Must be set before the book is built, since the constructor reads it through initBook.
    g.staticAd = { haveAd: 'Yes', data: [] };
    const book = spreadBook(1);
    const ad = book.adContainer as HTMLElement;
    expect(ad.id).toBe('adContainer');
    // The left half of the 960 px spread: it starts at the 20 px margin and is 480 px wide, while
    // the cover takes the right half.
    expect([ad.style.left, ad.style.top, ad.style.width, ad.style.height, ad.style.zIndex]).toEqual(['20px', '0px', '480px', '600px', '3']);
    book.gotoPage(2);
    expect(ad.style.zIndex).toBe('1');
    settle(book);
    // Landing on slide 2 does not raise it again; only slide 1 of a closed book at rest does.
    expect(ad.style.zIndex).toBe('1');
    book.gotoPage(1);
    settle(book);
    expect(ad.style.zIndex).toBe('3');
    book.hide();
    expect(ad.style.display).toBe('none');
  });

  it('is not made for the single-page slide book', () => {
    g.staticAd = { haveAd: 'Yes', data: [] };
    const book = new PcSingleSlideBook({ parent: globalThis.bookContainer ?? null, currentPageIndex: 1, flippingTime: 0.6, rightToLeft: false });
    expect(book.adContainer).toBeUndefined();
    expect(book.bookType).toBe(BookType.singleSlide_book);
  });
});
