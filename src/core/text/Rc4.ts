// The RC4 stream cipher over texts, and character codes to text.

/**
 * RC4 of the data under the key: the key schedule over the key's character codes (each taken
 * modulo 256), then each character code of the data combined with the key stream. The result is
 * the text of the resulting codes, one character (0 to 255) per character of the data.
 */
export function rc4(key: string, data: string): string {
  const k = String(key ?? '');
  const d = String(data ?? '');
  const s = new Uint8Array(256);
  for (let i = 0; i < 256; i++) s[i] = i;
  if (k.length > 0) {
    for (let i = 0, j = 0; i < 256; i++) {
      j = (j + s[i] + k.charCodeAt(i % k.length)) & 255;
      [s[i], s[j]] = [s[j], s[i]];
    }
  }
  const out: number[] = [];
  for (let n = 0, i = 0, j = 0; n < d.length; n++) {
    i = (i + 1) & 255;
    j = (j + s[i]) & 255;
    [s[i], s[j]] = [s[j], s[i]];
    out.push((d.charCodeAt(n) ^ s[(s[i] + s[j]) & 255]) & 255);
  }
  return byteArray2String(out);
}

/** The text whose characters have the given codes, in order. */
export function byteArray2String(codes: ArrayLike<number>): string {
  let text = '';
  // In slices, as one call with very many arguments overflows the stack.
  for (let at = 0; at < codes.length; at += 8192) {
    text += String.fromCharCode(...Array.prototype.slice.call(codes, at, at + 8192));
  }
  return text;
}
