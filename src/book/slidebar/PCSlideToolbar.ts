// The lite toolbar of the slide mode on desktops: two translucent side buttons that turn the
// slides, a small centred strip (full screen, home, share) and the logo. It takes no room.
import { registerClass } from '../../core/ClassModel';
import { hasComponent } from '../../core/Components';
import { accessibleButton } from '../../core/elements/buttons';
import { fullScreenApi, readAsFullscreen } from '../../core/BrowserFlags';
import { cssURL } from '../../core/elements/cssSprite';
import { _event } from '../../core/Enums';
import { getLanguage } from '../../core/Language';
import { nextPageFun, previousPageFun } from '../../core/Navigation';
import { viewerPart } from '../../core/ViewerParts';
import { createElement, css } from '../../platform/dom';
import { boolSetting, numberSetting, textSetting } from '../BookSettings';
import { makeLogo } from './logo';
import { cssColor } from '../../core/Color';

const REST_OPACITY = '0.7';
const PRESSED_OPACITY = '0.5';

/**
 * Without a base URL the bare file name is used, which the browser resolves against the page.
 */
function iconURL(name: string): string {
  return (globalThis.uiBaseURL ?? '') + name;
}

function titled(el: HTMLElement, key: string, def: string): void {
  el.title = getLanguage(key, def);
}

/** A release on the element runs the action; the event stops there. */
function onRelease(el: HTMLElement, action: () => void): void {
  // Stopping the event keeps handlers on the elements around the button from also acting on the
  // same release.
  el.addEventListener(_event._end, (e) => {
    e.stopPropagation();
    action();
  });
}

export class PCSlideToolbar {
  parent: HTMLElement;
  leftBar!: HTMLDivElement;
  rightBar!: HTMLDivElement;
  toolbarBac!: HTMLDivElement;
  fullscreenBtn!: HTMLImageElement;
  homeBtn!: HTMLImageElement;
  /**
   * Stays undefined unless the share setting is on and the share form component is present.
   */
  shareBtn: HTMLImageElement | undefined;
  logo: HTMLImageElement | undefined;

  constructor(parent: HTMLElement) {
    this.parent = parent;
    this.create(parent);
  }

  /**
   * Fills the fields declared with `!`; the constructor runs it, so they are set once construction
   * ends.
   */
  create(parent: HTMLElement): void {
    this.parent = parent;
    this.initToolBar();
    this.initGuidBar();
    this.initLogo();
  }

  /**
   * Needs `toolbarBac` to exist, as the image is created inside it. The action is bound to the
   * pointer release and also handed to `accessibleButton` with the translated label.
   */
  private stripButton(name: string, key: string, def: string, action: () => void): HTMLImageElement {
    const img = createElement('img', undefined, this.toolbarBac);
    img.alt = '';
    img.src = iconURL(name);
    titled(img, key, def);
    onRelease(img, action);
    accessibleButton(img, getLanguage(key, def), action);
    return img;
  }

  initToolBar(): void {
    this.toolbarBac = createElement('div', 'slideToolbar', this.parent);
    css(this.toolbarBac, { backgroundColor: cssColor(textSetting('toolbarColor')) || undefined });
    this.fullscreenBtn = this.stripButton('slide-fullscreen.png', 'btnFullscreen', 'Enter fullscreen', readAsFullscreen);
    // The global handler is looked up on each press, so one set after the toolbar was built still
    // works, and a missing one does nothing.
    this.homeBtn = this.stripButton('slide-home.png', 'btnGoToHome', 'Home', () => globalThis.homeButtonEvent?.());
    if (boolSetting('ShareButtonVisible') && hasComponent('PcShareForm')) {
      this.shareBtn = this.stripButton('slide-share.png', 'btnSocialShare', 'Share', () => viewerPart('sharePanel')?.showOrHide?.());
    }
    // Measured only after the buttons are in, since they decide the width; a strip of 120 px gets
    // -60px and so moves left by half its own width.
    this.toolbarBac.style.marginLeft = `${-this.toolbarBac.getBoundingClientRect().width / 2}px`;
    if (fullScreenApi.supportsFullScreen) {
      // Listening to the document rather than to the button keeps the icon right when full screen
      // ends another way, such as by the Escape key.
      document.addEventListener(fullScreenApi.fullScreenEventName, () => this.changeFullscreenIcon());
    }
  }

  /**
   * Builds the look and the press feedback that both side buttons share; placing and action are
   * left to `initGuidBar`.
   */
  private sideButton(picture: string): HTMLDivElement {
    const bar = createElement('div', undefined, this.parent);
    css(bar, {
      backgroundColor: cssColor(textSetting('toolbarColor')) || undefined,
      borderRadius: 5,
      backgroundImage: cssURL(iconURL(picture)),
      backgroundRepeat: 'no-repeat',
      backgroundPosition: 'center',
      backgroundSize: '18px 18px',
    });
    const rest = (): void => {
      bar.style.opacity = REST_OPACITY;
    };
    bar.addEventListener(_event._down, () => {
      bar.style.opacity = PRESSED_OPACITY;
    });
    bar.addEventListener(_event._end, rest);
    // Needed beside the release: a pointer that slides off while pressed is released elsewhere,
    // and the button would stay at the pressed opacity.
    bar.addEventListener(_event._leave, rest);
    return bar;
  }

  /** The side buttons; a right-to-left book swaps their actions and titles, not their pictures. */
  initGuidBar(): void {
    this.leftBar = this.sideButton('slide_prev_page.png');
    // The top margin is minus half the 50 px height, which centres the button on the 50% line.
    css(this.leftBar, {
      left: numberSetting('leftMargin'),
      width: 50,
      height: 50,
      top: '50%',
      marginTop: -25,
      position: 'absolute',
      zIndex: 5,
      cursor: 'pointer',
      opacity: REST_OPACITY,
    });
    this.rightBar = this.sideButton('slide_next_page.png');
    // Unlike the left button, this one gets only its right offset inline; size and vertical place
    // have to come from the class.
    this.rightBar.className = 'slideBar';
    css(this.rightBar, { right: numberSetting('rightMargin') });
    const rtl = globalThis.rightToLeft === true;
    const [leftAction, rightAction] = rtl ? [nextPageFun, previousPageFun] : [previousPageFun, nextPageFun];
    onRelease(this.leftBar, leftAction);
    onRelease(this.rightBar, rightAction);
    // Language key and fallback text, spread into the last two parameters of `titled`.
    const prev: [string, string] = ['btnPrePage', 'Previous'];
    const next: [string, string] = ['btnNextPage', 'Next'];
    titled(this.leftBar, ...(rtl ? next : prev));
    titled(this.rightBar, ...(rtl ? prev : next));
  }

  initLogo(): void {
    this.logo = makeLogo(this.parent, undefined, 3);
  }

  /**
   * Asks the API for the current state instead of toggling a flag, so repeated events cannot put
   * icon and title out of step.
   */
  changeFullscreenIcon(): void {
    const full = fullScreenApi.isFullScreen();
    this.fullscreenBtn.src = iconURL(full ? 'slide-exitFullscreen.png' : 'slide-fullscreen.png');
    if (full) titled(this.fullscreenBtn, 'btnExitFullscreen', 'Exit fullscreen');
    else titled(this.fullscreenBtn, 'btnFullscreen', 'Enter fullscreen');
  }

  getHeight(): number {
    return 0;
  }

  /**
   * The slide's zoom bar is placed from the toolbar's top height, so with this toolbar it stands 5
   * px from the top.
   */
  getTopHeight(): number {
    return 0;
  }

  getBottomHeight(): number {
    return 0;
  }

  getWidth(): number {
    return 0;
  }

  getLogoHeight(): number {
    return 0;
  }

  /**
   * Showing, hiding and positioning do nothing here, so a caller that hides the toolbar leaves it
   * on screen.
   */
  show(): void {}

  hide(): void {}

  setButtonPosition(): void {}
}

declare global {
  /** Set while a slide thumbnail is dragged. */
  var isThumbDrag: boolean | undefined;
}

// Set on import, so readers meet false rather than undefined before the first drag.
globalThis.isThumbDrag = false;

registerClass('PCSlideToolbar', PCSlideToolbar);
