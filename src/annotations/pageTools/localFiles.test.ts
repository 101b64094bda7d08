/*
 * Covers the stored list of placed pictures and the re-encoding that makes a picture small enough
 * to store. The list tests go from records to text and back, feed the reader damaged or hostile
 * text, and then use real local storage with a setItem that refuses. The re-encoding tests replace
 * the canvas with a fake encoder whose answer length is chosen by the test, so the order of sizes
 * and qualities tried can be checked exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { downscalePicture, fitLongestSide, readFileList, readStoredFiles, writeFileList, writeStoredFiles, type Encoder, type ImageRecord } from './localFiles';

/**
 * The query and fragment are cut off, so the entry is looked up under the bare page address.
 */
const KEY = `${location.href.split(/[?#]/)[0]}LocalFile`;
const PNG = 'data:image/png;base64,iVBORw0KGgo=';
const record = (over: Partial<ImageRecord> = {}): ImageRecord => ({
  key: 1700000000000, page: 2, fileLeft: '1.5%', fileTop: '2%', fileWidth: '10%', fileHeight: '5%', imgWidth: 400, imgHeight: 200, src: PNG, ...over,
});

describe('the stored list of placed pictures', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it('is written field by field in the stored order, with null for a box without a picture, and read back', () => {
    const empty = record({ key: 2, page: 3, imgWidth: null, imgHeight: null, src: null });
    const text = writeFileList([record(), empty]);
    // The key is written in quotes and turned back into a number on reading. A missing picture is
    // the quoted text 'null' but its sizes are bare null; the reader gives null for both, since
    // 'null' is no picture address.
    expect(text).toBe(
      `[{key:'1700000000000',page:2,src:'${PNG}',iW:400,iH:200,fW:'10%',fH:'5%',fL:'1.5%',fT:'2%'},`
      + "{key:'2',page:3,src:'null',iW:null,iH:null,fW:'10%',fH:'5%',fL:'1.5%',fT:'2%'}]",
    );
    expect(readFileList(text)).toEqual({ records: [record(), empty], unreadable: false });
  });

  it.each([
    ['a web address', 'https://example.com/x.png'],
    ['a script address', 'javascript:alert(1)'],
    ['markup', 'data:text/html;base64,PHNjcmlwdD4='],
    ['an address that only contains the prefix', 'x data:image/png;base64,AA'],
  ])('refuses %s as a picture: the box is kept, empty', (_name, src) => {
    // The writer already replaces such an address with 'null', so it is put back into the text by
    // hand to test the reader's own check.
    const { records } = readFileList(writeFileList([record({ src })]).replace("src:'null'", `src:'${src}'`));
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ src: null, imgWidth: null, imgHeight: null, fileWidth: '10%' });
  });

  it.each<[string, string | null, number, boolean]>([
    ['a missing entry', null, 0, false],
    ['the text "undefined"', 'undefined', 0, false],
    ['text that is no list', "[{key:'1',page:2", 0, true],
    ['records without a whole key or page', "[{key:'x',page:2},{key:'3',page:0},{key:'4',page:1,fL:'1%'}]", 1, false],
  ])('reads %s as %i records (unreadable: %s)', (_name, text, count, unreadable) => {
    // Only text that cannot be parsed as a list counts as unreadable. In the last row 'x' is not a
    // number and page 0 is below 1, so both records are skipped and key 4 alone remains.
    const out = readFileList(text);
    expect(out.records).toHaveLength(count);
    expect(out.unreadable).toBe(unreadable);
  });

  it('puts place and size texts that are no percentages back to defaults, never onto the page', () => {
    const [r] = readFileList("[{key:'4',page:1,src:'null',iW:null,iH:null,fW:'expression(alert(1))',fH:'5%',fL:'calc(1px)',fT:'7.25%'}]").records;
    // Each field falls back on its own: left to 0% and width to 10%, while the valid 7.25% and 5%
    // stay.
    expect([r.fileLeft, r.fileTop, r.fileWidth, r.fileHeight]).toEqual(['0%', '7.25%', '10%', '5%']);
  });

  it('removes the entry for an empty list and answers false, keeping the stored value, when storage refuses', () => {
    expect(writeStoredFiles([record()])).toBe(true);
    const kept = localStorage.getItem(KEY);
    expect(readStoredFiles()).toBe(kept);
    // Only writing fails; reading still works, so the earlier entry can be compared afterwards.
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(writeStoredFiles([record(), record({ key: 5 })])).toBe(false);
    expect(localStorage.getItem(KEY)).toBe(kept);
    // Storage is restored before the empty list is written, so that the removal is checked without
    // the refusal.
    vi.restoreAllMocks();
    expect(writeStoredFiles([])).toBe(true);
    expect(localStorage.getItem(KEY)).toBeNull();
  });
});

describe('downscalePicture', () => {
  /** An encoder that records its calls and answers an address of `chars(width, quality)` characters. */
  function encoder(chars: (w: number, h: number, q: number) => number, prefix = 'data:image/x;base64,'): Encoder & { calls: string[] } {
    const calls: string[] = [];
    const fn = ((w: number, h: number, type: string, q: number) => {
      calls.push(`${w}x${h} ${type} ${q}`);
      // The limit applies to the whole address, so the 20 characters of the default prefix count
      // as well.
      return prefix + 'A'.repeat(chars(w, h, q));
    }) as Encoder & { calls: string[] };
    fn.calls = calls;
    return fn;
  }

  // The scale is 1600 divided by the longest side: 3200 gives 0.5, so 1000 becomes 500. A picture
  // already within the limit is never enlarged.
  it.each([
    [3200, 1000, 1600, 500],
    [1000, 4000, 400, 1600],
    [800, 600, 800, 600],
    [1600, 1600, 1600, 1600],
  ])('brings %ix%i to %ix%i', (w, h, ow, oh) => {
    expect(fitLongestSide(w, h)).toEqual({ width: ow, height: oh });
  });

  it('encodes photographs as JPEG and other pictures as WebP, at the first quality that fits', () => {
    const small = encoder(() => 10);
    expect(downscalePicture(4000, 3000, 'image/jpeg', small)).toEqual({ src: `data:image/x;base64,${'A'.repeat(10)}`, width: 1600, height: 1200 });
    expect(small.calls).toEqual(['1600x1200 image/jpeg 0.85']);
    const png = encoder(() => 10);
    downscalePicture(100, 50, 'image/png', png);
    expect(png.calls).toEqual(['100x50 image/webp 0.85']);
  });

  it('tries lower qualities, then smaller sizes, until the address fits', () => {
    // Fits only at quality 0.55 and at most 1120 px wide.
    const enc = encoder((w, _h, q) => (q < 0.6 && w <= 1120 ? 100 : 5000));
    // The first side is 1600 and the next is 1600 × 0.7 = 1120. Each new size starts again at the
    // best quality, so the fit comes at the sixth call.
    const out = downscalePicture(3200, 1600, 'image/jpeg', enc, 1000);
    expect(out).toMatchObject({ width: 1120, height: 560 });
    expect(enc.calls).toEqual([
      '1600x800 image/jpeg 0.85', '1600x800 image/jpeg 0.7', '1600x800 image/jpeg 0.55',
      '1120x560 image/jpeg 0.85', '1120x560 image/jpeg 0.7', '1120x560 image/jpeg 0.55',
    ]);
  });

  it('gives nothing for a picture that never fits, one without size, a platform that cannot encode, or a result that is no picture', () => {
    // Six sizes are tried, with longest sides 1600, 1120, 784, 549, 384 and 269, each at three
    // qualities, before giving up.
    expect(downscalePicture(3200, 1600, 'image/jpeg', encoder(() => 5000), 1000)).toBeNull();
    expect(downscalePicture(0, 100, 'image/png', encoder(() => 1))).toBeNull();
    // A null from the encoder ends the search at once, with no lower quality or smaller size
    // tried.
    expect(downscalePicture(100, 100, 'image/png', () => null)).toBeNull();
    // The address is short enough but lacks the picture prefix, so it is refused at sides 100, 70
    // and 49; the search stops there because 49 is not above 64.
    expect(downscalePicture(100, 100, 'image/png', encoder(() => 1, 'data:,'), 1000)).toBeNull();
  });
});
