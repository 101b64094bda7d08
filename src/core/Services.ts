// Small services shared by start-up, the books and the toolbars.
import { isBelowIE9 } from './plugins/Device';
import { global } from './global';

interface AutoPlayer {
  start(): void;
}
interface VolumeTarget {
  setVolume?(v: number): void;
  volume?: number;
}

/** Slide mode: `FlipStyle` "slide", or Internet Explorer below 9 whatever the setting. */
export function isSlideBook(): boolean {
  const style = String(globalThis.bookConfig?.FlipStyle ?? '').toLowerCase();
  return style === 'slide' || isBelowIE9();
}

/** Applies `audioVolume` to the background music and the flip sound. */
export function controlAudioVolume(): void {
  const v = globalThis.bookConfig?.audioVolume;
  if (typeof v !== 'number' || !Number.isFinite(v)) return;
  try {
    (global.bgSound as VolumeTarget | undefined)?.setVolume?.(v);
    const flip = global.flipAudio as VolumeTarget | undefined;
    if (flip) flip.volume = v;
  } catch {
    /* ignored */
  }
}

/** Starts auto flip 1000 ms later when `autoFlipOnStart` is on. */
export function TurnonAutoFlip(): void {
  if (!globalThis.bookConfig?.autoFlipOnStart) return;
  setTimeout(() => {
    (global.auto_player as AutoPlayer | undefined)?.start();
    const tb = global.toolBar as { changeAutoPlayIcon?: () => void } | undefined;
    tb?.changeAutoPlayIcon?.();
  }, 1000);
}
