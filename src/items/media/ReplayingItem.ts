// What the page items that play a video or audio file share: the medium through the media wrapper,
// the replay counter (`bindReplay`), going back to the start, and the play and stop triggers their
// records name.
import { Item, type ItemConfig } from '../basic/Item';
import type { Media } from './mediaKit';

export interface ReplayingConfig extends ItemConfig {
  H5PlaybackNumber: number;
  H5Replay: boolean;
}

export abstract class ReplayingItem extends Item {
  declare config: ReplayingConfig;
  media: Media | null = null;
  replayCounter: { count: number } = { count: 0 };
  /** The config keys of the play and stop triggers. */
  protected abstract readonly triggerKeys: readonly [play: string, stop: string];

  get playCount(): number {
    return this.replayCounter.count;
  }

  /** Back to the start, the replay count with it. */
  backTime(): void {
    if (!this.media) return;
    this.replayCounter.count = 0;
    this.media.setCurrentTime(0);
  }

  isReplay(): boolean {
    return this.config.H5Replay;
  }

  getPlayEvt(): unknown {
    return this.config[this.triggerKeys[0]];
  }

  getStopEvt(): unknown {
    return this.config[this.triggerKeys[1]];
  }
}
