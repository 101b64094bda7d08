/*
 * Compares the cipher with known key, data and output triples, and checks the conversion from
 * codes to text that builds its result.
 */
import { describe, expect, it } from 'vitest';
import { byteArray2String, rc4 } from './Rc4';

/**
 * Two hex digits for each character, which makes codes that cannot be printed comparable.
 */
const bytes = (text: string): string => Array.from(text, (c) => c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')).join(' ');

describe('rc4', () => {
  it.each([
    ['Key', 'Plaintext', 'BB F3 16 E8 D9 40 AF 0A D3'],
    ['Wiki', 'pedia', '10 21 BF 04 20'],
    ['Secret', 'Attack at dawn', '45 A0 1F 64 5F C3 5B 38 35 52 54 4B 9B F5'],
  ])('key %j and data %j give %s, and the same key gives the data back', (key, data, out) => {
    const cipher = rc4(key, data);
    expect(bytes(cipher)).toBe(out);
    // Combining with the same key stream twice cancels out, so one function serves both
    // directions.
    expect(rc4(key, cipher)).toBe(data);
  });

  it('gives an empty text for empty data', () => {
    expect(rc4('Key', '')).toBe('');
  });
});

describe('byteArray2String', () => {
  it('makes a text of character codes, long lists included', () => {
    expect(byteArray2String([72, 105, 0x263a])).toBe('Hi\u263a');
    // 100,000 codes span 13 slices of 8192, the last one partly filled.
    expect(byteArray2String(new Uint8Array(100_000).fill(65))).toBe('A'.repeat(100_000));
    expect(byteArray2String([])).toBe('');
  });
});
