// Shared fixtures of the media tests: raw settings and a clean page between tests.
import { vi } from 'vitest';

const GLOBALS = [
  'bookConfig', 'bgSound', 'isPlaying', 'currentMedia', 'vimeoJsLoaded', 'Vimeo', 'flvjs', 'mpegts', 'PlayEvt',
  'plugin', 'bookPlugin', 'bookContainer', 'toolbar_icons', 'uiBaseURL', 'volumeControlBar', 'bookType', 'DynamicBackground',
  'windowWidth', 'windowHeight',
];

/** The settings as the settings script writes them, read raw by the media code. */
export function useConfig(config: Record<string, unknown>): void {
  (globalThis as Record<string, unknown>).bookConfig = config;
}

export function resetMediaTests(): void {
  const g = globalThis as Record<string, unknown>;
  for (const name of GLOBALS) delete g[name];
  globalThis.playBackgroundSound = true;
  document.body.innerHTML = '';
  document.head.innerHTML = '';
  vi.useRealTimers();
}

/** Lets refused and resolved start promises settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
