// Shared fixtures of the toolbar tests: typed settings, a stage, a fake current book.
import { vi } from 'vitest';
import { registerClass } from '../core/ClassModel';
import { BookType } from '../core/Enums';
import { clearPageGlobals, typedSettings } from '../core/settings/testSettings';
import type { BookConfig } from '../core/settings/BookConfig';

const GLOBALS = [
  'toolBar', 'moreBar', 'tmpContainer', 'viroVeze', 'bookType', 'rightToLeft', 'totalPageCount', 'originTotalPageCount',
  'windowWidth', 'windowHeight', 'thumbnail', 'frmSearch', 'auto_player', 'bgSound', 'soundSetting', 'downLoadBody',
  'volumeControlBar', 'VolumeControlBar', 'WeChatShareImg', 'WeChatShare', 'canMagnifierZoom', 'language',
  'selectedLanguage', 'toolbar_icons', 'uiBaseURL', 'ga', 'flipSoundIsPlaying', 'sharePanel',
];

/** Every toolbar button switch off (the page buttons and "more" always exist). */
export const NO_BUTTONS: Record<string, string> = Object.fromEntries(
  [
    'HomeButtonVisible', 'ZoomButtonVisible', 'SearchButtonVisible', 'ThumbnailsButtonVisible', 'TableOfContentButtonVisible',
    'BookMarkButtonVisible', 'AutoPlayButtonVisible', 'BackgroundSoundButtonVisible', 'AnnotationButtonVisible',
    'VideoButtonVisible', 'SlideshowButtonVisible', 'WeChatShareButtonVisible', 'ShareButtonVisible', 'PrintButtonVisible',
    'DownloadButtonVisible', 'FullscreenButtonVisible', 'aboutButtonVisible', 'HelpButtonVisible', 'EmailButtonVisible',
    'SelectTextButtonVisible', 'MagnifierButtonVisible',
  ].map((key) => [key, 'Hide']),
);

/** The panel and player classes the toolbar's buttons open (desktop names). */
export const PANEL_CLASSES = [
  'PcSearchForm', 'ThumbnailForm', 'PcTableOfContentForm', 'PcBookmarkForm', 'AutoFlip', 'BackgroundSound',
  'AnnotationPannel', 'PcVideoGalleryForm', 'PhotoGallery', 'PcShareForm', 'PcPrintForm', 'PcDownloadForm',
  'PcLanguageForm', 'PcAboutForm', 'PcHelpForm',
];

const standIns: string[] = [];

/** Stands in for the panel classes this build lacks, so that every switched-on button shows. */
export function usePanelClasses(): void {
  const g = globalThis as Record<string, unknown>;
  for (const name of PANEL_CLASSES) {
    if (name in g) continue;
    registerClass(name, class {});
    standIns.push(name);
  }
}

/** Types a settings record (written as the settings script writes it) for a publication of `pages` pages. */
export function useSettings(raw: Record<string, unknown>, pages = 104): BookConfig {
  const config = typedSettings({ totalPageCount: String(pages), ...NO_BUTTONS, ...raw });
  globalThis.originTotalPageCount = pages;
  globalThis.totalPageCount = pages;
  globalThis.uiBaseURL = 'style/icon/';
  usePanelClasses();
  return config;
}

/** A stage root in the document, as start-up makes it. */
export function useStage(width = 1000, height = 700): HTMLElement {
  const stage = document.createElement('div');
  stage.className = 'tmpContainer';
  document.body.appendChild(stage);
  globalThis.tmpContainer = stage;
  globalThis.windowWidth = width;
  globalThis.windowHeight = height;
  return stage;
}

export interface FakeBook {
  currentPageIndex: number;
  getCurrentPageIndex(): number;
  gotoPage: ReturnType<typeof vi.fn>;
  flipping?: boolean;
  status_zoom?: boolean;
  select: ReturnType<typeof vi.fn>;
  unSelect: ReturnType<typeof vi.fn>;
  magnifierZoom: ReturnType<typeof vi.fn>;
  unMagnifierZoom: ReturnType<typeof vi.fn>;
}

/** A spread book shown at `page`, whose turns land at once. */
export function useBook(page = 1): FakeBook {
  const book: FakeBook = {
    currentPageIndex: page,
    getCurrentPageIndex() {
      return this.currentPageIndex;
    },
    gotoPage: vi.fn((to: number) => (book.currentPageIndex = to)),
    select: vi.fn(),
    unSelect: vi.fn(),
    magnifierZoom: vi.fn(),
    unMagnifierZoom: vi.fn(),
  };
  globalThis.viroVeze = book;
  globalThis.bookType = BookType.normal_book;
  return book;
}

const sizes: [selector: string, width: number, height: number][] = [];

/** Gives the elements a selector matches a rendered size (the test document lays nothing out). */
export function renderedSize(selector: string, width: number, height = 0): void {
  if (sizes.length === 0) {
    const size = (el: HTMLElement, i: 1 | 2): number => {
      for (let k = sizes.length - 1; k >= 0; k--) if (el.matches(sizes[k][0])) return sizes[k][i];
      return 0;
    };
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return size(this, 1);
    });
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return size(this, 2);
    });
  }
  sizes.push([selector, width, height]);
}

export function resetToolbarTests(): void {
  const g = globalThis as Record<string, unknown>;
  for (const name of GLOBALS) delete g[name];
  for (const name of standIns.splice(0)) delete g[name];
  clearPageGlobals();
  sizes.length = 0;
  document.body.innerHTML = '';
  vi.useRealTimers();
}
