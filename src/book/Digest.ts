// The MD5 digest (RFC 1321) the password gate compares. Its code arrives with the password chunk,
// which start-up fetches only for a protected publication; until then nothing verifies.
export interface Md5 {
  /** MD5 of a well-formed text taken as UTF-8: 32 hexadecimal digits, or the 16 raw bytes as a binary string. */
  hash(text: string, raw?: boolean): string;
}

let md5: Md5 | null = null;

export function setMd5(given: Md5 | null): void {
  md5 = given;
}

/** The digest, or "" while the digest code is not there (so no comparison succeeds). */
export function md5Of(text: string, raw = false): string {
  return md5 ? md5.hash(text, raw) : '';
}
