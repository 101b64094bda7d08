// Shared fixtures of the thumbnail tests: a recorded page-image loader and a switchable gate.
import { vi } from 'vitest';

export interface LoaderCall {
  page: number;
  kind: string;
  /** Delivers the picture, as a load that succeeds. */
  arrive(): void;
}

export const loader = {
  calls: [] as LoaderCall[],
  /** Pages the gate refuses: the loader then calls nothing. */
  locked: new Set<number>(),
  loggedIn: false,
  pages(): number[] {
    return this.calls.map((c) => c.page);
  },
  reset(): void {
    this.calls.length = 0;
    this.locked.clear();
    this.loggedIn = false;
  },
};

/** The loader as the module mock exports it. */
export function fillImageAfterLoaded(page: number, kind: string, callback: (source: string) => void): void {
  const refused = loader.locked.has(page) && !loader.loggedIn;
  loader.calls.push({ page, kind, arrive: () => (refused ? undefined : callback(`files/thumb/${page}.jpg`)) });
}

export const gate = {
  isLockedPage: (page: number): boolean => loader.locked.has(page),
  verifyPassward: (): boolean => loader.loggedIn,
};

export const navigation = { gotoPageFun: vi.fn() };
