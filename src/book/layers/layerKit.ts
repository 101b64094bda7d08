// Small helpers the page layers share.
import { readGlobal } from '../../core/global';

/** Centred on the content box by zero edges and automatic margins. */
export const CENTRED = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, margin: 'auto', width: '100%', height: '100%' };

/** A long-lived object another part keeps under a global name, when it is there. */
export function globalObject<T>(name: string): T | undefined {
  const v = readGlobal(name);
  return typeof v === 'object' && v !== null ? (v as T) : undefined;
}
