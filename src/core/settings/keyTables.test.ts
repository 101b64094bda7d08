import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { settingDefault } from './keyTables';

const SRC = join(__dirname, '../..');

function sources(): string[] {
  const files = readdirSync(SRC, { recursive: true, encoding: 'utf8' });
  return files.filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.includes('testKit')).map((f) => join(SRC, f));
}

/** Typed reads by a literal key: the readers that fall back on the table's default. */
const TYPED_READ = /\b(numberSetting|textSetting|boolSetting|settingOn)\(\s*'([A-Za-z0-9_]+)'\s*(,)?/g;
/** `on` is the switch reader's short name where start-up and the global events import it so. */
const SHORT_READ = /\bon\(\s*'([A-Za-z0-9_]+)'\s*(,)?/g;

describe('the settings tables', () => {
  it('hold a default for every key the code reads, and no read brings its own default', () => {
    const missing: string[] = [];
    const ownDefault: string[] = [];
    let reads = 0;
    for (const file of sources()) {
      const text = readFileSync(file, 'utf8');
      const where = relative(SRC, file);
      const found = [...text.matchAll(TYPED_READ)].map((m) => ({ key: m[2], extra: m[3] }));
      if (/settingOn as on\b/.test(text)) found.push(...[...text.matchAll(SHORT_READ)].map((m) => ({ key: m[1], extra: m[2] })));
      for (const { key, extra } of found) {
        reads++;
        if (settingDefault(key) === undefined) missing.push(`${where}: ${key}`);
        if (extra) ownDefault.push(`${where}: ${key}`);
      }
    }
    expect(reads).toBeGreaterThan(100);
    expect(missing).toEqual([]);
    expect(ownDefault).toEqual([]);
  });
});
