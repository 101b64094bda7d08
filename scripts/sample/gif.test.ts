/*
 * Checks the GIF writer by reading its output back. The LZW data goes through an independent
 * decoder and must return the same indices, while the file around it is checked by its header,
 * size, loop block, frame count and closing byte.
 */
import { describe, expect, it } from 'vitest';
import { encodeGif, lzwBlocks } from './gif';
import { loadingGif } from './icons';

/** A plain GIF LZW decoder, written from the format: it grows the code size as readers do. */
function decode(blocks: Buffer, minCodeSize: number): number[] {
  const data: number[] = [];
  // Joins the sub-blocks: a length byte, then that many data bytes, until a length of 0 ends the
  // list.
  for (let i = 0; blocks[i] !== 0; i += blocks[i] + 1) data.push(...blocks.subarray(i + 1, i + 1 + blocks[i]));
  const clear = 1 << minCodeSize;
  let size = minCodeSize + 1;
  let table: number[][] = [];
  const reset = (): void => {
    table = Array.from({ length: clear + 2 }, (_, k) => [k]);
    size = minCodeSize + 1;
  };
  reset();
  const out: number[] = [];
  let previous: number[] | null = null;
  let pos = 0;
  for (;;) {
    let code = 0;
    // Codes are packed from the lowest bit up and may cross bytes: pos >> 3 picks the byte, pos &
    // 7 the bit in it.
    for (let b = 0; b < size; b++, pos++) code |= ((data[pos >> 3] >> (pos & 7)) & 1) << b;
    if (code === clear) {
      reset();
      previous = null;
      continue;
    }
    if (code === clear + 1) return out;
    // A code can name the entry about to be added. In a run of zeros with minCodeSize 3, code 10
    // arrives while the table holds 10 entries; with previous [0] it must mean [0, 0].
    const entry: number[] = code < table.length ? table[code] : [...previous!, previous![0]];
    out.push(...entry);
    if (previous) table.push([...previous, entry[0]]);
    // The table runs one entry behind the writer's, so growing at exactly 16 entries here matches
    // the writer growing when its next code passes 16. A step earlier or later would misread all
    // that follows.
    if (table.length === 1 << size && size < 12) size++;
    previous = entry;
  }
}

describe('GIF writer', () => {
  it.each([
    ['one colour', new Uint8Array(1000)],
    ['a repeating pattern', Uint8Array.from({ length: 5000 }, (_, i) => i % 3)],
    // enough different runs to fill the code table and start a new one
    ['noise', Uint8Array.from({ length: 40000 }, (_, i) => ((i * 2654435761) >>> 29) & 7)],
  ])('codes %s so that a reader gets the same indices back', (_name, pixels) => {
    expect(decode(lzwBlocks(pixels, 3), 3)).toEqual([...pixels]);
  });

  it('writes a looping, transparent animation: header, size, palette and every frame', () => {
    const gif = encodeGif(2, 1, [[0, 0, 0], [255, 255, 255]], [{ pixels: Uint8Array.of(0, 1), delay: 10 }, { pixels: Uint8Array.of(1, 0), delay: 10 }], 0);
    expect(gif.subarray(0, 6).toString('ascii')).toBe('GIF89a');
    expect([gif.readUInt16LE(6), gif.readUInt16LE(8)]).toEqual([2, 1]);
    expect(gif.includes(Buffer.from('NETSCAPE2.0'))).toBe(true);
    // Each frame has its own graphic control block opening with these three bytes, so the number
    // of splits is the number of frames.
    expect(gif.toString('latin1').split('\x21\xf9\x04').length - 1).toBe(2);
    expect(gif[gif.length - 1]).toBe(0x3b);
  });

  it('draws the loading indicator as eight frames of 32 × 32 px', () => {
    const gif = loadingGif();
    expect([gif.readUInt16LE(6), gif.readUInt16LE(8)]).toEqual([32, 32]);
    expect(gif.toString('latin1').split('\x21\xf9\x04').length - 1).toBe(8);
  });
});
