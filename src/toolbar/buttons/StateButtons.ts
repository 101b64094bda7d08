// The toolbar buttons with states: zoom, auto-play, full screen, background sound, text
// selection, magnifier and WeChat share, and the right-click menu's zoom and full-screen copies.
// Other parts set their states only through the setters, found through the button registry.
import { BookInfo } from '../../core/BookInfo';
import { readAsFullscreen } from '../../core/BrowserFlags';
import { registerClass } from '../../core/ClassModel';
import { loadDataScript } from '../../platform/ScriptLoader';
import { globalObject, isMobile, setting, settingOn } from '../../core/StageBooks';
import { pageScriptAddress } from '../../core/settings/addresses';
import { ToolbarStateButton } from '../ToolbarButton';
import type { BubbleBox, BubbleSide } from '../TextBubble';
import { needsComponent, togglePanel } from './panels';

declare global {
  /** The magnifier lens is armed (set by the magnifier buttons, read by the book pages). */
  var canMagnifierZoom: boolean | undefined;
}

/** The highlight of an active selection or magnifier button. */
export const ACTIVE_COLOR = '#bdc5e9';
const HOVER_DELAY_MS = 200;

interface ZoomHost {
  zoomPlugin?: { onDoubleTap?(gesture: { pointers: { x: number; y: number }[] }): void };
}

function hasText(key: string): boolean {
  const value = setting(key);
  return typeof value === 'string' && value !== '';
}

export class ZoomButton extends ToolbarStateButton {
  constructor() {
    super();
    this.initLanguages({ btnZoomIn: 'Zoom In' }, { btnZoomOut: 'Zoom Out' });
    this.bindStates(() => this.setAsZoomin(), () => this.setAsZoomout());
    this.setAsZoomin();
  }

  setAsZoomin(): void {
    this.showState(0, 'zoomIn', setting('ZoomInButtonIcon'));
  }

  setAsZoomout(): void {
    this.showState(1, 'zoomOut', setting('ZoomOutButtonIcon'));
  }

  /** A double tap at the middle of the window zooms the book in, or back out; its zoom sets the states. */
  onClick(): void {
    const book = BookInfo.getBook() as ZoomHost | undefined;
    const x = (globalThis.windowWidth ?? window.innerWidth) / 2;
    const y = (globalThis.windowHeight ?? window.innerHeight) / 2;
    book?.zoomPlugin?.onDoubleTap?.({ pointers: [{ x, y }] });
  }
}

interface AutoPlayer {
  isPlaying?(): boolean;
  start?(): void;
  stop?(): void;
}

export class AutoPlayButton extends ToolbarStateButton {
  constructor() {
    super();
    this.initLanguages({ btnAutoFlip: 'Auto Flip' }, { btnStopAutoFlip: 'Stop Auto Flip' });
    this.bindStates(() => this.setAsStart(), () => this.setAsStop());
    this.setAsStart();
  }

  setAsStart(): void {
    this.showState(0, 'autoPlay', setting('AutoPlayStartButtonIcon'));
  }

  setAsStop(): void {
    this.showState(1, 'autoStop', setting('AutoPlayStopButtonIcon'));
  }

  /** Starts or stops the player, which then sets every auto-play button. */
  onClick(): void {
    const player = globalObject<AutoPlayer>('auto_player');
    if (!player) return;
    if (player.isPlaying?.()) player.stop?.();
    else player.start?.();
  }
}

export class FullscreenButton extends ToolbarStateButton {
  constructor() {
    super();
    this.initLanguages({ btnFullscreen: 'Fullscreen' }, { btnExitFullscreen: 'Exit Fullscreen' });
    this.bindStates(() => this.setAsFullScreen(), () => this.setAsExitFullScreen());
    this.setAsFullScreen();
  }

  setAsFullScreen(): void {
    this.showState(0, 'fullscreen', setting('FullscreenButtonIcon'));
  }

  setAsExitFullScreen(): void {
    this.showState(1, 'exitFullscreen', setting('ExitFullscreenButtonIcon'));
  }

  onClick(): void {
    readAsFullscreen();
  }
}

interface BackgroundMusic {
  isPlaying?: boolean | (() => boolean);
  play?(): void;
  pause?(): void;
}

interface VolumeBar {
  visible?: boolean;
  show?(box: BubbleBox): void;
  hide?(): void;
}

export class BackgroundSoundButton extends ToolbarStateButton {
  private volumeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    this.initLanguages({ btnSoundOn: 'Sound On' }, { btnSoundOff: 'Sound Off' });
    this.bindStates(() => this.setAsSoundOn(), () => this.setAsSoundOff());
    this.setAsSoundOn();
  }

  /** Music and flip sound together on a desktop: the button opens the sound settings and keeps the "on" look. */
  private opensSettings(): boolean {
    return !isMobile() && hasText('BackgroundSoundURL') && settingOn('FlipSound') && settingOn('BackgroundSoundButtonVisible');
  }

  setAsSoundOn(): void {
    this.showState(0, 'soundOn', setting('BackgroundSoundButtonOnIcon'));
  }

  setAsSoundOff(): void {
    if (this.opensSettings()) return;
    this.showState(1, 'soundOff', setting('BackgroundSoundButtonOffIcon'));
  }

  onClick(): void {
    const music = globalObject<BackgroundMusic>('bgSound');
    if (!music) return;
    const url = hasText('BackgroundSoundURL');
    if (url && settingOn('FlipSound')) {
      togglePanel('soundSetting');
    } else if (url) {
      const playing = typeof music.isPlaying === 'function' ? music.isPlaying() : music.isPlaying === true;
      if (playing) music.pause?.();
      else music.play?.();
    } else {
      globalThis.flipSoundIsPlaying = !globalThis.flipSoundIsPlaying;
      if (globalThis.flipSoundIsPlaying) this.setAsSoundOn();
      else this.setAsSoundOff();
    }
  }

  /** With background music, hovering opens the volume bar 200 ms after the pointer enters. */
  override showTitle(event?: Event): void {
    super.showTitle(event);
    if (!hasText('BackgroundSoundURL') || event?.target instanceof HTMLCanvasElement) return;
    clearTimeout(this.volumeTimer);
    const box = this.boxOf(event);
    this.volumeTimer = setTimeout(() => globalObject<VolumeBar>('volumeControlBar')?.show?.(box), HOVER_DELAY_MS);
  }

  override hideTitle(): void {
    super.hideTitle();
    if (!hasText('BackgroundSoundURL')) return;
    clearTimeout(this.volumeTimer);
    this.volumeTimer = setTimeout(() => {
      const bar = globalObject<VolumeBar>('volumeControlBar');
      if (bar && !bar.visible) bar.hide?.();
    }, HOVER_DELAY_MS);
  }
}

interface PositionEntry {
  page?: unknown;
}

/** The loadable address of a page's text positions, or null when the template has the wrong form. */
export function positionScriptURL(template: string, page: number): string | null {
  return pageScriptAddress(template, page) || null;
}

/** Loads the text positions of the pages shown now that are not loaded yet (results are read by search). */
function loadShownPositions(): void {
  const loaded: PositionEntry[] = Array.isArray(globalThis.positionForPages) ? globalThis.positionForPages : [];
  const template = String(setting('searchPositionJS') ?? '');
  for (const page of BookInfo.getCurrentPages()) {
    if (loaded.some((entry) => entry?.page === page)) continue;
    const address = positionScriptURL(template, page);
    if (!address) return;
    loadDataScript(address);
  }
}

export class SelectTextButton extends ToolbarStateButton {
  constructor() {
    super();
    this.initLanguages({ btnSelectText: 'Select Text' });
    this.bindStates(() => this.setAsUnSelect(), () => this.setAsSelect());
    this.setAsUnSelect();
  }

  setAsUnSelect(): void {
    this.showState(0, 'text', setting('SelectTextButtonIcon'));
  }

  setAsSelect(): void {
    this.showState(1, 'text', setting('SelectTextButtonIcon'), ACTIVE_COLOR);
  }

  onClick(): void {
    const book = BookInfo.getBook();
    if (book?.flipping) return;
    if (this.status === 1) {
      this.setAsUnSelect();
      book?.unSelect?.();
    } else {
      this.setAsSelect();
      loadShownPositions();
      book?.select?.();
    }
  }
}

export class MagnifierButton extends ToolbarStateButton {
  constructor() {
    super();
    this.initLanguages({ btnMagnifierIn: 'Magnifier In' }, { btnMagnifierOut: 'Magnifier Out' });
    this.bindStates(() => this.setAsZoomin(), () => this.setAsZoomout());
    this.setAsZoomin();
  }

  setAsZoomin(): void {
    this.showState(0, 'magnifier', setting('MagnifierButtonIcon'));
    globalThis.canMagnifierZoom = false;
  }

  setAsZoomout(): void {
    this.showState(1, 'magnifier', setting('MagnifierButtonIcon'), ACTIVE_COLOR);
    globalThis.canMagnifierZoom = true;
  }

  onClick(): void {
    const book = BookInfo.getBook();
    if (book?.status_zoom) return;
    if (globalThis.canMagnifierZoom) {
      this.setAsZoomin();
      book?.unMagnifierZoom?.();
    } else {
      this.setAsZoomout();
      book?.magnifierZoom?.();
    }
  }
}

interface QRBubble {
  visible?: boolean;
  show?(box: BubbleBox): void;
  hide?(): void;
  setDirection?(side: BubbleSide): void;
}

export class WeChatShareButton extends ToolbarStateButton {
  constructor() {
    super();
    this.initLanguages({ btnWeCharShare: 'WeChat Share' });
    this.bindStates(() => this.setWeChatShare());
    this.setWeChatShare();
  }

  setWeChatShare(): void {
    this.showState(0, 'wechat', setting('WeChatShareButtonIcon'));
  }

  /** The QR bubble opens on hover; the press itself does nothing. */
  onClick(): void {}

  override showTitle(event?: Event): void {
    const bubble = globalObject<QRBubble>('WeChatShareImg');
    if (!bubble) return;
    event?.stopPropagation();
    bubble.visible = true;
    bubble.show?.(this.boxOf(event));
  }

  override hideTitle(): void {
    const bubble = globalObject<QRBubble>('WeChatShareImg');
    if (!bubble) return;
    bubble.visible = false;
    setTimeout(() => {
      if (!bubble.visible) bubble.hide?.();
    }, HOVER_DELAY_MS);
  }
}

const MENU_COLOR = '#333';

/** The right-click menu's zoom entry: dark icon and caption whatever colour is asked. */
export class MunuZoomButton extends ZoomButton {
  override changeIconColor(): void {
    super.changeIconColor(MENU_COLOR);
  }

  override changeCaptionColor(): void {
    super.changeCaptionColor(MENU_COLOR);
  }
}

/** The right-click menu's full-screen entry, likewise dark. */
export class MunuFullscreenButton extends FullscreenButton {
  override changeIconColor(): void {
    super.changeIconColor(MENU_COLOR);
  }

  override changeCaptionColor(): void {
    super.changeCaptionColor(MENU_COLOR);
  }
}

registerClass('ZoomButton', ZoomButton);
needsComponent(AutoPlayButton, 'AutoFlip');
needsComponent(BackgroundSoundButton, 'BackgroundSound');
registerClass('AutoPlayButton', AutoPlayButton);
registerClass('FullscreenButton', FullscreenButton);
registerClass('BackgroundSoundButton', BackgroundSoundButton);
registerClass('SelectTextButton', SelectTextButton);
registerClass('MagnifierButton', MagnifierButton);
registerClass('WeChatShareButton', WeChatShareButton);
registerClass('MunuZoomButton', MunuZoomButton);
registerClass('MunuFullscreenButton', MunuFullscreenButton);
