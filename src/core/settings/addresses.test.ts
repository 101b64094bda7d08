/*
 * Checks how addresses written in settings become full addresses, and when they are refused with
 * null or an empty text. The resolvers take the address as an argument, while dataFileURL reads it
 * from the global settings record, so typedSettings has to run before it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { positionFile } from '../../../scripts/sample/searchPositions';
import { dataFileURL, pageScriptAddress, publicationDataURL, publicationURL } from './addresses';
import { clearPageGlobals, typedSettings } from './testSettings';

afterEach(clearPageGlobals);

const folder = document.baseURI;

describe('publication addresses', () => {
  it.each([
    ['files/extfile/help.html', `${folder}files/extfile/help.html`],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['javascript:alert(1)', null],
    ['', null],
    [7, null],
  ])('asset %j resolves to %j', (address, expected) => {
    expect(publicationURL(address)).toBe(expected);
  });

  it('loads data scripts only from the page origin', () => {
    expect(publicationDataURL('files/search/book_config.js')).toBe(`${folder}files/search/book_config.js`);
    expect(publicationDataURL('https://elsewhere.example/users.js')).toBeNull();
    // With no scheme of its own, this address takes the page's scheme, but its host still differs,
    // so the origin check refuses it.
    expect(publicationDataURL('//elsewhere.example/users.js')).toBeNull();
  });

  it('gives the checked addresses of the data files the settings name', () => {
    typedSettings({ userListPath: 'https://elsewhere.example/users.js' });
    expect(dataFileURL('userListPath')).toBeNull();
    // The settings above leave this key out, so the address comes from its table default.
    expect(dataFileURL('searchTextJS')).toBe(`${folder}files/search/book_config.js`);
    expect(dataFileURL('searchPositionJS', 12)).toBe(`${folder}files/search/text_position[12].js`);
  });

  // For page 3 the 1 in "[1]" becomes 3, while page 1 leaves it alone. The query is cut off only
  // for the test of the file name and stays in the result.
  it.each([
    ['files/search/text_position[%d].js', 12, positionFile(12)],
    ['files/search/text_position[1].js', 3, 'files/search/text_position[3].js'],
    ['files/search/text_position[1].js', 1, 'files/search/text_position[1].js'],
    ['files/pos%d.js?v=2', 4, 'files/pos4.js?v=2'],
    ['files/search/positions.js', 2, ''],
  ])('names the page script of %s for page %i as the sample writes it: %s', (template, page, address) => {
    expect(pageScriptAddress(template, page)).toBe(address);
  });
});
