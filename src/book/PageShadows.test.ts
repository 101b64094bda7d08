import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FOLD_SHADOW_TUCK,
  frontShadowOffset,
  PageFlipShadow,
  PageRendering,
  shadowOpacity,
  shadowStretch,
  type FoldState,
} from './PageShadows';
import { BookType } from '../core/Enums';
import { resetBook, useBook } from './testKit';

const device = vi.hoisted(() => ({ phone: false }));
vi.mock('../platform/Device', async (original) => ({
  ...(await original<typeof import('../platform/Device')>()),
  isPhone: () => device.phone,
}));

afterEach(() => {
  resetBook();
  device.phone = false;
});

const state = (rotate: number, shadowRate = 0.5, frontShadowDistance = 300): FoldState => ({
  rotate,
  shadowRate,
  frontShadowDistance,
  maskTranX: 120,
  maskTranY: -40,
});

describe('flip shadow formulas', () => {
  it.each([
    [0, 0, 0],
    [0.05, 1 / 6, 0.1],
    [0.5, 5 / 3, 0.2],
    [0.9, 3, 0.2],
    [0.95, 2, 0.1],
    [1, 1, 0],
  ])('rate %f: stretch %f, opacity %f', (r, g, a) => {
    expect(shadowStretch(r)).toBeCloseTo(g, 10);
    expect(shadowOpacity(r)).toBeCloseTo(a, 10);
  });

  it('keeps the stretch at 1 on phones', () => {
    expect(shadowStretch(0.5, true)).toBe(1);
  });

  it('puts the front shadow\'s dark edge just past the fold: the k / cos θ shift\'s reach along the normal, plus the tuck', () => {
    for (const theta of [0, 30, 60, 120, 150, 180, -45, 200]) {
      const s = state(theta);
      const g = shadowStretch(s.shadowRate);
      const k = s.frontShadowDistance + FOLD_SHADOW_TUCK - (theta <= 90 ? 100 * g : 0);
      const rad = (theta * Math.PI) / 180;
      const o = frontShadowOffset(s, g, false);
      // projection on the turned axis (cos θ, −sin θ) equals that of (k / cos θ, 0)
      expect(o.x * Math.cos(rad) - o.y * Math.sin(rad)).toBeCloseTo(k, 8);
      const v = frontShadowOffset(s, g, true);
      expect(v.x * Math.sin(rad) + v.y * Math.cos(rad)).toBeCloseTo(k, 8);
    }
  });

  it('uses the stretch at 90 degrees and not just above, and stays on the page near 90 and 270', () => {
    const g = shadowStretch(0.5);
    expect(frontShadowOffset(state(90), g, false).y).toBeCloseTo(-(300 + FOLD_SHADOW_TUCK - 100 * g), 8);
    expect(frontShadowOffset(state(90.001), g, false).y).toBeCloseTo(-(300 + FOLD_SHADOW_TUCK), 2);
    for (const theta of [89.999, 90.001, 269.999]) {
      const o = frontShadowOffset(state(theta), g, false);
      expect(Math.hypot(o.x, o.y)).toBeLessThanOrEqual(300 + FOLD_SHADOW_TUCK);
    }
  });
});

describe('PageFlipShadow', () => {
  function shadow(vertical = false): { fs: PageFlipShadow; parent: HTMLElement } {
    useBook({ FlipDirection: vertical ? 1 : 0 });
    const parent = document.createElement('div');
    const fs = new PageFlipShadow(parent, 3);
    fs.resize(300, 400);
    return { fs, parent };
  }

  it('is made hidden and sized to reach across any fold', () => {
    const { fs, parent } = shadow();
    expect([...parent.children].map((c) => c.className)).toEqual(['flip-shadowB', 'flip-topshadow']);
    expect([fs.flipBackShadow.style.display, fs.flipFrontShadow.style.display]).toEqual(['none', 'none']);
    expect([fs.flipFrontShadow.style.height, fs.flipFrontShadow.style.top]).toEqual(['1500px', '-500px']);
    expect([fs.flipBackShadow.style.height, fs.flipBackShadow.style.top]).toEqual(['500px', '-50px']);
    expect(shadow(true).parent.firstElementChild?.className).toBe('flip-vertical-shadowB');
  });

  it('shows the front shadow on the turning page and the back shadow on the page beneath', () => {
    const { fs } = shadow();
    fs.flip(state(30), true);
    expect([fs.flipFrontShadow.style.display, fs.flipBackShadow.style.display]).toEqual(['', 'none']);
    expect(fs.flipFrontShadow.style.transform).toMatch(/rotate\(-30deg\) scaleX\(1\.66/);
    expect([fs.flipFrontShadow.style.left, fs.flipFrontShadow.style.right]).toEqual(['0px', 'auto']);
    // origin: the lower corner, (H + M) / 3M of the 3M-high box
    expect(fs.flipFrontShadow.style.transformOrigin).toBe('0% 60%');
    expect(fs.flipFrontShadow.style.opacity).toBe('0.2');
    fs.flip(state(150), false);
    expect([fs.flipFrontShadow.style.display, fs.flipBackShadow.style.display]).toEqual(['none', '']);
    expect(fs.flipBackShadow.style.transform).toMatch(/^translate\(120px, -40px\) rotate\(150deg\) translateX\(-2px\) scaleX\(1\.666/);
    expect(fs.flipBackShadow.style.left).toBe('100%');
    fs.flip(undefined, true);
    expect(fs.flipBackShadow.style.display).toBe('');
    fs.clear();
    expect(fs.flipBackShadow.style.display).toBe('none');
    // the same pose again after a clear shows the shadow again
    fs.flip(state(150), false);
    expect([fs.flipFrontShadow.style.display, fs.flipBackShadow.style.display]).toEqual(['none', '']);
  });

  it('leaves the opacity to the style sheet on phones', () => {
    device.phone = true;
    const { fs } = shadow();
    fs.flip(state(30, 0.95), true);
    expect(fs.flipFrontShadow.style.opacity).toBe('');
    expect(fs.flipFrontShadow.style.transform).toMatch(/scaleX\(1\)$/);
  });
});

describe('page decoration', () => {
  function decorate(page: number, settings: Record<string, unknown>, bookType: number = BookType.normal_book, width = 450): HTMLElement {
    useBook({ totalPageCount: 8, ...settings }, { totalPageCount: 8 });
    const side = document.createElement('div');
    const r = new PageRendering(side, page, bookType);
    r.onResize(width, 600);
    r.render();
    return side;
  }

  const kind = (side: HTMLElement): string => {
    const el = side.querySelector('.cover_shadow, .hard_cover_shadow, [name="midShadow"]') as HTMLElement | null;
    return el ? el.className : 'none';
  };

  it('gives a closed hard-cover book outer and inner board shadows', () => {
    const hard = { HardPageEnable: true, hardCoverBorderWidth: 12 };
    expect([1, 8].map((p) => kind(decorate(p, hard)))).toEqual([
      'hard_cover_shadow outer_cover side',
      'hard_cover_shadow outer_cover side flip_x',
    ]);
    const inner = decorate(2, hard).querySelector('.hard_cover_shadow') as HTMLElement;
    expect(inner.className).toBe('hard_cover_shadow inner_cover side flip_x with_pages');
    expect(inner.style.boxShadow).toContain('12px');
    expect(kind(decorate(7, hard))).toBe('hard_cover_shadow inner_cover side with_pages');
    expect(kind(decorate(4, hard))).toBe('leftShadow');
  });

  it('gives soft covers their cover shadow (mirrored on a left page) and every other page a middle shadow', () => {
    const front = decorate(1, {});
    expect(kind(front)).toBe('cover_shadow side');
    expect([...front.querySelector('.cover_shadow')!.children].map((c) => c.className)).toEqual(['normal_left_border', 'normal_left_body']);
    expect(kind(decorate(8, {}))).toBe('cover_shadow side flip_x');
    expect([2, 3, 7].map((p) => kind(decorate(p, {})))).toEqual(['leftShadow', 'rightShadow', 'rightShadow']);
  });

  it('treats page 1 of an open book (a left page there) as an inner cover', () => {
    expect(kind(decorate(1, { isTheBookOpen: true }))).toBe('leftShadow');
    expect(kind(decorate(1, { isTheBookOpen: true, HardPageEnable: true }))).toBe('hard_cover_shadow inner_cover side flip_x with_pages');
  });

  it('puts a coil in place of every middle shadow', () => {
    const side = decorate(4, { addPaperCoil: true });
    expect(kind(side)).toBe('none');
    expect((side.querySelector('.leftPaperCoil') as HTMLElement).style.zIndex).toBe('6');
  });

  it.each([
    [450, {}, '40px', 'width'],
    [900, {}, '80px', 'width'],
    [450, { RightShadowWidth: 90, RightShadowAlpha: 0.5 }, '90px', 'width'],
    [450, { FlipDirection: 1 }, '40px', 'height'],
  ])('sizes the middle shadow of a %d px page %o', (width, settings, extent, dimension) => {
    const el = decorate(3, settings, BookType.normal_book, width).querySelector('[name="midShadow"]') as HTMLElement;
    expect(el.style.getPropertyValue(dimension)).toBe(extent);
    if ('RightShadowAlpha' in settings) expect(el.style.opacity).toBe('0.5');
  });

  it('finds its middle shadow again after a new decoration', () => {
    useBook({ totalPageCount: 8 }, { totalPageCount: 8 });
    const side = document.createElement('div');
    new PageRendering(side, 3, BookType.normal_book).render();
    const again = new PageRendering(side, 3, BookType.normal_book);
    again.render();
    expect(side.querySelectorAll('[name="midShadow"]')).toHaveLength(1);
  });

  it('leaves slides and unknown book types bare; single books shade page 1 as their cover', () => {
    expect(decorate(3, {}, BookType.slide_book).children).toHaveLength(0);
    expect(decorate(3, {}, 99).children).toHaveLength(0);
    expect(kind(decorate(1, {}, BookType.single_book))).toBe('cover_shadow side');
    expect(kind(decorate(1, { RightToLeft: true }, BookType.single_book))).toBe('cover_shadow side flip_x');
    expect(kind(decorate(8, {}, BookType.single_book))).toBe('rightShadow');
  });
});
