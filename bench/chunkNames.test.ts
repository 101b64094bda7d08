/*
 * Checks that row names drop the content hash yet stay distinct.
 */
import { describe, expect, it } from 'vitest';
import { chunkNames } from './figures/chunks';

describe('chunkNames', () => {
  it('gives each built file a row of its own, with the hash only where two share a name', () => {
    // The style sheet's hash itself begins with a hyphen, hence the double one.
    const names = chunkNames(['viewer-core.js', 'chunks/desktop-ckV0oQFb.js', 'chunks/desktop-DU7D16Ra.js', 'chunks/desktop--DCI5Cyt.css', 'chunks/search-Ab12Cd34.js']);
    expect([...names.values()]).toEqual(['viewer-core.js', 'desktop-ckV0oQFb.js', 'desktop-DU7D16Ra.js', 'desktop.css', 'search.js']);
  });
});
