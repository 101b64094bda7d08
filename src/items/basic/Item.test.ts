/*
 * Pins down how items read their configuration, rewrite asset addresses and place link boxes on a
 * page. Most tests build a bare item on a 400 × 600 page, call one method and compare the config,
 * the style or the returned text. Book-wide settings are read from the global bookConfig, so a
 * test sets them before the call and the clean-up removes them. Expected values are written out as
 * literals, which makes the tables the reference for edge cases.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registerClass } from '../../core/ClassModel';
import { Item, type ItemRecord } from './Item';
import { Link } from './Link';

/**
 * Two empty subclasses, one name containing the other in a different case, so that exact and
 * partial name tests can give different answers. In this module Image hides the DOM constructor of
 * that name.
 */
class Image extends Item {}
class PngImage extends Item {}
registerClass('Image', Image, 'PageItem');
registerClass('PngImage', PngImage, 'PageItem');

const g = globalThis as Record<string, unknown>;
afterEach(() => {
  // A setting left behind would change the addresses and link colours that later tests expect.
  delete g.bookConfig;
  document.body.replaceChildren();
});

function item(record: ItemRecord = {}, cls: typeof Item = Item): Item {
  const it = new cls(document.createElement('div'), record, 400, 600);
  // The flattened record is assigned here so that methods reading config can be called directly.
  it.config = it.flattenRecord(record);
  return it;
}

describe('Item configuration', () => {
  it('fills the defaults of a named entry animation and leaves an unnamed one alone', () => {
    const named = item({ animation: { name: 'fadeIn' } });
    named.animateConfig();
    expect(named.config.animation).toEqual({ name: 'fadeIn', duration: 1, timeFun: 'ease', delay: 0, count: 1, direction: 'normal' });
    // A duration of 0 stays 0 here: without a name no default is filled in at all.
    const unnamed = item({ animation: { duration: 0 } });
    unnamed.animateConfig();
    expect(unnamed.config.animation).toEqual({ duration: 0 });
  });

  // The separator is "&" when the address already has a query. A question mark in first place does
  // not count as one. Sizes lose their fraction instead of being rounded: 100.7 becomes 100.
  it.each([
    ['a.jpg', 'a.jpg?x-oss-process=image/resize,m_lfit,w_100,h_50'],
    ['a.jpg?v=1', 'a.jpg?v=1&x-oss-process=image/resize,m_lfit,w_100,h_50'],
    ['?a.jpg', '?a.jpg?x-oss-process=image/resize,m_lfit,w_100,h_50'],
  ])('asks the cloud image service to resize %s', (address, expected) => {
    expect(item().getOssUrl(address, 100.7, 50.2, 'lfit')).toBe(expected);
  });

  // Turns of less than one degree and text that is not a number leave both the transform and its
  // origin unset; numeric text is accepted.
  it.each([
    [0.5, ''],
    [-0.9, ''],
    ['many', ''],
    [-30, 'rotate(-30deg)'],
    ['45', 'rotate(45deg)'],
  ])('rotates by %s degrees about the top-left corner: "%s"', (degrees, transform) => {
    const el = document.createElement('div');
    item().setRotation(el, degrees);
    expect(el.style.transform).toBe(transform);
    expect(el.style.transformOrigin).toBe(transform ? '0% 0%' : '');
  });

  // The shadow moves 4 px at the four right angles: down at 90, left at 180, up at 270, right at
  // 360. At 45 it has no offset but keeps its blur of 3 px.
  it.each([
    [90, '0px 4px 3px'],
    [180, '-4px 0px 3px'],
    [270, '0px -4px 3px'],
    [360, '4px 0px 3px'],
    [45, '0px 0px 3px'],
  ])('casts a shadow at angle %s with offsets %s', (angle, offsets) => {
    const el = document.createElement('div');
    item({ shadow: { hasDropShadow: 'true', shadowAngle: angle, shadowBlurX: 3, shadowColor: '#ff0000', shadowAlpha: 0.5 } }).addShadow(el);
    expect(el.style.boxShadow.startsWith(offsets)).toBe(true);
    expect(el.style.boxShadow).toContain('rgba(255,0,0,0.5');
  });

  it('casts no shadow unless the record asks for one', () => {
    const el = document.createElement('div');
    item({ shadow: { hasDropShadow: 'false', shadowAngle: 90 } }).addShadow(el);
    expect(el.style.boxShadow).toBe('');
  });

  it('tests class names exactly or by part in any case', () => {
    const image = new Image(document.createElement('div'), {}, 1, 1);
    const png = new PngImage(document.createElement('div'), {}, 1, 1);
    expect([image.nameLike('image'), png.nameLike('IMAGE'), image.nameIs('image'), png.nameIs('image')]).toEqual([true, true, false, false]);
    // Calls without names match nothing, and a number among the names is passed over without an
    // error.
    expect([image.nameIs('Image'), image.nameIs(), image.nameLike(), image.nameLike(3, 'xx')]).toEqual([true, false, false, false]);
  });
});

describe('asset addresses', () => {
  it.each([
    ['files/a.png', '../files/a.png'],
    ['./a.png', '../a.png'],
    ['icon', '../icon'],
    ['images/a.png', '../images/a.png'],
    ['../a.png', '../a.png'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['//cdn.example.com/a.png', '//cdn.example.com/a.png'],
    ['/media/a.png', '/media/a.png'],
    ['www.example.com/a.png', 'www.example.com/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ])('one folder deeper, %s becomes %s', (address, expected) => {
    g.bookConfig = { isDravel: true };
    expect(item().fixRelativePath(address)).toBe(expected);
  });

  it('adds the creation time, and leaves addresses alone without the deeper folder', () => {
    g.bookConfig = { CreatedTime: '123' };
    expect(item().fixRelativePath('files/a.png')).toBe('files/a.png?123');
    g.bookConfig = { CreatedTime: '123', isDravel: true };
    // The time is joined with "&" after an existing query, and the folder prefix is applied to the
    // same address.
    expect(item().fixRelativePath('files/a.png?v=2')).toBe('../files/a.png?v=2&123');
    // An empty address gets neither prefix nor time, even with both settings on.
    expect(item().fixRelativePath('')).toBe('');
  });
});

describe('Link placement', () => {
  const record = (location: Record<string, number>, extra: ItemRecord = {}): ItemRecord => ({ annotype: 'link', location, ...extra });

  it('places its box by page fractions and again on every resize', () => {
    const layer = document.createElement('div');
    // On 400 × 600 the fractions give left 0.25 × 400 = 100, top 0.1 × 600 = 60, width 200 and
    // height 120.
    const link = new Link(layer, record({ x: 0.25, y: 0.1, width: 0.5, height: 0.2 }), 400, 600);
    expect(link.container.parentElement).toBe(layer);
    // A function, so that the styles are read afresh after the resize.
    const box = (): string[] => [link.container.style.left, link.container.style.top, link.container.style.width, link.area.style.height];
    expect(box()).toEqual(['100px', '60px', '200px', '120px']);
    link.onResize(800, 300);
    expect(box()).toEqual(['200px', '30px', '400px', '60px']);
  });

  it('turns a box drawn leftwards and upwards round, and keeps a tiny box 2 px wide and tall', () => {
    // The start x is 200 and the width −100, so the box begins at 100 with width 100. The height
    // of −0.6 moves the top from 300 to 299.4 and is then raised to 2.
    const link = new Link(document.createElement('div'), record({ x: 0.5, y: 0.5, width: -0.25, height: -0.001 }), 400, 600);
    expect([link.left, link.top, link.width, link.height]).toEqual([100, 299.4, 100, 2]);
  });

  it('without colours of its own takes the book\'s press colour, at 0.6 when the book\'s alpha is 0', () => {
    g.bookConfig = { LinkDownColor: '#336699', LinkAlpha: 0 };
    const link = new Link(document.createElement('div'), record({ x: 0, y: 0, width: 0.1, height: 0.1 }), 400, 600);
    expect([link.config.downAlpha, link.config.overAlpha, link.config.outAlpha]).toEqual([0.6, 0.3, 0]);
    // The area starts in its out state, so the colour 51, 102, 153 is present but fully
    // transparent.
    expect(link.area.style.backgroundColor).toBe('rgba(51, 102, 153, 0)');
  });
});
