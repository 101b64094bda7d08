// A small GIF writer for the sample's animated pictures: indexed frames of one palette, one colour
// transparent, LZW-coded, looping for ever.

export interface GifFrame {
  /** One palette index per pixel, row by row. */
  pixels: Uint8Array;
  /** Display time in hundredths of a second. */
  delay: number;
}

/** The LZW data of one frame's indices, cut into the GIF's sub-blocks of at most 255 bytes. */
export function lzwBlocks(indices: Uint8Array, minCodeSize: number): Buffer {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes: number[] = [];
  let codeSize = minCodeSize + 1;
  let next = end + 1;
  let table = new Map<number, number>();
  let buffer = 0;
  let bits = 0;
  const emit = (code: number): void => {
    buffer |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      bytes.push(buffer & 0xff);
      buffer >>>= 8;
      bits -= 8;
    }
  };
  emit(clear);
  let prefix = indices[0] ?? 0;
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = prefix * 256 + k;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      table.set(key, next++);
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      emit(clear);
      table = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bits > 0) bytes.push(buffer & 0xff);
  const out: number[] = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const block = bytes.slice(i, i + 255);
    out.push(block.length, ...block);
  }
  out.push(0);
  return Buffer.from(out);
}

/**
 * An animated GIF of `width` × `height` frames over a palette of up to 256 RGB colours;
 * the palette entry `transparent` (when given) is see-through.
 */
export function encodeGif(width: number, height: number, palette: [number, number, number][], frames: GifFrame[], transparent?: number): Buffer {
  let depth = 1;
  while (1 << depth < palette.length) depth++;
  const table = Buffer.alloc(3 * (1 << depth));
  palette.forEach(([r, g, b], i) => table.set([r, g, b], 3 * i));
  const word = (n: number): number[] => [n & 0xff, (n >> 8) & 0xff];
  const parts: Buffer[] = [
    Buffer.from('GIF89a', 'ascii'),
    Buffer.from([...word(width), ...word(height), 0x80 | ((depth - 1) << 4) | (depth - 1), 0, 0]),
    table,
    // loop for ever
    Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0, 0, 0]),
  ];
  const minCodeSize = Math.max(2, depth);
  for (const frame of frames) {
    const flags = (2 << 2) | (transparent === undefined ? 0 : 1); // each frame replaces the last
    parts.push(Buffer.from([0x21, 0xf9, 0x04, flags, ...word(frame.delay), transparent ?? 0, 0]));
    parts.push(Buffer.from([0x2c, 0, 0, 0, 0, ...word(width), ...word(height), 0]));
    parts.push(Buffer.from([minCodeSize]), lzwBlocks(frame.pixels, minCodeSize));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}
