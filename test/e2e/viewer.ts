// What the browser tests share: opening a generated publication and waiting for the viewer.
import type { Page } from '@playwright/test';
import { publicationURL, type PublicationName } from './publications';

/** Waits until start-up has reached its end. */
export async function waitForViewer(page: Page): Promise<void> {
  await page.waitForFunction(() => (globalThis as { __viewerReady?: unknown }).__viewerReady === true, null, { timeout: 20_000 });
}

/** Opens a publication of the test server and waits for the viewer to be ready. */
export async function openPublication(page: Page, name: PublicationName = 'sample'): Promise<void> {
  await page.goto(publicationURL(name));
  await waitForViewer(page);
}

export interface SpreadBook {
  currentPageIndex?: number;
  flipping?: boolean;
  flippingTime?: number;
  getBook?(): HTMLElement | null;
}

/** Whether the spread book is built and shown. */
export function hasSpreadBook(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const g = globalThis as Record<string, unknown>;
    return g.bookType === 0 && typeof (g.viroVeze as SpreadBook | undefined)?.getBook === 'function';
  });
}
