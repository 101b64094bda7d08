// The shared browser-test fixture: every test fails on an uncaught page error or on a console error
// it did not declare with `faults.allowConsoleError`.
import { test as base, type ConsoleMessage } from '@playwright/test';

export { devices, expect, type CDPSession, type Frame, type Page, type TestInfo } from '@playwright/test';

export interface PageFaults {
  /** Declares a console error the test provokes on purpose (matched with the address it names). */
  allowConsoleError(pattern: RegExp): void;
  /** Page errors and unexpected console errors seen so far. */
  readonly seen: readonly string[];
}

function describe(message: ConsoleMessage): string {
  const where = message.location();
  const at = where.url ? ` (${where.url}:${where.lineNumber})` : '';
  return `console error: ${message.text()}${at}`;
}

export const test = base.extend<{ faults: PageFaults }>({
  faults: [
    async ({ context }, use) => {
      const allowed: RegExp[] = [];
      const seen: string[] = [];
      context.on('weberror', (error) => {
        const e = error.error();
        seen.push(`page error: ${e.stack ?? e.message}`);
      });
      context.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = describe(message);
        if (!allowed.some((pattern) => pattern.test(text))) seen.push(text);
      });
      await use({ allowConsoleError: (pattern) => allowed.push(pattern), seen });
      if (seen.length > 0) throw new Error(`The page reported faults:\n${seen.join('\n')}`);
    },
    { auto: true },
  ],
});
