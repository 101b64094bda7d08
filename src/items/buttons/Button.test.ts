// The button item: its face from the record, the caption box, the press (also one the pointer
// leaves or releases elsewhere), the image face's address, analytics, resizing and the skin calls.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookInfo } from '../../core/BookInfo';
import { itemDevice } from '../basic/devices';
import type { ItemRecord } from '../basic/Item';
import { Button, captionBox, faceImageStyle, faceOf } from './Button';
import { GlossyButton } from './GlossyButton';
import { FlattenButton } from './PlainSkins';
import { fakeFrames, recordCanvases } from './testKit';

const g = globalThis as Record<string, unknown>;

/** A 0.5 × 0.125 box on a 600 × 800 page (300 × 100 px) designed on a 1200 px wide page. */
function make(fields: Partial<ItemRecord> = {}, location: Record<string, unknown> = {}): Button {
  // The layer is attached to the document so that mouse events on the button can bubble up to the
  // body, which the release tests depend on.
  const layer = document.body.appendChild(document.createElement('div'));
  const record: ItemRecord = {
    annotype: 'button',
    location: { x: 0.1, y: 0.2, width: 0.5, height: 0.125, rotation: 0, pageWidth: 1200, pageHeight: 1600, ...location },
    alpha: 1,
    url: 'files/button_glossy03.swf',
    buttonCaption: 'Press me',
    captionY: 30,
    Format: { size: 20, color: '0xFF0000', font: 'Arial', bold: 'true', italic: 'false' },
    ...fields,
  };
  return new Button(layer, record, 600, 800);
}

/**
 * Gives null when the button holds no caption box, so tests of missing captions use optional
 * access.
 */
const caption = (b: Button): HTMLElement | null => b.button.querySelector('.button_text');

beforeEach(() => {
  recordCanvases();
  fakeFrames();
});
// The configuration and the analytics function are globals; left in place, they would change the
// buttons of later tests. Emptying the body drops the layers that make() attached.
afterEach(() => {
  vi.useRealTimers();
  delete g.bookConfig;
  delete g.ga;
  document.body.replaceChildren();
});

describe('face of a file', () => {
  // A skin needs a name followed by two digits, and the digits become a number: "03" gives 3. A
  // single digit, or digits without a name, falls back to "flash". The extension matches in either
  // case, while the name keeps its letters as written.
  it.each([
    ['files/button_glossy03.swf', { kind: 'skin', name: 'button_glossy', id: 3 }],
    ['button_lineLight12.swf', { kind: 'skin', name: 'button_lineLight', id: 12 }],
    ['Button_Glossy03.SWF', { kind: 'skin', name: 'Button_Glossy', id: 3 }],
    ['button_glossy3.swf', { kind: 'flash' }],
    ['03.swf', { kind: 'flash' }],
    ['pictures/face.png', { kind: 'image' }],
  ])('%s', (src, face) => expect(faceOf(src)).toEqual(face));
});

describe('Button faces', () => {
  it('a named skin is drawn into the element under the caption, the press layer last', () => {
    const b = make();
    expect(b.canvasButton).toBeInstanceOf(GlossyButton);
    // The box is 0.5 × 600 = 300 by 0.125 × 800 = 100, and the scale is the page width over the
    // design width, 600 / 1200 = 0.5. The colour changes from the 0x form to the # form.
    expect(b.drawConfig).toMatchObject({ width: 300, height: 100, id: 3, fScale: 0.5, normalTextColor: '#FF0000' });
    expect(b.button.classList.contains('flip-action')).toBe(true);
    expect(b.button.lastElementChild).toBe(b.pressLayer);
    // Left is 0.1 × 600 = 60 and top is 0.2 × 800 = 160. Matching one long string also fixes the
    // order of the declarations.
    expect(b.button.style.cssText).toContain('left: 60px; top: 160px; width: 300px; height: 100px; cursor: pointer; opacity: 1');
  });

  it('a name of no skin (letter case differs) gives only the caption and the press layer', () => {
    // The file is still recognised as a skin here, but the lookup of the skin by name respects
    // letter case, so nothing is drawn.
    const b = make({ url: 'Button_Glossy03.SWF' });
    expect(b.canvasButton).toBeNull();
    expect([...b.button.children].map((c) => c.className)).toEqual(['widget_label button_text', 'button_press']);
  });

  it('a Flash movie is not played: the caption stands on an empty face', () => {
    const b = make({ url: 'button_glossy3.swf' });
    expect(b.button.querySelector('embed, object')).toBeNull();
    expect(caption(b)?.textContent).toBe('Press me');
  });

  it('the button type "shape" draws the flat skin, without the caption shadow', () => {
    const b = make({ buttonType: 'shape', url: '' });
    expect(b.canvasButton).toBeInstanceOf(FlattenButton);
    expect(b.drawConfig!.id).toBeUndefined();
    expect(caption(b)!.style.textShadow).toBe('');
    // The default glossy button serves as the contrast: it does carry the shadow.
    expect(caption(make())!.style.textShadow).toBe('0 4px 6px #000');
  });

  it('without a face file the button is a hidden, empty button element', () => {
    const b = make({ url: '' });
    expect(b.button.tagName).toBe('BUTTON');
    expect((b.button as HTMLButtonElement).type).toBe('button');
    expect(b.button.style.display).toBe('none');
    // The record asks for an alpha of 1, yet the configuration ends at 0. Calling show()
    // afterwards must not fill the empty element with a caption or press layer.
    expect(b.config.alpha).toBe(0);
    b.show();
    expect(b.button.childElementCount).toBe(0);
  });

  it('a three-dimensional button is 1.2 times as tall, also after a resize', () => {
    const b = make({ isThreeDimensional: 'true' });
    // The box height of 100 becomes 100 × 1.2 = 120. On the doubled page it is 200 × 1.2 = 240, so
    // the factor is applied to the new box and not on top of the earlier result.
    expect(b.button.style.height).toBe('120px');
    b.onResize(1200, 1600);
    expect(b.button.style.height).toBe('240px');
  });
});

describe('image face', () => {
  it('is the element background, stretched', () => {
    const b = make({ url: 'faces/a.png' });
    expect(b.bgButton).toBe(true);
    // The pattern leaves the start of the address open, since the relative path is resolved
    // against a base that depends on the test environment.
    expect(b.button.style.backgroundImage).toMatch(/^url\("[^"]*\/faces\/a\.png"\)$/);
    expect(b.button.style.backgroundSize).toBe('100% 100%');
  });

  it('writes its address as one quoted address: quotes and parentheses stay inside it', () => {
    // A bare double quote would end the CSS string and let the rest of the address be read as a
    // second background. It is written as %22 and the spaces as %20; the parentheses can stay,
    // being harmless within quotes.
    const style = faceImageStyle('https://example.org/a") no-repeat, url("x.png');
    expect(style?.backgroundImage).toBe('url("https://example.org/a%22)%20no-repeat,%20url(%22x.png")');
  });

  it('of an address with a forbidden scheme shows no picture', () => {
    expect(make({ url: 'javascript:alert(1).png' }).button.style.backgroundImage).toBe('');
  });

  // The resize query starts with "?" on a plain address and continues with "&" where a query
  // already exists. Its w_300 and h_100 are the box in pixels.
  it.each([
    ['faces/a.png', /a\.png\?x-oss-process=image\/resize,m_fixed,w_300,h_100/],
    ['faces/a.png?v=2', /a\.png\?v=2&x-oss-process=image\/resize,m_fixed,w_300,h_100/],
  ])('with the cloud image service, %s gets the resize query for the box', (url, query) => {
    // Has to be set before make(), because the face is built in the constructor.
    g.bookConfig = { useTheAliCloudChart: true };
    expect(make({ url }).button.style.backgroundImage).toMatch(query);
  });
});

describe('caption', () => {
  // Without touch the caption is 63 px narrower than the box, and half of that, 31.5, moves it to
  // the middle. With touch it fills the whole box.
  it.each([
    [false, 237, 31.5],
    [true, 300, 0],
  ])('a 300 × 100 box on a touch device (%s): caption %f px wide, moved right by %f px', (touch, width, left) => {
    vi.spyOn(itemDevice, 'touch').mockReturnValue(touch);
    const box = caption(make())!;
    // The width is written at design size and the transform scales it down: 237 / 0.5 = 474 px in
    // the style shows as 237 px on the page. The left offset is written in page pixels, undivided.
    expect(box.style.width).toBe(`${width / 0.5}px`);
    expect(box.style.left).toBe(`${left}px`);
    expect(captionBox(300, 100, touch)).toEqual({ width, left });
  });

  it('of size 20 has a line 26 px high at design size, scaled by the page ratio, with the record font', () => {
    const box = caption(make())!;
    // The top of 30% comes from the record's captionY of 30.
    expect([box.style.height, box.style.lineHeight, box.style.top]).toEqual(['26px', '26px', '30%']);
    expect(box.style.transform).toContain('scale3d(0.5,0.5,1)');
    // With the origin at the top left corner, scaling leaves the caption's left and top where they
    // were set.
    expect(box.style.getPropertyValue('transform-origin')).toBe('0% 0%');
    expect([box.style.fontSize, box.style.color, box.style.fontFamily, box.style.fontWeight, box.style.fontStyle]).toEqual(['20px', '#FF0000', 'Arial', 'bold', 'normal']);
  });

  it('"null" and empty captions show nothing; a language layout writes right to left', () => {
    // Accepts a caption box that was never made as well as one that is not in the document.
    expect(caption(make({ buttonCaption: 'null' }))?.isConnected ?? false).toBe(false);
    expect(caption(make({ buttonCaption: '' }))?.isConnected ?? false).toBe(false);
    expect(caption(make({ languageLayout: 'ar' }))!.style.direction).toBe('rtl');
  });

  it('is made again on entry and resize, once, with the press layer kept last', () => {
    const b = make();
    b.show();
    // The page now has its design width, so the caption scale goes from 0.5 to 1200 / 1200 = 1.
    // Each remake has to replace the old caption and stay below the press layer, which must remain
    // the last child.
    b.onResize(1200, 1600);
    expect(b.button.querySelectorAll('.button_text')).toHaveLength(1);
    expect(b.button.lastElementChild).toBe(b.pressLayer);
    expect(caption(b)!.style.transform).toContain('scale3d(1,1,1)');
  });
});

describe('press', () => {
  const offset = (b: Button): string => b.button.style.getPropertyValue('transform');

  it('sinks the button 3 px and brings it back at the release; the flat skin does not move', () => {
    const b = make();
    b.button.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(offset(b)).toContain('translate3d(0px,3px,0px)');
    // An empty display value means the press layer shows; it is "none" whenever the button is up.
    expect(b.pressLayer!.style.display).toBe('');
    b.button.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    expect(offset(b)).toContain('translate3d(0px,0px,0px)');
    expect(b.pressLayer!.style.display).toBe('none');
    const flat = make({ buttonType: 'shape' });
    flat.button.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    // No transform is written at all for the flat skin, not even a zero offset.
    expect(offset(flat)).toBe('');
  });

  // The first case fires on the button itself. The second fires on the body, an ancestor of the
  // button, so a listener on the button alone would miss it and the button would stay down.
  it.each([
    ['the pointer leaves', (b: Button) => b.button.dispatchEvent(new MouseEvent('mouseleave'))],
    ['the release happens elsewhere', () => document.body.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }))],
  ])('comes back up when %s', (_case, end) => {
    const b = make();
    b.button.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(b.isPressed).toBe(true);
    end(b);
    expect(b.isPressed).toBe(false);
    expect(offset(b)).toContain('translate3d(0px,0px,0px)');
    expect(b.pressLayer!.style.display).toBe('none');
  });

  it('keeps the rotation of a rotated button while it sinks', () => {
    // Rotation and sinking share the one transform property, so the press has to write both;
    // writing the offset alone would turn the button upright.
    const b = make({}, { rotation: 30 });
    b.button.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(offset(b)).toContain('rotate(30deg)');
  });

  it('binds the action to the button and, with an analytics id, reports "Page" and the first current page', () => {
    g.bookConfig = { googleAnalyticsID: 'UA-1' };
    const ga = vi.fn();
    g.ga = ga;
    // Two pages are in view, and the report names the first one, giving "Page4".
    vi.spyOn(BookInfo, 'getCurrentPages').mockReturnValue([4, 5]);
    const b = make({ action: { actionType: 'GOTO_PAGE', triggerEventType: 'MouseUp', pageIndex: 6 } });
    expect(b.actionManager?.element).toBe(b.button);
    // The record's "MouseUp" is turned into the DOM event name in lower case.
    expect(b.actionManager?.eventName).toBe('mouseup');
    // Stands in for any handler further up the page; it would be called if the release bubbled
    // past the button.
    const outside = vi.fn();
    document.body.addEventListener('mouseup', outside);
    b.button.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    b.button.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    expect(ga).toHaveBeenCalledWith('send', 'event', 'button', 'click', 'Page4');
    // The release stops at the button, yet the button and the flat skin still see it end the press.
    expect(outside).not.toHaveBeenCalled();
    expect(b.isPressed).toBe(false);
    // The flat skin follows the press with a state of its own, so it is checked apart from the
    // button's isPressed.
    const flat = make({ buttonType: 'shape', url: '' });
    flat.button.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    flat.button.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    expect((flat.canvasButton as FlattenButton).state).not.toBe('down');
  });
});

describe('hint and skin calls', () => {
  it('normalises the hint colours, the second defaulting to the first, and drops a "null" text', () => {
    // Only the first colour is given, so the second has to be filled from it after the change from
    // 0x to #.
    const b = make({ hint: { text: 'null', hintShapeColor: '0x00FF00' } });
    expect(b.config.hint).toMatchObject({ text: '', hintShapeColor: '#00FF00', hintShapeColor2: '#00FF00' });
  });

  it('passes resizes and the idle animation on to its skin; a button without a skin ignores them', () => {
    const b = make();
    const skin = b.canvasButton!;
    const resize = vi.spyOn(skin, 'onResize');
    const run = vi.spyOn(skin, 'runAnimation' as never);
    const stop = vi.spyOn(skin, 'stopAnimation' as never);
    b.onResize(1200, 1600);
    // The skin receives the new box and scale: 0.5 × 1200 = 600, 0.125 × 1600 = 200 and 1200 /
    // 1200 = 1. The left edge moves to 0.1 × 1200 = 120.
    expect(resize).toHaveBeenCalledWith(600, 200, 1);
    expect(b.button.style.left).toBe('120px');
    b.runAnimation();
    b.stopAnimation();
    expect(run).toHaveBeenCalledTimes(1);
    expect(stop).toHaveBeenCalledTimes(1);
    // An image face has no skin object, so each of these calls has to cope with its absence.
    const bare = make({ url: 'pictures/face.png' });
    expect(() => (bare.runAnimation(), bare.stopAnimation(), bare.onResize(300, 400))).not.toThrow();
  });
});
