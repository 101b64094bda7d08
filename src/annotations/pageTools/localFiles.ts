// The reader's placed pictures as stored: the literal list under storageKeyPrefix + "LocalFile"
// (local storage, else a cookie kept 1000 days), and the re-encoding that keeps a picture small
// enough to store.
import { getPublicationItem, storageKeyPrefix, writeReaderItem, type ReaderStore } from '../../platform/storage';
import { cookieStore, readCookie } from './cookies';
import { legacyEscape, legacyUnescape, parseNoteList, quote } from './noteListFormat';
import { hasStorage } from './remarkStore';

export interface ImageRecord {
  key: number;
  page: number;
  fileLeft: string;
  fileTop: string;
  fileWidth: string;
  fileHeight: string;
  /** The picture's size in pixels and its data address; empty until a picture is chosen. */
  imgWidth: number | null;
  imgHeight: number | null;
  src: string | null;
}

export const LOCAL_FILE = 'LocalFile';
const PICTURES: ReaderStore = { what: 'pictures', readable: (text) => !readFileList(text).unreadable };
const COOKIE_MS = 86_400_000_000;
const PICTURE_COOKIES = cookieStore(COOKIE_MS, legacyEscape, legacyUnescape);
/** The longest side a stored picture keeps. */
export const MAX_SIDE = 1600;
/** The longest data address stored for one picture (local storage holds about 5 million characters in all). */
export const MAX_PICTURE_CHARS = 1_500_000;

/** Only picture data addresses are shown or stored. */
export function isPictureAddress(src: unknown): src is string {
  return typeof src === 'string' && src.startsWith('data:image/');
}

const PERCENT = /^-?\d+(?:\.\d+)?(?:e-?\d+)?%$/;

function percent(v: unknown, fallback: string): string {
  return typeof v === 'string' && PERCENT.test(v) ? v : fallback;
}

function size(v: unknown): number | null {
  const n = Number(v);
  return v !== null && v !== '' && Number.isFinite(n) && n > 0 ? n : null;
}

export function hasPicture(r: ImageRecord): boolean {
  return !!r.imgWidth && !!r.imgHeight && isPictureAddress(r.src);
}

/** "[{key:'…',page:N,src:'…',iW:N,iH:N,fW:'…',fH:'…',fL:'…',fT:'…'},…]" with no spaces. */
export function writeFileList(records: readonly ImageRecord[]): string {
  const items = records.map((r) => {
    const shown = hasPicture(r);
    const num = (n: number | null): string => (shown && n ? String(n) : 'null');
    return `{key:'${Math.trunc(r.key)}',page:${Math.trunc(r.page)},src:${quote(shown && r.src ? r.src : 'null')},iW:${num(r.imgWidth)},iH:${num(r.imgHeight)},`
      + `fW:${quote(r.fileWidth)},fH:${quote(r.fileHeight)},fL:${quote(r.fileLeft)},fT:${quote(r.fileTop)}}`;
  });
  return `[${items.join(',')}]`;
}

/**
 * The records of a stored list. A picture whose address is not a picture data address is dropped
 * (the box stays, empty); records without a whole key or page are left out; a list that cannot be
 * read at all is reported as unreadable.
 */
export function readFileList(text: string | null): { records: ImageRecord[]; unreadable: boolean } {
  if (!text || text === 'undefined') return { records: [], unreadable: false };
  const list = parseNoteList(text);
  if (!list) return { records: [], unreadable: true };
  const records: ImageRecord[] = [];
  for (const r of list) {
    const key = Number(r.key);
    const page = Number(r.page);
    if (!Number.isInteger(key) || !Number.isInteger(page) || page < 1) continue;
    const src = isPictureAddress(r.src) ? r.src : null;
    const imgWidth = src ? size(r.iW) : null;
    const imgHeight = src ? size(r.iH) : null;
    const picture = src !== null && imgWidth !== null && imgHeight !== null;
    records.push({
      key, page,
      fileLeft: percent(r.fL, '0%'), fileTop: percent(r.fT, '0%'), fileWidth: percent(r.fW, '10%'), fileHeight: percent(r.fH, '5%'),
      imgWidth: picture ? imgWidth : null, imgHeight: picture ? imgHeight : null, src: picture ? src : null,
    });
  }
  return { records, unreadable: false };
}

export function readStoredFiles(): string | null {
  const name = storageKeyPrefix() + LOCAL_FILE;
  if (hasStorage()) return getPublicationItem(LOCAL_FILE);
  const raw = readCookie(name);
  return raw === null ? null : legacyUnescape(raw);
}

/**
 * Writes the list; an empty list removes the entry. Answers whether the list is now stored (a
 * refusal of local storage is told to the reader).
 */
export function writeStoredFiles(records: readonly ImageRecord[]): boolean {
  const name = storageKeyPrefix() + LOCAL_FILE;
  const text = writeFileList(records);
  return writeReaderItem(name, records.length === 0 ? null : text, PICTURES, hasStorage() ? undefined : PICTURE_COOKIES);
}

// ---- re-encoding ----

/** The size a picture is drawn at: its longest side at most `max`, its ratio kept. */
export function fitLongestSide(width: number, height: number, max = MAX_SIDE): { width: number; height: number } {
  const long = Math.max(width, height);
  if (long <= max) return { width: Math.max(1, Math.round(width)), height: Math.max(1, Math.round(height)) };
  const k = max / long;
  return { width: Math.max(1, Math.round(width * k)), height: Math.max(1, Math.round(height * k)) };
}

export interface Encoded {
  src: string;
  width: number;
  height: number;
}

/** Draws a picture at a size and encodes it; null when the platform cannot. */
export type Encoder = (width: number, height: number, type: string, quality: number) => string | null;

/** A canvas encoder over a decoded picture. */
export function canvasEncoder(picture: CanvasImageSource): Encoder {
  return (width, height, type, quality) => {
    try {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      if (!ctx) return null;
      if (type === 'image/jpeg') {
        ctx.fillStyle = '#fff';
        ctx.fillRect(0, 0, width, height);
      }
      ctx.drawImage(picture, 0, 0, width, height);
      return canvas.toDataURL(type, quality);
    } catch {
      return null;
    }
  };
}

const QUALITIES = [0.85, 0.7, 0.55];

/**
 * The picture re-encoded for storage: the longest side at most `MAX_SIDE`, photographs as JPEG,
 * others as WebP (which keeps transparency); lower qualities and then smaller sizes are tried
 * until the address fits in `maxChars`. Null when it never fits or the platform cannot encode.
 */
export function downscalePicture(width: number, height: number, mediaType: string, encode: Encoder, maxChars = MAX_PICTURE_CHARS): Encoded | null {
  if (!(width > 0) || !(height > 0)) return null;
  const type = mediaType === 'image/jpeg' ? 'image/jpeg' : 'image/webp';
  let dims = fitLongestSide(width, height);
  for (let round = 0; round < 6; round++) {
    for (const quality of QUALITIES) {
      const src = encode(dims.width, dims.height, type, quality);
      if (!src) return null;
      if (src.length <= maxChars && isPictureAddress(src)) return { src, ...dims };
    }
    const long = Math.max(dims.width, dims.height);
    if (long <= 64) break;
    dims = fitLongestSide(dims.width, dims.height, Math.round(long * 0.7));
  }
  return null;
}
