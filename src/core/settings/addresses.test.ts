import { afterEach, describe, expect, it } from 'vitest';
import { dataFileURL, publicationDataURL, publicationURL } from './addresses';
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
    expect(publicationDataURL('//elsewhere.example/users.js')).toBeNull();
  });

  it('gives the checked addresses of the data files the settings name', () => {
    typedSettings({ userListPath: 'https://elsewhere.example/users.js' });
    expect(dataFileURL('userListPath')).toBeNull();
    expect(dataFileURL('searchTextJS')).toBe(`${folder}files/search/book_config.js`);
    expect(dataFileURL('searchPositionJS', 12)).toBe(`${folder}files/search/text_position12.js`);
  });
});
