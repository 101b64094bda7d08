// The volume bar's sides and its shared configuration. The desktop toolbar writes the
// configuration while it builds its bars, which can be before the volume bar's code has loaded:
// this holder, installed at start, keeps those writes, and the volume bar adopts them on load.

export const VolumeDirection = { LEFT: 1, TOP: 2, RIGHT: 3, BOTTOM: 4, DEFAULT: 5 } as const;

export interface VolumeBarConfig {
  direction?: number;
  color?: string;
  iconColor?: string;
  deviation?: number;
}

export interface VolumeConfigHolder {
  LEFT: number;
  TOP: number;
  RIGHT: number;
  BOTTOM: number;
  DEFAULT: number;
  config?: VolumeBarConfig;
}

declare global {
  var VolumeControlBar: VolumeConfigHolder | undefined;
}

globalThis.VolumeControlBar ??= { ...VolumeDirection };
