// @vitest-environment node
// Every interface picture the viewer's code names is drawn by the generator, so no item or panel
// of a sample shows a broken picture.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { interfaceFiles } from './generate';

const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '../../src');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.ts$/.test(entry.name) && !/\.test\.ts$|testKit\.ts$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Picture file names written whole in the code: a quoted name, or the end of a template text
 * (`${base}name.png`), of letters, digits, "_" and "-" with a picture ending. Comments are skipped.
 */
function namedPictures(): Map<string, string> {
  const names = new Map<string, string>();
  for (const file of sources(SRC)) {
    const code = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
    for (const m of code.matchAll(/['"`}]([\w-]+\.(?:png|gif|svg))['"`]/g)) names.set(m[1], relative(SRC, file));
  }
  return names;
}

// Drawing every interface picture takes seconds on a busy machine.
describe('interface pictures', { timeout: 60_000 }, () => {
  it('the generator draws every picture the code names, in the interface folders', () => {
    const drawn = new Set(
      Object.keys(interfaceFiles())
        .filter((path) => /^style\/(icon|phoneIcon|mb_icon)\//.test(path))
        .map((path) => path.slice(path.lastIndexOf('/') + 1)),
    );
    const named = namedPictures();
    // the scan finds the names it must: a quoted one and one at the end of a template text
    expect(named.has('close_form.png') && named.has('textUp.png') && named.has('background_prev.png')).toBe(true);
    const missing = [...named].filter(([name]) => !drawn.has(name)).map(([name, file]) => `${name} (${file})`);
    expect(missing).toEqual([]);
  });
});
