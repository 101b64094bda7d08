// What the music browser tests share: the sound button's state and waiting for the music.
import type { Page } from '@playwright/test';

export interface Button {
  getStatus(): number;
  $button: HTMLElement;
}

/** The status of the first sound button: 0 shows "on", 1 "off". */
export function soundButtonStatus(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const sync = (globalThis as { StateSynchronous?: { instance(): { findButtons(n: string): { objects: Button[] } } } }).StateSynchronous;
    const button = sync?.instance().findButtons('BackgroundSoundButton').objects[0];
    return button ? button.getStatus() : null;
  });
}

/** Waits until the music element sounds (started and moving on) or stands still. */
export async function waitForMusic(page: Page, sounding: boolean): Promise<void> {
  await page.waitForFunction((want) => {
    const music = document.getElementById('BGSound') as HTMLAudioElement | null;
    if (!music) return false;
    return want ? !music.paused && music.currentTime > 0 : music.paused;
  }, sounding);
}

/** The sound button's box on screen, or null. */
export function soundButtonBox(page: Page): Promise<{ x: number; y: number; top: number } | null> {
  return page.evaluate(() => {
    const sync = (globalThis as { StateSynchronous?: { instance(): { findButtons(n: string): { objects: Button[] } } } }).StateSynchronous;
    const r = sync?.instance().findButtons('BackgroundSoundButton').objects[0]?.$button.getBoundingClientRect();
    return r ? { x: r.x + r.width / 2, y: r.y + r.height / 2, top: r.top } : null;
  });
}
