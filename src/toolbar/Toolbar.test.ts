/*
 * Checks the abstract toolbar model through a small concrete subclass with two plain bars and no
 * layout. Settings and globals have to be in place before a toolbar is built, because the
 * constructor reads them while it fills the button pool, whose order is then compared by class
 * names. The slide and fade tests run on fake timers, since both movements drop further requests
 * until their timer has finished.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createElement } from '../platform/dom';
import { ExtendedBar, SLIDE_MS, Toolbar } from './ToolbarBase';
import { PhoneToolbar } from './PhoneToolbar';
// The hover bubbles' class, which desktops fetch with the desktop toolbar.
import './TextBubble';
import { renderedSize, resetToolbarTests, useSettings, useStage } from './testKit';
import type { ToolbarButton } from './ToolbarButton';

class TestExtendedBar extends ExtendedBar {
  resize(): void {}
}

/** The model with two plain bars. */
class TestToolbar extends Toolbar {
  /**
   * Called by the base constructor before initEvents, which puts a press listener on both bars, so
   * both have to be assigned here. Declaring the fields again with initialisers would wipe them
   * after the base constructor has run.
   */
  initBar(): void {
    this.topBar = createElement('div', 'top', this.parent);
    this.bottomBar = createElement('div', 'bottom', this.parent);
  }

  initExtendedbar(): void {
    this.extendedBar = new TestExtendedBar(this.parent);
    globalThis.moreBar = this.extendedBar;
  }

  onResize(): void {}
}

function build(settings: Record<string, unknown> = {}): TestToolbar {
  useSettings(settings);
  return new TestToolbar(useStage());
}

const names = (toolbar: Toolbar): string[] => toolbar.buttons.objects.map((b) => b.getClassName());

afterEach(resetToolbarTests);

describe('button pool', () => {
  it('holds the page buttons and "more" when every switch is off, and the switched-on ones in the fixed order', () => {
    expect(names(build())).toEqual(['FirstPageButton', 'PreviousPageButton', 'NextPageButton', 'LastPageButton', 'MoreButton']);
    resetToolbarTests();
    const toolbar = build({ PrintButtonVisible: 'Show', enablePageBack: 'Yes', ZoomButtonVisible: 'Show', FullscreenButtonVisible: 'Show' });
    expect(names(toolbar)).toEqual([
      'FirstPageButton', 'PreviousPageButton', 'NextPageButton', 'LastPageButton', 'BackwardButton', 'ForwardButton',
      'ZoomButton', 'PrintButton', 'FullscreenButton', 'MoreButton',
    ]);
    expect(toolbar.btnMore?.getClassName()).toBe('MoreButton');
  });

  it('shows no button whose panel or player class this build lacks; a download address keeps the download button', () => {
    const g = globalThis as Record<string, unknown>;
    const wanted = {
      ShareButtonVisible: 'Show', PrintButtonVisible: 'Show', BookMarkButtonVisible: 'Show', AutoPlayButtonVisible: 'Show',
      DownloadButtonVisible: 'Show', ThumbnailsButtonVisible: 'Show',
    };
    useSettings(wanted);
    for (const name of ['PcShareForm', 'PcPrintForm', 'PcBookmarkForm', 'AutoFlip', 'PcDownloadForm']) delete g[name];
    // The toolbar in expect is built first, under the wanted settings; build() on the right then
    // replaces them with empty ones and supplies the four page buttons. ThumbnailButton stays
    // because its class was not deleted.
    expect(names(new TestToolbar(useStage()))).toEqual([...names(build()).slice(0, 4), 'ThumbnailButton', 'MoreButton']);
    resetToolbarTests();
    useSettings(wanted);
    (globalThis.bookConfig as Record<string, unknown>).DownloadURL = 'files/book.pdf';
    delete g.PcDownloadForm;
    expect(names(new TestToolbar(useStage()))).toContain('DownloadButton');
  });

  it('offers the language button only with more than one language', () => {
    globalThis.language = [{ language: 'english' }];
    expect(names(build())).not.toContain('LanguageButton');
    resetToolbarTests();
    globalThis.language = [{ language: 'english' }, { language: 'deutsch' }];
    expect(names(build())).toContain('LanguageButton');
  });

  const SHARING = { ShareButtonVisible: 'Show', WeChatShareButtonVisible: 'Show', EmailButtonVisible: 'Show', PrintButtonVisible: 'Show', ThumbnailsButtonVisible: 'Show', AutoPlayButtonVisible: 'Show' };
  const PAGES = ['FirstPageButton', 'PreviousPageButton', 'NextPageButton', 'LastPageButton'];
  // The list is walked from its end and each button found moves to the front. In the third row the
  // walk is print, thumb, nothing, PRINT: PrintButton goes first, ThumbnailButton passes it,
  // "nothing" finds no button, and PRINT brings PrintButton forward again. "btnshare" needs an
  // exact class match, as the fragment "share" would reach WeChatShareButton first.
  it.each([
    ['names first in list order; "btnshare" is the share button alone', ['print', 'btnshare', 'thumbnail'],
      ['PrintButton', 'ShareButton', 'ThumbnailButton', ...PAGES, 'AutoPlayButton', 'WeChatShareButton', 'ShareEmailButton', 'MoreButton']],
    ['"autoflip" names the auto-play button', ['autoflip'],
      ['AutoPlayButton', ...PAGES, 'ThumbnailButton', 'WeChatShareButton', 'ShareButton', 'PrintButton', 'ShareEmailButton', 'MoreButton']],
    ['fragments in any case; a button named twice stands at its first mention; unknown words are skipped', ['PRINT', 'nothing', 'thumb', 'print'],
      ['PrintButton', 'ThumbnailButton', ...PAGES, 'AutoPlayButton', 'WeChatShareButton', 'ShareButton', 'ShareEmailButton', 'MoreButton']],
    ['anything but a list leaves the order', 'print,thumbnail',
      [...PAGES, 'ThumbnailButton', 'AutoPlayButton', 'WeChatShareButton', 'ShareButton', 'PrintButton', 'ShareEmailButton', 'MoreButton']],
  ])('buttonsSortXML: %s', (_name, sort, order) => {
    expect(names(build({ ...SHARING, buttonsSortXML: sort }))).toEqual(order);
  });

  it('finds buttons by a case-free fragment or an exact name, and takes them out when asked', () => {
    const toolbar = build({ ZoomButtonVisible: 'Show', MagnifierButtonVisible: 'Show' });
    expect(toolbar.getButton('zOOm')?.getClassName()).toBe('ZoomButton');
    expect(toolbar.getButton('nothing')).toBeNull();
    // matchButton wants the whole class name, so "Zoom" finds nothing and the pool is unchanged.
    // The full name takes the button out, which is why it is added back before removeButton is
    // tried.
    expect(toolbar.matchButton('Zoom')).toBeNull();
    const zoom = toolbar.matchButton('ZoomButton') as ToolbarButton;
    expect(names(toolbar)).not.toContain('ZoomButton');
    toolbar.addButton(zoom);
    expect(toolbar.pickButton('magnifier')?.getClassName()).toBe('MagnifierButton');
    expect(toolbar.pickButton('magnifier')).toBeUndefined();
    toolbar.removeButton('zoom');
    expect(names(toolbar)).not.toContain('ZoomButton');
  });

  it('gives every button the toolbar callback and a bubble carrying its caption', () => {
    const toolbar = build();
    // The callback set in initButtons is an arrow function that looks up afterButtonClick at each
    // press, so a spy placed after construction still catches it.
    const spy = vi.spyOn(toolbar, 'afterButtonClick');
    const next = toolbar.getButton('NextPage') as ToolbarButton;
    next.executeCallback();
    expect(spy).toHaveBeenCalledWith(next);
    expect(next.$button.title).toBe('');
    expect(next.title && next.title.$text.textContent).toBe('Next');
  });
});

describe('slide of the bars', () => {
  it('drops requests while a slide runs or when already in that state; visible changes at once', () => {
    vi.useFakeTimers();
    const toolbar = build();
    toolbar.show();
    expect(toolbar.isMoving).toBe(false);
    toolbar.hide();
    expect(toolbar.visible).toBe(false);
    expect(toolbar.isMoving).toBe(true);
    // Both calls arrive during the slide and are dropped, not queued, so nothing is left to run
    // when the 500 ms are over.
    toolbar.show();
    toolbar.hide();
    expect(toolbar.visible).toBe(false);
    vi.advanceTimersByTime(SLIDE_MS);
    expect(toolbar.isMoving).toBe(false);
    toolbar.hide();
    expect(toolbar.isMoving).toBe(false);
    toolbar.show();
    expect(toolbar.visible).toBe(true);
    expect(toolbar.isMoving).toBe(true);
  });

  it('moves each bar by its height, offset and 5 px off the stage', () => {
    vi.useFakeTimers();
    const toolbar = build();
    renderedSize('.top, .bottom', 1000, 50);
    toolbar.topBar!.style.top = '4px';
    toolbar.hide();
    // Top: height 50, offset 4 and the extra 5 give 59, upwards. Bottom: 50 + 0 + 5 = 55,
    // downwards. slide() measures before it sets visible to false; afterwards the getters would
    // leave the bars out and the shift would shrink to 5 px.
    expect(toolbar.topBar!.style.getPropertyValue('transform')).toContain('translate3d(0px,-59px,0px)');
    expect(toolbar.bottomBar!.style.getPropertyValue('transform')).toContain('translate3d(0px,55px,0px)');
  });
});

describe('size getters', () => {
  it('count the bars with their offsets while visible, and the thumbnail panel always', () => {
    vi.useFakeTimers();
    const toolbar = build();
    renderedSize('.top', 1000, 50);
    renderedSize('.bottom', 1000, 40);
    toolbar.bottomBar!.style.bottom = '2.5px';
    expect([toolbar.getTopHeight(), toolbar.getBottomHeight(), toolbar.getHeight(), toolbar.getWidth()]).toEqual([50, 42.5, 92.5, 0]);
    (globalThis as Record<string, unknown>).thumbnail = { getTopHeight: () => 0, getBottomHeight: () => 120 };
    toolbar.hide();
    // The getters follow visible, which hide() clears at once, so no timer has to run: the bars
    // now count as 0 and the panel's 120 remains. getLogoHeight ignores visible and still gives
    // 50.
    expect([toolbar.getTopHeight(), toolbar.getBottomHeight(), toolbar.getHeight()]).toEqual([0, 120, 120]);
    expect(toolbar.getLogoHeight()).toBe(50);
  });

  it('are 0 on the phone toolbar', () => {
    useSettings({});
    const phone = new PhoneToolbar(useStage());
    // With a height given to the divs, the zeros below come from the phone toolbar's getters and
    // not from unrendered elements.
    renderedSize('div', 500, 50);
    expect([phone.getTopHeight(), phone.getBottomHeight(), phone.getHeight(), phone.getLogoHeight()]).toEqual([0, 0, 0, 0]);
    expect(globalThis.moreBar).toBe(phone.extendedBar);
    phone.showOrHide();
    expect(phone.visible).toBe(false);
  });
});

describe('extended bar', () => {
  it('closes when another button is pressed on a desktop; pressing "more" recolours the buttons it shows', () => {
    vi.useFakeTimers();
    const toolbar = build({ PrintButtonVisible: 'Show' });
    const bar = toolbar.extendedBar;
    const print = toolbar.getButton('print') as ToolbarButton;
    print.addTo(bar.$bar);
    bar.show({ left: 0, top: 0, width: 45, height: 50 });
    // The fade takes ten steps of 40 ms. Until it ends, isMoving makes hide() return early, and
    // the last press of this test could not close the bar.
    vi.advanceTimersByTime(400);
    const recolour = vi.spyOn(print, 'changeColor');
    toolbar.btnMore!.executeCallback();
    expect(recolour).toHaveBeenCalledTimes(1);
    expect(bar.visible).toBe(true);
    toolbar.getButton('NextPage')!.executeCallback();
    expect(bar.visible).toBe(false);
  });

  it('stays open on phones and tablets', async () => {
    vi.useFakeTimers();
    const device = await import('../platform/Device');
    vi.spyOn(device, 'isPhone').mockReturnValue(true);
    const toolbar = build();
    toolbar.extendedBar.show({ left: 0, top: 0, width: 45, height: 50 });
    // The fade has to be over here too, or the bar would stay open merely because hide() is
    // dropped while it moves.
    vi.advanceTimersByTime(400);
    toolbar.getButton('NextPage')!.executeCallback();
    expect(toolbar.extendedBar.visible).toBe(true);
  });

  it('fades in under the anchor, right edges aligned, and closes on a press of a bar', () => {
    vi.useFakeTimers();
    const toolbar = build();
    const bar = toolbar.extendedBar;
    bar.width = 160;
    bar.show({ left: 500, top: 0, width: 45, height: 50 });
    // Left is 500 + 45 - 160 = 385, top is 0 + 50 + 10 = 60. The width is set by hand because
    // resize() does nothing in this bar. Opacity is still 0, as the first step comes after 40 ms.
    expect([bar.$bar.style.left, bar.$bar.style.top, bar.$bar.style.opacity]).toEqual(['385px', '60px', '0']);
    vi.advanceTimersByTime(400);
    expect([bar.$bar.style.opacity, bar.isMoving]).toEqual(['1', false]);
    toolbar.bottomBar!.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(bar.visible).toBe(false);
    vi.advanceTimersByTime(400);
    expect(bar.$bar.style.display).toBe('none');
  });
});
