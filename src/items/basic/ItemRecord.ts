// The records of page items: the raw record of `pageEditor` and the configuration an item
// flattens it into once.
import type { ActionRecord } from './ActionManager';
import type { HintRecord } from './ItemHints';

/** The item's box as the authoring tool wrote it: page fractions and degrees. */
export interface ItemLocation {
  x?: unknown;
  y?: unknown;
  width?: unknown;
  height?: unknown;
  rotation?: unknown;
  pageWidth?: unknown;
  pageHeight?: unknown;
  reflection?: unknown;
  reflectionType?: unknown;
  reflectionAlpha?: unknown;
}

export interface ItemShadow {
  hasDropShadow?: unknown;
  shadowAngle?: unknown;
  shadowBlurX?: unknown;
  shadowBlurY?: unknown;
  shadowDistance?: unknown;
  shadowColor?: unknown;
  shadowAlpha?: unknown;
}

export interface ItemAnimation {
  name?: unknown;
  duration?: unknown;
  timeFun?: unknown;
  delay?: unknown;
  count?: unknown;
  direction?: unknown;
}

/** A raw item record of `pageEditor`. */
export interface ItemRecord {
  annotype?: unknown;
  className?: unknown;
  componentData?: unknown;
  location?: ItemLocation;
  alpha?: unknown;
  action?: ActionRecord | ActionRecord[] | null;
  hint?: HintRecord | null;
  animation?: ItemAnimation | null;
  shadow?: ItemShadow | null;
  effect?: Record<string, unknown> | null;
  [field: string]: unknown;
}

/** An item's configuration: the record flattened once by `parseConfig`. */
export interface ItemConfig {
  annotype?: unknown;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  rotation?: unknown;
  alpha?: unknown;
  shadow?: ItemShadow | null;
  hasShadow?: boolean;
  sh?: boolean;
  sa?: unknown;
  sx?: unknown;
  sy?: unknown;
  se?: unknown;
  sr?: unknown;
  reflection?: unknown;
  reflectionType?: unknown;
  reflectionAlpha?: unknown;
  action?: ActionRecord | ActionRecord[] | null;
  hint?: HintRecord | null;
  animation?: ItemAnimation | null;
  [field: string]: unknown;
}
