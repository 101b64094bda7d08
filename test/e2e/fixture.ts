// The shared browser-test fixture: every test fails on an uncaught page error, on a console error
// it did not declare with `faults.allowConsoleError`, and on a missing file of the served
// publications (an answer of 400 or more) it did not declare with `faults.allowMissing`.
import { test as base, type ConsoleMessage } from '@playwright/test';

export { devices, expect, type CDPSession, type Frame, type Page, type TestInfo } from '@playwright/test';

export interface PageFaults {
  /** Declares a console error the test provokes on purpose (matched with the address it names). */
  allowConsoleError(pattern: RegExp): void;
  /**
   * Declares a publication file the test makes missing on purpose (matched with its address); the
   * browser's console error about that file is then expected too.
   */
  allowMissing(pattern: RegExp): void;
  /** Page errors, unexpected console errors and missing publication files seen so far. */
  readonly seen: readonly string[];
}

function describe(message: ConsoleMessage): string {
  const where = message.location();
  const at = where.url ? ` (${where.url}:${where.lineNumber})` : '';
  return `console error: ${message.text()}${at}`;
}

/** The address the global setup serves the publications from. */
function publicationServer(): string | undefined {
  return process.env.E2E_BASE_URL;
}

export const test = base.extend<{ faults: PageFaults }>({
  faults: [
    async ({ context }, use) => {
      const allowed: RegExp[] = [];
      const missingAllowed: RegExp[] = [];
      const seen: string[] = [];
      const server = publicationServer();
      context.on('weberror', (error) => {
        const e = error.error();
        seen.push(`page error: ${e.stack ?? e.message}`);
      });
      context.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = describe(message);
        if (!allowed.some((pattern) => pattern.test(text))) seen.push(text);
      });
      context.on('response', (response) => {
        const url = response.url();
        if (response.status() < 400 || !server || !url.startsWith(server)) return;
        if (!missingAllowed.some((pattern) => pattern.test(url))) seen.push(`missing publication file: ${response.status()} ${url}`);
      });
      await use({
        allowConsoleError: (pattern) => allowed.push(pattern),
        allowMissing: (pattern) => {
          missingAllowed.push(pattern);
          allowed.push(pattern);
        },
        seen,
      });
      if (seen.length > 0) throw new Error(`The page reported faults:\n${seen.join('\n')}`);
    },
    { auto: true },
  ],
});
