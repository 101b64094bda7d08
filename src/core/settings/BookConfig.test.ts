/*
 * Checks how raw publication settings become typed values. The first groups type a single key:
 * they put a raw record on globalThis as `bookConfig`, and the default passed to `getConfigValue`
 * decides whether the result is a switch, number, colour or text. The later group passes whole
 * records through `typedSettings` and compares the result with the key tables. Since the settings
 * live in globals, `clearPageGlobals` runs after each test so that no record or alias list reaches
 * the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getColor, getConfigValue, getValueFromAliasConfig, isBool, parseBool } from './BookConfig';
import { keyTables, percentKeys } from './keyTables';
import { clearPageGlobals, typedSettings } from './testSettings';

const g = globalThis as Record<string, unknown>;

afterEach(clearPageGlobals);

/** getConfigValue of one raw value under a default. */
function typeOne(raw: unknown, def: unknown): unknown {
  // Replaces the whole record, so the value under test is the one key present.
  g.bookConfig = { key: raw };
  return getConfigValue('key', def);
}

describe('typing one key by its default', () => {
  // Each row is raw value, default, expected result. An unreadable number or colour keeps its
  // default, but an unknown switch word does not: `maybe` under true gives false.
  it.each([
    // switches
    ['Show', false, true],
    ['show', false, true],
    ['YES', false, true],
    ['Enable', false, true],
    ['true', false, true],
    [1, false, true],
    [true, false, true],
    ['Hide', true, false],
    ['no', true, false],
    ['', true, false],
    ['maybe', true, false],
    [0, true, false],
    [{}, true, false],
    // numbers, digit texts and unreadable numbers (these keep the default)
    [25, 0, 25],
    ['25', 40, 25],
    ['2.5', 0, 2.5],
    ['', 40, 0],
    ['  ', 40, 0],
    ['abc', 40, 40],
    ['0%', 40, 40],
    [{}, 40, 40],
    // colours
    ['#FFFFFF', '#000000', '#FFFFFF'],
    ['#abc', '#000000', '#abc'],
    [' #123456 ', '#000000', '#123456'],
    ['0xFF0000', '#000000', '#FF0000'],
    [44849, '#000000', '#00af31'],
    ['red', '#27181A', '#FF0000'],
    ['navy', '#27181A', '#27181A'],
    ['#zzzzzz', '#27181A', '#27181A'],
    ['red;} body {display:none', '#27181A', '#27181A'],
    // texts
    ['Slide', 'flip', 'Slide'],
    [5, 'flip', '5'],
    [{}, 'flip', 'flip'],
    // a default that is a switch word makes a switch
    ['no', 'Show', false],
    ['Yes', 'hide', true],
  ])('raw %j with default %j gives %j', (raw, def, expected) => {
    // In the colour rows, 44849 is hexadecimal AF31, padded on the left to `#00af31`. `red` is
    // translated by name, while `navy` is not recognised and leaves the default standing.
    expect(typeOne(raw, def)).toEqual(expected);
  });

  it.each([undefined, null])('an absent key (%s) takes its default unchanged, even a colour', (raw) => {
    // The lower-case default comes back as written. A switch word is the exception: the next line
    // shows `Show` still turning into true.
    expect(typeOne(raw, '#27181a')).toBe('#27181a');
    expect(typeOne(raw, 'Show')).toBe(true);
    expect(typeOne(raw, 3)).toBe(3);
  });

  it('a key without a default gives its raw value', () => {
    expect(typeOne('x', undefined)).toBe('x');
  });

  it('takes the first alias the record holds when the key is absent', () => {
    g.aliasConfig = { DownloadURL: ['dlA', 'dlB'] };
    // `dlA` comes first in the alias list but is not in the record, so the search moves on to
    // `dlB`.
    g.bookConfig = { dlB: 'b.pdf' };
    expect(getConfigValue('DownloadURL', '')).toBe('b.pdf');
    expect(getValueFromAliasConfig('DownloadURL')).toBe('b.pdf');
    // With both present, the order of the alias list decides.
    g.bookConfig = { dlA: 'a.pdf', dlB: 'b.pdf' };
    expect(getConfigValue('DownloadURL', '')).toBe('a.pdf');
    g.bookConfig = { DownloadURL: 'own.pdf', dlA: 'a.pdf' };
    expect(getConfigValue('DownloadURL', '')).toBe('own.pdf');
    // Aliases count only as a list: given as bare text, `dlA` is not followed and the default is
    // returned.
    g.aliasConfig = { DownloadURL: 'dlA' };
    g.bookConfig = { dlA: 'a.pdf' };
    expect(getConfigValue('DownloadURL', '')).toBe('');
  });

  it('getColor writes the raw value out as a colour, else answers the default unchanged', () => {
    g.bookConfig = { bg: '0x00ff00' };
    expect(getColor('bg', '#fff')).toBe('#00ff00');
    // The default is not checked for being a colour; `plain` passes straight through.
    expect(getColor('none', 'plain')).toBe('plain');
  });
});

describe('switch words read as written', () => {
  // The default matters just for text that is no switch word, as the two `maybe` rows show;
  // undefined, null and an object give false even under a default of true. This differs from
  // `getConfigValue`, where `maybe` under true is false.
  it.each([
    [true, undefined, true],
    [undefined, true, false],
    [null, true, false],
    ['', true, false],
    [{}, true, false],
    [2, false, true],
    [0, true, false],
    ['DISABLE', true, false],
    ['Enable', false, true],
    ['maybe', true, true],
    ['maybe', undefined, false],
  ])('parseBool(%j, %j) is %j', (value, def, expected) => {
    expect(parseBool(value, def)).toBe(expected);
  });

  // Asks whether a value is a switch at all, not whether it is on: `Hide` counts, while the number
  // 1 and the text `1` do not.
  it.each([
    [true, true],
    ['Hide', true],
    ['ENABLE', true],
    ['1', false],
    [undefined, false],
    [1, false],
  ])('isBool(%j) is %j', (value, expected) => {
    expect(isBool(value)).toBe(expected);
  });
});

describe('checkBookConfig', () => {
  it('gives every key of the tables its kind even from an empty record', () => {
    const c = typedSettings({});
    for (const table of keyTables) {
      for (const [key, def] of Object.entries(table)) {
        // A key in `percentKeys` must come out as a number whatever type its table default has.
        const kind = key in percentKeys ? 'number' : typeof def;
        // The second argument names the key in the failure message.
        expect(typeof c[key], key).toBe(kind);
      }
    }
  });

  it('fills every key a partial settings script leaves out with the table default, and derives the form colours', () => {
    const c = typedSettings({ totalPageCount: '24', SearchButtonVisible: 'Show' });
    expect([c.totalPageCount, c.SearchButtonVisible]).toEqual([24, true]);
    // Mismatches are collected and compared once after the loops, so a failure lists all the wrong
    // keys together.
    const changed: string[] = [];
    for (const table of keyTables) {
      for (const [key, def] of Object.entries(table)) {
        // Skips the two keys set above and the percent keys, whose typed value need not equal the
        // table default.
        if (key === 'totalPageCount' || key === 'SearchButtonVisible' || key in percentKeys) continue;
        // Colours are compared in upper case, so a difference in letter case alone is no mismatch.
        const value = typeof def === 'string' && def.startsWith('#') ? String(c[key]).toUpperCase() : c[key];
        const expected = typeof def === 'string' && def.startsWith('#') ? def.toUpperCase() : def;
        // Comparing as JSON lets separate list copies with equal contents match.
        if (JSON.stringify(value) !== JSON.stringify(expected)) changed.push(`${key}: ${JSON.stringify(c[key])}`);
      }
    }
    expect(changed).toEqual([]);
    expect([c.formBackgroundColor, c.thumbnailColor]).toEqual([c.toolbarColor, c.toolbarColor]);
    expect(c.showDoublePage).toBe(true);
  });

  it.each([
    ['a text', 'oops'],
    ['null', null],
    ['a number', 5],
  ])('starts from defaults when the settings script defines %s', (_what, raw) => {
    const c = typedSettings(raw);
    expect(c.totalPageCount).toBe(1);
    expect(c.FlipStyle).toBe('flip');
  });

  it('keeps defaults for values of the wrong kind', () => {
    const c = typedSettings({ totalPageCount: {}, FlipStyle: [], toolbarColor: 'navy', flippingTime: 'fast', topMargin: null });
    expect(c.totalPageCount).toBe(1);
    expect(c.FlipStyle).toBe('flip');
    expect(c.toolbarColor).toBe('#27181A');
    expect(c.flippingTime).toBe(0.3);
    expect(c.topMargin).toBe(10);
  });

  it.each([
    ['an object without prototype', Object.create(null) as object],
    ['an object', { type: 3 }],
    ['a symbol', Symbol('3')],
  ])('checks a securityType given as %s without throwing, as an open publication', (_what, value) => {
    // Converting a symbol to a number, or an object without prototype to text, throws in
    // JavaScript. The second key shows that typing still completes.
    const c = typedSettings({ securityType: value, useTheAliCloudChart: 'Yes' });
    expect(c.useTheAliCloudChart).toBe(true);
  });

  it('takes the later value of a key written twice', () => {
    // Goes through JSON text because JSON.parse keeps the last of two equal keys.
    expect(typedSettings(JSON.parse('{"leastSearchChar": 0, "leastSearchChar": 3}')).leastSearchChar).toBe(3);
  });

  it('types autoDoublePage into showDoublePage', () => {
    expect(typedSettings({ autoDoublePage: 'No' }).showDoublePage).toBe(false);
    // When both keys are given, `autoDoublePage` wins over `showDoublePage`.
    expect(typedSettings({ autoDoublePage: 'Yes', showDoublePage: 'No' }).showDoublePage).toBe(true);
    expect(typedSettings({ showDoublePage: 'No' }).showDoublePage).toBe(false);
  });

  it('keeps the lower-case keys in lower case', () => {
    const c = typedSettings({ ToolbarViewMode: 'Lite', leftRightPnlShowOption: 'Thumbnails', thicknessWidthType: 'THIN' });
    expect([c.ToolbarViewMode, c.leftRightPnlShowOption, c.thicknessWidthType]).toEqual(['lite', 'thumbnails', 'thin']);
  });

  it('leaves the keys read as written untouched', () => {
    const c = typedSettings({ autoFlipOnStart: 'Yes', securityType: '2', excludeFrontPages: '3' });
    expect([c.autoFlipOnStart, c.securityType, c.excludeFrontPages]).toEqual(['Yes', '2', '3']);
  });

  it('gives each record its own copy of a list default', () => {
    // Changes the list of a first record; if the table's own list were handed out, the next record
    // would contain `x`.
    (typedSettings({}).buttonsSortXML as unknown[]).push('x');
    expect(typedSettings({}).buttonsSortXML).toEqual([]);
  });

  it('upsideOnMobile answers for the window at the moment of asking', () => {
    const c = typedSettings({ alwaysDoublePageOnMobile: 'Yes' });
    // happy-dom adds this control object to its window; the DOM types do not know it, hence the
    // cast.
    const happy = (window as unknown as { happyDOM: { setViewport(v: { width: number; height: number }): void } }).happyDOM;
    happy.setViewport({ width: 400, height: 800 });
    expect(c.upsideOnMobile()).toBe(true);
    happy.setViewport({ width: 800, height: 400 });
    expect(c.upsideOnMobile()).toBe(false);
    // The switch is also read at call time: turning it off makes the same 400 by 800 window answer
    // false.
    c.alwaysDoublePageOnMobile = false;
    happy.setViewport({ width: 400, height: 800 });
    expect(c.upsideOnMobile()).toBe(false);
    // The viewport outlives the test, so it is set back to a landscape size.
    happy.setViewport({ width: 1024, height: 768 });
  });
});
