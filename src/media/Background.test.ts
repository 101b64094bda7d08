/*
 * Builds the stage background on a fresh parent element, then reads the inline styles and child
 * layers that result. Settings go in through the test config and plug-in data through globals;
 * both must be in place first, because the constructor draws the colour, starts the scene and
 * mounts the plug-in in one pass. Later events are triggered by hand: load or error on the
 * picture, a full-screen change, and resizePlugin after a new book type.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BookType } from '../core/Enums';
import { backgroundFill, cssURL, initBackground, legacyGradientFilter, resizePlugin, standardGradientAngle } from './Background';
import { resetMediaTests, useConfig } from './testKit';

afterEach(resetMediaTests);

function stage(config: Record<string, unknown>): initBackground {
  useConfig(config);
  const parent = document.createElement('div');
  document.body.appendChild(parent);
  return new initBackground(parent);
}

describe('stage background colour', () => {
  it('equal colours give a plain colour and no gradient', () => {
    const bg = stage({ bgBeginColor: '#336699', bgEndColor: '#336699' });
    expect([bg.bgColor.style.backgroundColor, bg.bgColor.style.backgroundImage]).toEqual(['#336699', '']);
    expect(bg.bg.id).toBe('bacgradient');
  });

  it('writes the gradient in the standard syntax without a vendor prefix', () => {
    const bg = stage({ bgBeginColor: '#112233', bgEndColor: '#445566', bgMRotation: 90 });
    expect(bg.bgColor.style.backgroundImage).toBe('linear-gradient(180deg, #112233, #445566)');
    // gAngle is the negated rotation, -(90 % 360) = -90, while the drawn style uses the standard
    // angle, 90 + 90 = 180.
    expect(bg.gAngle).toBe(-90);
  });

  it('missing colours fall back to the two fixed colours', () => {
    const bg = stage({});
    expect([bg.gColorA, bg.gColorB]).toEqual(['#a93268', '#588643']);
  });

  // The rotation is clockwise from left-to-right: 0 begins at the left, 90 at the top.
  it.each([
    [0, 90],
    [90, 180],
    [450, 180],
    [180, 270],
    [270, 0],
    [-90, 0],
    [45, 135],
    [-450, 0],
  ])('rotation %i draws at %i deg in the standard syntax', (rotation, angle) => {
    // Whole turns drop out first and the remainder keeps its sign: 450 leaves 90 and gives 180,
    // -450 leaves -90 and gives 0. 270 reaches 360, which the last remainder folds back to 0.
    expect(standardGradientAngle(rotation)).toBe(angle);
  });

  it.each([
    [0, 1, false],
    [45, 1, false],
    [90, 0, false],
    [180, 1, true],
    [-90, 0, true],
  ])('legacy filter: rotation %i gives type %i, colours exchanged: %s', (rotation, type, swapped) => {
    const [start, end] = swapped ? ['#BBBBBB', '#AAAAAA'] : ['#AAAAAA', '#BBBBBB'];
    // The filter knows two axes, so the rotation is cut down to a quarter turn: 45 falls in
    // quarter 0 and is drawn like 0. -90 gives -1, raised by 4 to 3; an odd quarter means type 0,
    // and 2 or more exchanges the colours.
    expect(legacyGradientFilter(rotation, '#AAAAAA', '#BBBBBB')).toBe(
      `progid:DXImageTransform.Microsoft.Gradient(GradientType=${type}, EndColorStr=${end}, StartColorStr=${start});`,
    );
  });
});

describe('stage background picture', () => {
  it('adds the picture layer only once the picture has loaded, sized by backgroundPosition', () => {
    const bg = stage({ backGroundImgURL: 'files/extfiles/back.png', backgroundPosition: 'FIT' });
    expect(bg.bg.children.length).toBe(1);
    bg.bgImg.dispatchEvent(new Event('load'));
    // The picture is appended on load, so it comes last here; its zIndex, not its place among the
    // children, puts it under a scene layer appended earlier.
    const picture = bg.bg.lastElementChild as HTMLElement;
    expect([picture.style.zIndex, picture.style.backgroundSize, picture.style.backgroundRepeat]).toEqual(['1', 'contain', 'no-repeat']);
    expect(picture.style.backgroundImage).toContain('files/extfiles/back.png');
  });

  it('a picture that fails adds nothing', () => {
    const bg = stage({ backGroundImgURL: 'missing.png' });
    bg.bgImg.dispatchEvent(new Event('error'));
    expect(bg.bg.children.length).toBe(1);
  });

  it.each([
    ['Stretch', '100% 100%', 'no-repeat'],
    ['fill', 'cover', 'no-repeat'],
    ['FIT', 'contain', 'no-repeat'],
    ['Tile', 'auto', 'repeat'],
    ['centre', '100% 100%', 'no-repeat'],
    [undefined, '100% 100%', 'no-repeat'],
  ])('%s fills with %s, %s', (position, size, repeat) => {
    expect(backgroundFill(position)).toEqual([size, repeat]);
  });

  it('quotes the address so that it stays one url value', () => {
    // Each quote and backslash in the address gains a backslash, so the string ends only at the
    // closing quote and the second url( stays plain text.
    expect(cssURL('a") , url("b\\c')).toBe('url("a\\") , url(\\"b\\\\c")');
  });
});

describe('stage background scene and opacity', () => {
  it.each([
    ['None', false],
    ['', false],
    ['none', true],
    ['Snow', true],
  ])('scene %j: layer and starter call %s', (name, made) => {
    const create = vi.fn();
    (globalThis as Record<string, unknown>).DynamicBackground = { create };
    globalThis.windowWidth = 800;
    globalThis.windowHeight = 600;
    const bg = stage({ backgroundScene: name });
    expect(bg.bg.children.length).toBe(made ? 2 : 1);
    // The starter must receive the very element that was appended, hence the identity check. The
    // comparison with 'None' is case-sensitive, so 'none' is passed on as a scene name.
    expect(create.mock.calls.map(([o]) => [o.name, o.width, o.height, o.stage === bg.bg.lastElementChild])).toEqual(made ? [[name, 800, 600, true]] : []);
  });

  it('not framed, backgroundOpacity has no effect', () => {
    const bg = stage({ backgroundOpacity: 50 });
    expect(bg.bg.style.opacity).toBe('');
  });

  it('framed: half transparent, opaque in full screen, half transparent again after it', () => {
    // Another object as window.top makes the viewer count as framed. The constructor asks once,
    // before it sets the opacity and adds its full-screen listeners, so the mock must precede
    // stage.
    vi.spyOn(window, 'top', 'get').mockReturnValue({} as Window);
    const bg = stage({ backgroundOpacity: 50 });
    expect(bg.bg.style.opacity).toBe('0.5');
    let full: Element | null = document.body;
    // The getter reads the variable at each access, so setting full to null is enough to leave
    // full screen; configurable lets the property be deleted at the end.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => full });
    document.dispatchEvent(new Event('fullscreenchange'));
    expect(bg.bg.style.opacity).toBe('1');
    full = null;
    document.dispatchEvent(new Event('fullscreenchange'));
    expect(bg.bg.style.opacity).toBe('0.5');
    delete (document as { fullscreenElement?: unknown }).fullscreenElement;
  });
});

describe('book plug-in layer', () => {
  const record = {
    name: 'snowGlobe',
    opacity: 0.8,
    layout: '0',
    properties: { basic: { backgroundColor: 'rgb(1, 2, 3)', top: '5px' }, extended: { style: { backgroundColor: 'rgb(9, 9, 9)' }, speed: 3 } },
  };

  function withBook(): HTMLElement {
    const book = document.createElement('div');
    document.body.appendChild(book);
    globalThis.bookContainer = book;
    return book;
  }

  it('mounts over the book container on a desktop, extended fields over the description, shown on double pages only', () => {
    const book = withBook();
    globalThis.bookType = BookType.normal_book;
    globalThis.bookPlugin = record;
    stage({});
    const layer = book.querySelector('.book-plugin-layer') as HTMLElement;
    const item = layer.querySelector('.book-plugin') as HTMLElement;
    // The extended fields are spread last and not merged in depth, so their style object replaces
    // the basic one whole, top included. Layout '0' gives stacking order 10.
    expect([layer.style.zIndex, layer.style.display, item.dataset.type, item.style.backgroundColor, item.style.opacity]).toEqual(['10', '', 'snowGlobe', 'rgb(9, 9, 9)', '0.8']);
    globalThis.bookType = BookType.single_book;
    resizePlugin();
    expect(layer.style.display).toBe('none');
  });

  it('a layout other than 0 puts it at stacking order 0; without properties there is no layer', () => {
    const book = withBook();
    globalThis.bookPlugin = { ...record, layout: 1 };
    stage({});
    expect((book.querySelector('.book-plugin-layer') as HTMLElement).style.zIndex).toBe('0');
    // A build without properties leaves an existing global plug-in as it is, so the one from the
    // first stage must go before the check for undefined.
    delete globalThis.plugin;
    book.innerHTML = '';
    globalThis.bookPlugin = { name: 'x', properties: null };
    stage({});
    expect([book.children.length, globalThis.plugin]).toEqual([0, undefined]);
  });

  it('a phone gets no plug-in layer', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0) Mobile/15E148');
    const book = withBook();
    globalThis.bookPlugin = record;
    stage({});
    expect([book.children.length, globalThis.plugin]).toEqual([0, undefined]);
  });
});
