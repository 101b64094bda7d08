// The single-state toolbar buttons: home, download, e-mail, "more", and the buttons that open or
// close a panel through its global (the panel may not exist; the press then does nothing).
import { registerClass } from '../../core/ClassModel';
import { hasComponent } from '../../core/Components';
import { firstPageFun, getRealPageNumber, gotoPageFun } from '../../core/Navigation';
import { getRealURL } from '../../platform/ScriptLoader';
import { callGlobalFunction, isMobile, setting } from '../../core/StageBooks';
import { openSafeWindow } from '../../platform/url';
import { ToolbarButton } from '../ToolbarButton';
import { needsComponent, showPanel, togglePanel } from './panels';


function textSetting(key: string): string {
  const value = setting(key);
  return typeof value === 'string' ? value : '';
}

function windowTarget(key: string): string {
  return textSetting(key) || '_blank';
}

/**
 * The home action of `HomeURL`: "%first page%" (any case) turns to page 1; "%label%" turns to the
 * page of that label; any other address opens (http, https, mailto, tel or relative only) in the
 * `OpenWindow` window; empty does nothing.
 */
export function homeButtonEvent(): void {
  const home = textSetting('HomeURL');
  if (home.toLowerCase() === '%first page%') {
    firstPageFun();
  } else if (home.length >= 2 && home.startsWith('%') && home.endsWith('%')) {
    gotoPageFun(getRealPageNumber(home.slice(1, -1)));
  } else if (home !== '') {
    const address = getRealURL(home);
    if (address) openSafeWindow(address, windowTarget('OpenWindow'));
  }
}

export class HomeButton extends ToolbarButton {
  constructor() {
    super();
    this.setSrc('home', setting('HomeButtonIcon'));
    this.initLanguage('btnGoToHome', 'Home');
  }

  onClick(): void {
    homeButtonEvent();
  }
}

export class DownloadButton extends ToolbarButton {
  constructor() {
    super();
    this.setSrc('download', setting('DownloadButtonIcon'));
    this.initLanguage('btnDownload', 'Download');
  }

  /** Opens `DownloadURL` in a new window, reports it to analytics, and toggles the download panel. */
  onClick(): void {
    const address = textSetting('DownloadURL');
    if (address !== '') openSafeWindow(address, '_blank');
    const ga = globalThis.ga;
    if (textSetting('googleAnalyticsID') !== '' && typeof ga === 'function') ga('send', 'event', 'download', 'click', address);
    togglePanel('downLoadBody');
  }
}

export class ShareEmailButton extends ToolbarButton {
  constructor() {
    super();
    this.setSrc('email', setting('EmailButtonIcon'));
    this.initLanguage('btnShareEmail', 'Share by Email');
  }

  /** Opens the e-mail address the share targets build. */
  onClick(): void {
    const address = callGlobalFunction('getEmailUrl');
    if (typeof address === 'string') openSafeWindow(address, windowTarget('OpenWindow'));
  }
}

export class MoreButton extends ToolbarButton {
  constructor() {
    super();
    this.setSrc('more');
    this.initLanguage('btnMore', 'More');
  }

  /** Opens the extended bar under the button, or closes it. */
  onClick(): void {
    const bar = globalThis.toolBar?.extendedBar ?? globalThis.moreBar;
    if (!bar) return;
    if (bar.visible) bar.hide();
    else bar.show(this.boxOf());
  }
}

interface PanelButtonSpec {
  icon: string;
  iconSetting?: string;
  key: string;
  caption: string;
  panel: string;
  /** Only opens the panel (the panel closes itself). */
  openOnly?: boolean;
  /** The panel's class on desktops, and on phones and tablets when it differs. */
  desktop: string;
  phone?: string;
}

/** A button class that opens or closes one panel. */
function panelButton(spec: PanelButtonSpec): new () => ToolbarButton {
  const Button = class extends ToolbarButton {
    constructor() {
      super();
      this.setSrc(spec.icon, spec.iconSetting ? setting(spec.iconSetting) : undefined);
      this.initLanguage(spec.key, spec.caption);
    }

    onClick(): void {
      if (spec.openOnly) showPanel(spec.panel);
      else togglePanel(spec.panel);
    }
  };
  return needsComponent(Button, spec.desktop, spec.phone);
}

export const SearchButton = panelButton({ icon: 'search', iconSetting: 'SearchButtonIcon', key: 'btnSearch', caption: 'Search', panel: 'frmSearch', desktop: 'PcSearchForm', phone: 'PhoneSearchForm' });
export const ThumbnailButton = panelButton({ icon: 'thumb', iconSetting: 'ThumbnailButtonIcon', key: 'btnThumb', caption: 'Thumbnails', panel: 'thumbnail', desktop: 'ThumbnailForm', phone: 'PhoneThumbnailForm' });
export const TableOfContentButton = panelButton({
  icon: 'tableOfContent', iconSetting: 'TableOfContentButtonIcon', key: 'btnTableOfContent', caption: 'Table Of Contents', panel: 'frmTableOfContent',
  desktop: 'PcTableOfContentForm', phone: 'PhoneTableOfContentForm',
});
export const BookmarkButton = panelButton({ icon: 'bookmark', iconSetting: 'BookmarkButtonIcon', key: 'btnBookMark', caption: 'Bookmark', panel: 'bookmark', desktop: 'PcBookmarkForm', phone: 'PhoneBookmarkForm' });
export const AnnotationButton = panelButton({
  icon: 'annotation', iconSetting: 'AnnotationButtonIcon', key: 'btnNote', caption: 'Annotation', panel: 'annotationPannel', openOnly: true,
  desktop: 'AnnotationPannel',
});
export const VideoButton = panelButton({ icon: 'video', iconSetting: 'VideoButtonIcon', key: 'btnVideo', caption: 'Video Gallery', panel: 'videoGallery', desktop: 'PcVideoGalleryForm' });
export const SlideshowButton = panelButton({ icon: 'slideshow', iconSetting: 'SlideshowButtonIcon', key: 'btnSlideShow', caption: 'Slideshow', panel: 'photoGallery', desktop: 'PhotoGallery' });
export const ShareButton = panelButton({ icon: 'share', iconSetting: 'ShareButtonIcon', key: 'btnSocialShare', caption: 'Share', panel: 'sharePanel', desktop: 'PcShareForm', phone: 'PhoneShareForm' });
export const PrintButton = panelButton({ icon: 'print', iconSetting: 'PrintButtonIcon', key: 'btnPrint', caption: 'Print', panel: 'printBody', desktop: 'PcPrintForm', phone: 'PhonePrintForm' });
export const LanguageButton = panelButton({ icon: 'language', key: 'btnLanguage', caption: 'Change Language', panel: 'languagePanel', desktop: 'PcLanguageForm', phone: 'PhoneLanguageForm' });
export const AboutButton = panelButton({ icon: 'about', iconSetting: 'AboutButtonIcon', key: 'btnAbout', caption: 'About', panel: 'aboutBody', desktop: 'PcAboutForm', phone: 'PhoneAboutForm' });
export const HelpButton = panelButton({ icon: 'help', iconSetting: 'HelpButtonIcon', key: 'btnHelp', caption: 'Help', panel: 'helpBody', desktop: 'PcHelpForm' });

/** The download button acts with a `DownloadURL` or with the download panel. */
export function downloadAvailable(): boolean {
  return textSetting('DownloadURL') !== '' || hasComponent(isMobile() ? 'PhoneDownloadForm' : 'PcDownloadForm');
}

registerClass('HomeButton', HomeButton);
registerClass('DownloadButton', DownloadButton);
registerClass('ShareEmailButton', ShareEmailButton);
registerClass('MoreButton', MoreButton);
registerClass('SearchButton', SearchButton);
registerClass('ThumbnailButton', ThumbnailButton);
registerClass('TableOfContentButton', TableOfContentButton);
registerClass('BookmarkButton', BookmarkButton);
registerClass('AnnotationButton', AnnotationButton);
registerClass('VideoButton', VideoButton);
registerClass('SlideshowButton', SlideshowButton);
registerClass('ShareButton', ShareButton);
registerClass('PrintButton', PrintButton);
registerClass('LanguageButton', LanguageButton);
registerClass('AboutButton', AboutButton);
registerClass('HelpButton', HelpButton);
