// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The project's own lint configuration applies, looked up from the working directory, so the cases
 * test the real rules.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The boundary rules a piece of code breaks, linted as a file at `filePath`. */
async function broken(code: string, filePath = 'src/book/Sample.ts'): Promise<string[]> {
  // The code is linted from the string; the path only decides which parts of the configuration
  // apply, so no such file has to exist.
  const [result] = await eslint.lintText(code, { filePath });
  // Findings of other rules are dropped, so a sample can be a bare fragment with undeclared names.
  return result.messages.map((m) => m.ruleId ?? m.message).filter((rule) => rule.startsWith('no-restricted'));
}

describe('the book engine reaches other subsystems only through the bus or viewerPart', () => {
  // An empty list marks allowed code. `callGlobal` passes with 'onWindowTap' but not with
  // 'thumbnail', so the rule depends on the name asked for and not on the function alone.
  it.each([
    ["callGlobal('thumbnail', 'setHighLight', 4);", ['no-restricted-syntax']],
    ["globalObject<{ show(): void }>('frmSearch')?.show();", ['no-restricted-syntax']],
    ['globalThis.flipHistory?.addFromCurrentIndex(4);', ['no-restricted-syntax']],
    ["(global as Record<string, unknown>)['sharePanel'];", ['no-restricted-syntax']],
    ["import { setLocationHash } from '../core/Navigation';\nsetLocationHash(4);", ['no-restricted-imports']],
    ["import { playFlipSound } from '../core/GlobalEvents';\nplayFlipSound();", ['no-restricted-imports']],
    ["import { viewerPart } from '../core/ViewerParts';\nviewerPart('thumbnail')?.showOrHide?.();", []],
    ["import { viewerEvents } from '../core/EventBus';\nviewerEvents.on('pagechange', () => undefined);", []],
    ["callGlobal('onWindowTap', 1);", []],
  ])('%s', async (code, rules) => {
    expect(await broken(code)).toEqual(rules);
  });

  it('holds in the book engine only', async () => {
    expect(await broken("callGlobal('thumbnail', 'setHighLight', 4);", 'src/core/Sample.ts')).toEqual([]);
  });
});
