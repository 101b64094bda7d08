/*
 * Checks text lookup and the document's language tag through the globals that the language module
 * reads and writes. Tests set the table first and then select a record, because lookups read only
 * the selected record and its aliases.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getLanguage, languageTag, selectLanguage } from './Language';

const g = globalThis as Record<string, unknown>;
/**
 * The empty `btnHelp` stands for a text that is present but blank, which lookups treat as missing.
 */
const english = { language: 'english', btnSocialShare: 'Share', lblFirst: 'This is the first page.', btnHelp: '' };

// Selection lives in globals, so a record left behind would answer lookups in the next test. The
// document's `lang` is not reset here.
afterEach(() => {
  for (const name of ['language', 'selectedLanguage', 'aliasLanguage']) delete g[name];
});

describe('language table', () => {
  it('gives the default before any selection', () => {
    g.language = [english];
    expect(getLanguage('lblFirst', 'First')).toBe('First');
  });

  it('selects a record by its name in any letter case', () => {
    g.language = [{ language: 'deutsch', lblFirst: 'Erste Seite' }, english];
    selectLanguage('ENGLISH');
    expect(getLanguage('lblFirst', 'x')).toBe('This is the first page.');
  });

  it.each([
    ['a name no record has', 'French', [english]],
    ['no name', undefined, [english]],
    ['an empty table', 'English', []],
    ['no table', 'English', undefined],
  ])('selecting with %s makes every lookup give the default', (_case, name, table) => {
    g.language = table;
    selectLanguage(name);
    expect(getLanguage('lblFirst', 'First')).toBe('First');
    expect(g.selectedLanguage).toEqual({});
    // Selecting replaces a missing table with an empty array, so later code can rely on a list.
    expect(Array.isArray(g.language)).toBe(true);
  });

  it('gives the default for an empty or missing text', () => {
    g.language = [english];
    selectLanguage('english');
    expect(getLanguage('btnHelp', 'Help')).toBe('Help');
    expect(getLanguage('btnClose', 'Close')).toBe('Close');
    // Every plain object inherits a `toString` function; since it is not a string, the lookup
    // still gives the default.
    expect(getLanguage('toString', 'Text')).toBe('Text');
  });

  it('falls back on the first alias key with a text', () => {
    g.language = [english];
    // The blank `btnHelp` is skipped, so `btnShareEmail` ends at "Share". A bare string is not a
    // list of aliases, so `btnClose` keeps its default.
    g.aliasLanguage = { btnShareEmail: ['btnHelp', 'btnSocialShare'], btnClose: 'btnSocialShare' };
    selectLanguage('english');
    expect(getLanguage('btnShareEmail', 'E-mail')).toBe('Share');
    expect(getLanguage('btnClose', 'Close')).toBe('Close');
  });
});

describe('the page language', () => {
  // "pt-BR" already has the shape of a tag and passes unchanged; "klingon" is no known name, and
  // its seven letters exceed the two or three a tag may begin with.
  it.each([
    ['English', 'en'],
    ['DEUTSCH', 'de'],
    ['pt-BR', 'pt-BR'],
    ['klingon', ''],
    [undefined, ''],
  ])('%s has the tag %j', (name, tag) => expect(languageTag(name)).toBe(tag));

  it('follows the selected record, and stays for a record of an unknown language', () => {
    g.language = [{ language: 'french' }, { language: 'klingon' }, english];
    selectLanguage('French');
    expect(document.documentElement.lang).toBe('fr');
    // This record matches but yields an empty tag, so "fr" stays; with no match at all, the tag
    // becomes "en".
    selectLanguage('klingon');
    expect(document.documentElement.lang).toBe('fr');
    selectLanguage('nothing');
    expect(document.documentElement.lang).toBe('en');
  });
});
