// Writes the duration into a WebM file that a browser's recorder left without one (its segment
// information has no Duration element), so that players know the length before playing it through.

/** Length in bytes and value of the EBML variable-size integer at `at`. */
function readVint(data: Uint8Array, at: number): { length: number; value: number } {
  const first = data[at];
  let length = 1;
  while (length <= 8 && !(first & (0x80 >> (length - 1)))) length++;
  if (length > 8) throw new Error(`bad EBML size at ${at}`);
  let value = first & (0xff >> length);
  for (let i = 1; i < length; i++) value = value * 256 + data[at + i];
  return { length, value };
}

function indexOfId(data: Uint8Array, id: number[], from = 0): number {
  outer: for (let i = from; i <= data.length - id.length; i++) {
    for (let j = 0; j < id.length; j++) if (data[i + j] !== id[j]) continue outer;
    return i;
  }
  return -1;
}

const INFO = [0x15, 0x49, 0xa9, 0x66];
const DURATION = [0x44, 0x89];

/** The file with a Duration (milliseconds at the default time scale) in its segment information. */
export function withWebmDuration(file: Uint8Array, durationMs: number): Buffer {
  const info = indexOfId(file, INFO);
  if (info < 0) throw new Error('no segment information in the WebM file');
  const size = readVint(file, info + INFO.length);
  const bodyStart = info + INFO.length + size.length;
  const body = file.subarray(bodyStart, bodyStart + size.value);
  if (indexOfId(body, DURATION) >= 0) return Buffer.from(file);
  const duration = Buffer.alloc(11);
  duration.set(DURATION, 0);
  duration[2] = 0x88; // eight bytes follow
  duration.writeDoubleBE(durationMs, 3);
  const newSize = Buffer.alloc(8);
  newSize[0] = 0x01;
  newSize.writeUIntBE(body.length + duration.length, 2, 6);
  return Buffer.concat([file.subarray(0, info + INFO.length), newSize, body, duration, file.subarray(bodyStart + size.value)]);
}
