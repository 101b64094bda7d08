/*
 * Holds the generator's output for locked pages against the viewer's own functions, so the two
 * sides cannot drift apart unnoticed. Option text is parsed into a spec, and specs, users and
 * picture bytes become settings, digests and scripts, all in memory.
 */
import { describe, expect, it } from 'vitest';
import { lockedPageScript, parseProtected, protectedSettings, userDigest, userListScript, PAGE_DATA_PREFIX } from './protected';
import { parseOptions } from './options';
import { dataBase64Str, decodeDatabasePrefix } from '../../src/book/PageImages';
import { md5Hex, userDigest as viewerDigest } from '../../src/book/PagePasswords';
import '../../src/book/Md5';

describe('protected sample publication', () => {
  it('reads one password or a list of users', () => {
    // Without an equals sign the text after the colon is one password; with one it is read as a
    // user list.
    expect(parseProtected('3:open sesame')).toEqual({ free: 3, password: 'open sesame' });
    expect(parseOptions(['--protected', '2:alice=secret,bob=pässwört']).protected).toEqual({
      free: 2,
      users: { alice: 'secret', bob: 'pässwört' },
    });
    // In order: count not numeric, no colon, nothing after it, empty password, empty name.
    for (const bad of ['x:pw', '3', '3:', '3:alice=', '3:=pw']) expect(() => parseProtected(bad)).toThrow(/--protected wants/);
  });

  it('writes the digests the viewer checks', () => {
    expect(protectedSettings({ free: 3, password: 'open sesame' })).toEqual({
      excludeFrontPages: '3',
      securityType: '2',
      singlePasswordMD5: md5Hex('open sesame'),
    });
    expect(protectedSettings({ free: 1, users: { a: 'b' } })).toMatchObject({ securityType: '3', userListPath: 'files/extfiles/users.js' });
    // The umlauts make the digest depend on encoding: both sides must hash UTF-8 bytes.
    expect(userDigest('bob', 'pässwört')).toBe(viewerDigest('bob', 'pässwört'));
    expect(userListScript({ alice: 'secret' })).toBe(`var userList = {"alice":"${viewerDigest('alice', 'secret')}"};\n`);
  });

  it('delivers a locked page as the script the viewer decodes', () => {
    const script = lockedPageScript('thumb', 7, Buffer.from('JPEG'));
    expect(PAGE_DATA_PREFIX.page).toBe(decodeDatabasePrefix('normal'));
    expect(PAGE_DATA_PREFIX.large).toBe(decodeDatabasePrefix('large'));
    expect(PAGE_DATA_PREFIX.thumb).toBe(decodeDatabasePrefix('thumb'));
    // A script that does not match leaves name undefined, so the next check fails.
    const [, name, text] = /^var (\w+) = (".*");\n$/.exec(script) ?? [];
    expect(name).toBe('pageThumbData7');
    expect(dataBase64Str(7, 'thumb', JSON.parse(text))).toBe('data:image/jpeg;base64,SlBFRw==');
  });
});
