// Narration that turns the pages: one audio file during which the book turns to given pages at
// given times, or one clip per page played one after another while the book turns to each
// clip's page. The audio has no visible player.
import { registerClass } from '../core/ClassModel';
import { viewerEvents } from '../core/EventBus';
import { gotoPageFun } from '../core/Navigation';
import { setting } from '../core/StageBooks';
import { Media } from './Media';

export interface FlipByAudioItem {
  pageIndex?: number | string;
  audioData?: number | string;
}

export interface FlipByAudioConfig {
  audioType: number;
  audioFile: string;
  showPlayer: boolean;
  items: FlipByAudioItem[];
}


/** The presses after which a browser lets a page start sound. */
const PRESS_EVENTS = ['pointerup', 'keyup', 'touchend'] as const;

function isRefusal(err: unknown): boolean {
  return typeof err === 'object' && err !== null && (err as { name?: unknown }).name === 'NotAllowedError';
}

/** The whole-number part of a number or numeric text; NaN for anything else. */
function wholeNumber(value: unknown): number {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return Number.NaN;
  return Math.trunc(Number(value));
}

/** The duration of a page turn in milliseconds (`flippingTime`, in seconds). */
function turnMs(): number {
  const s = Number(setting('flippingTime'));
  return Number.isFinite(s) && s >= 0 ? s * 1000 : 300;
}

export class FlipByAudio {
  static readonly SINGLE_AUDIO = 0;
  static readonly MULTIPLE_AUDIOS = 1;
  static readonly EMPTY_CONFIG: FlipByAudioConfig = { audioType: 0, audioFile: '', showPlayer: false, items: [] };
  readonly SINGLE_AUDIO = FlipByAudio.SINGLE_AUDIO;
  readonly MULTIPLE_AUDIOS = FlipByAudio.MULTIPLE_AUDIOS;
  parent: HTMLElement | undefined;
  config: FlipByAudioConfig;
  $audio: (Media & { isPlaying?: boolean }) | undefined;
  audioIndex = 0;
  private pendingPlay: ReturnType<typeof setTimeout> | undefined;
  private stopFollowing: (() => void) | undefined;
  private waitingForPress = false;
  private readonly onPress = (): void => {
    this.unbindPress();
    if (this.waitingForPress) {
      this.waitingForPress = false;
      this.play();
    }
  };

  constructor(parent?: HTMLElement, config?: Partial<FlipByAudioConfig> | null) {
    this.parent = parent;
    this.config = FlipByAudio.fill(config);
    if (this.itemLength() > 0) this.init();
  }

  /** The record with its missing fields at their defaults; a malformed record counts as none. */
  static fill(config: Partial<FlipByAudioConfig> | null | undefined): FlipByAudioConfig {
    const given = typeof config === 'object' && config !== null ? config : {};
    return {
      audioType: Number(given.audioType) === FlipByAudio.MULTIPLE_AUDIOS ? FlipByAudio.MULTIPLE_AUDIOS : FlipByAudio.SINGLE_AUDIO,
      audioFile: typeof given.audioFile === 'string' ? given.audioFile : '',
      showPlayer: given.showPlayer === true,
      items: Array.isArray(given.items) ? given.items.filter((item) => typeof item === 'object' && item !== null) : [],
    };
  }

  itemLength(): number {
    return this.config.items.length;
  }

  init(): void {
    const el = document.createElement('audio');
    el.controls = true;
    el.preload = 'auto';
    this.$audio = new Media(el, 'audio');
    this.$audio.isPlaying = false;
    this.audioIndex = 0;
    if (this.config.audioType === this.SINGLE_AUDIO) {
      this.setSingleAudio();
      this.initSingleAudioEvent();
    } else {
      this.setMultipleAudio(0);
      this.initMultipleAudioEvent();
    }
  }

  private element(): HTMLAudioElement | undefined {
    const el = this.$audio?.$media;
    return el instanceof HTMLAudioElement ? el : undefined;
  }

  /** Plays the narration; a start the browser refuses before any press waits for the reader's first press. */
  play(): void {
    const audio = this.$audio;
    if (!audio) return;
    void audio.play().then((refusal) => {
      if (refusal === undefined) audio.isPlaying = true;
      else if (isRefusal(refusal) && !this.waitingForPress) {
        this.waitingForPress = true;
        for (const name of PRESS_EVENTS) window.addEventListener(name, this.onPress, true);
      }
    });
  }

  private unbindPress(): void {
    for (const name of PRESS_EVENTS) window.removeEventListener(name, this.onPress, true);
  }

  playByTouch(): void {
    if (!this.$audio || this.$audio.isPlaying) return;
    this.play();
  }

  /** Plays once the turn has ended: when the book lands on `page`, else after the turn's duration. */
  playAfterFlip(page?: number): void {
    this.cancelPendingPlay();
    const go = (): void => {
      this.cancelPendingPlay();
      this.play();
    };
    if (page !== undefined) {
      this.stopFollowing = viewerEvents.on('pagechange', ({ pages }) => {
        if (pages.includes(page)) go();
      });
    }
    this.pendingPlay = setTimeout(go, turnMs());
  }

  private cancelPendingPlay(): void {
    if (this.pendingPlay !== undefined) clearTimeout(this.pendingPlay);
    this.pendingPlay = undefined;
    this.stopFollowing?.();
    this.stopFollowing = undefined;
  }

  /** Called once when the book is ready; nothing happens without items. */
  start(): void {
    if (!this.$audio) return;
    if (this.config.audioType === this.MULTIPLE_AUDIOS) {
      this.flipByIndex(0);
      this.playAfterFlip(this.pageOf(0));
    } else {
      this.playAfterFlip();
    }
  }

  setSingleAudio(): void {
    const el = this.element();
    if (el) el.src = this.config.audioFile;
  }

  setMultipleAudio(index: number): void {
    const item = this.config.items[index];
    const el = this.element();
    if (item && el && typeof item.audioData === 'string') el.src = item.audioData;
  }

  getCurrentAudioData(): number | string | undefined {
    return this.config.items[this.audioIndex]?.audioData;
  }

  private pageOf(index: number): number | undefined {
    const page = wholeNumber(this.config.items[index]?.pageIndex);
    return Number.isNaN(page) ? undefined : page;
  }

  flipByIndex(index: number): void {
    if (!this.config.items[this.audioIndex]) return;
    const page = this.pageOf(index);
    if (page !== undefined) gotoPageFun(page);
  }

  /**
   * One file: each time update turns to the next item's page once the audio has reached its time.
   * An item whose time is not a number is passed over, so the ones after it still turn.
   */
  initSingleAudioEvent(): void {
    this.$audio?.bind('timeupdate', () => {
      const el = this.element();
      if (!el) return;
      while (this.audioIndex < this.itemLength() && Number.isNaN(wholeNumber(this.getCurrentAudioData()))) this.audioIndex++;
      if (this.audioIndex >= this.itemLength()) return;
      if (el.currentTime >= wholeNumber(this.getCurrentAudioData())) {
        this.flipByIndex(this.audioIndex);
        this.audioIndex++;
      }
    });
  }

  /** A clip per item: when one ends, the next item's clip is loaded, its page turned to, and the clip played after the turn. */
  initMultipleAudioEvent(): void {
    this.$audio?.bind('ended', () => {
      this.audioIndex++;
      if (!this.config.items[this.audioIndex]) return;
      this.setMultipleAudio(this.audioIndex);
      this.flipByIndex(this.audioIndex);
      this.playAfterFlip(this.pageOf(this.audioIndex));
    });
  }
}

registerClass('FlipByAudio', FlipByAudio);
