import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetToolbarTests, useSettings, useStage } from '../../toolbar/testKit';
import { createElements, FormElements } from './FormElements';
import { FormInfo } from './FormInfo';
import { FadeOutFadeForm, FORM_FADE_MS } from './FadeOutFadeForm';
import { FORM_SLIDE_MS, SlideForm } from './SlideForm';
import { PhoneBottomFormFrame, PhoneFormFrame } from './PhoneFormFrame';
import { desktopColours, desktopInitHtml, phoneInitHtml, recolourClose } from './recipes';
import type { FormOptions } from './FormFrame';
import { formIconURL } from './formIcons';

const device = vi.hoisted(() => ({ phone: false }));
vi.mock('../../platform/Device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/Device')>()),
  isPhone: () => device.phone,
  isPad: () => false,
}));
vi.mock('../../core/elements/recolour', () => ({ changeButtonColor: vi.fn() }));

/** Records the construction steps of a form and its content. */
const steps: string[] = [];

class ListElements extends FormElements<{ list?: HTMLElement; mainColor?: string }> {
  list: HTMLElement | null = null;
  protected override prepare(form: { mainColor?: string }): void {
    steps.push(`prepare:${form.mainColor === '' || form.mainColor === undefined ? 'no colours' : 'colours'}`);
  }
  initElements(): void {
    steps.push('initElements');
    this.list = document.createElement('ul');
  }
  initEvent(): void {
    steps.push('initEvent');
  }
  pickElements(form: { list?: HTMLElement }): void {
    steps.push('pickElements');
    if (this.list) form.list = this.list;
  }
  changeLanguage(): void {
    steps.push('changeLanguage');
  }
}

class TestDialog extends FadeOutFadeForm {
  list?: HTMLElement;
  onHideCalls = 0;
  onShowCalls = 0;
  constructor(options: FormOptions) {
    super();
    this.create(options);
  }
  override create(options: FormOptions): void {
    this.elements = createElements(ListElements, this);
    steps.push('frame');
    super.create(options);
  }
  initHtml(): void {
    steps.push('initHtml');
    desktopInitHtml(this, [this.list]);
  }
  override initEvent(): void {
    steps.push('initEvent(form)');
    super.initEvent();
  }
  override onCreate(): void {
    steps.push('onCreate');
    desktopColours(this);
    super.onCreate();
  }
  override onShow(): void {
    this.onShowCalls++;
    recolourClose(this);
  }
  override onHide(): void {
    this.onHideCalls++;
  }
}

class TestPanel extends SlideForm {
  shown = 0;
  hidden = 0;
  constructor(options: FormOptions) {
    super();
    this.create(options);
    this.width = 250;
  }
  initHtml(): void {
    desktopInitHtml(this);
  }
  override onShow(): void {
    this.shown++;
  }
  override onHide(): void {
    this.hidden++;
  }
}

class TestSheet extends PhoneFormFrame {
  constructor(options: FormOptions) {
    super();
    this.create(options);
  }
  initHtml(): void {
    phoneInitHtml(this, [document.createElement('section')]);
  }
  initEvent(): void {
    // none
  }
}

class TestBottomSheet extends PhoneBottomFormFrame {
  constructor(options: FormOptions) {
    super();
    this.create(options);
  }
  initHtml(): void {
    phoneInitHtml(this);
  }
  initEvent(): void {
    // none
  }
}

let stage: HTMLElement;

beforeEach(() => {
  steps.length = 0;
  device.phone = false;
  useSettings({ formBackgroundColor: '#336699', formFontColor: '#EEEEEE' });
  stage = useStage(1000, 700);
  vi.useFakeTimers();
});

afterEach(() => {
  delete (globalThis as Record<string, unknown>).selectedLanguage;
  resetToolbarTests();
});

describe('FormInfo', () => {
  it.each([
    ['tableOfContent', 'tableofcontent_form', 'Table of Contents'],
    ['TableOfContent', 'tableofcontent_form', 'Table of Contents'],
    ['thumbnail', 'thumbnail_form', 'Thumbnail'],
    ['settingpc', 'settingpc_form', ''],
    ['copy', 'copy_form', ''],
    ['', '', ''],
    ['constructor', 'constructor_form', ''],
  ])('type %j gives class %j and title %j', (type, cls, title) => {
    expect(FormInfo.getFormCssClassName(type)).toBe(cls);
    expect(FormInfo.getFormTitle(type)).toBe(title);
  });

  it('reads the title through the language table', () => {
    (globalThis as Record<string, unknown>).selectedLanguage = { frmToc: 'Inhalt' };
    expect(FormInfo.getFormTitle('TableOfContent')).toBe('Inhalt');
  });
});

describe('form construction', () => {
  it('builds the content first, then the frame: options and colours, stage, initHtml, initEvent, onCreate', () => {
    const form = new TestDialog({ parent: stage, formType: 'print', rightToLeft: true });
    expect(steps).toEqual([
      'prepare:no colours', 'initElements', 'initEvent', 'pickElements',
      'frame', 'initHtml', 'initEvent(form)', 'onCreate',
    ]);
    expect([form.mainColor, form.fontColor, form.formType, form.rightToLeft]).toEqual(['#336699', '#EEEEEE', 'print', true]);
    expect(form.stage.className).toBe('print_form rightToLeft win10_border main_dom');
    const kids = [...form.stage.children].map((el) => el.className || el.tagName);
    expect(kids).toEqual(['form_title', 'close', 'drag', 'UL']);
    expect(form.title?.querySelector('span')?.textContent).toBe('Print');
    expect(form.close?.src).toBe(formIconURL('close'));
    expect(form.close?.src.startsWith('data:image/png;base64,')).toBe(true);
    expect(form.backdrop?.parentElement).toBe(stage);
    expect(form.backdrop?.classList.contains('appear_win10')).toBe(true);
    expect([form.visible, form.backdrop?.style.display]).toEqual([false, 'none']);
  });

  it('falls back to the toolbar and icon colours, and places no title for an untitled type', () => {
    useSettings({ formBackgroundColor: '', formFontColor: '', toolbarColor: '#102030', iconColor: '#405060' });
    const form = new TestDialog({ parent: stage, formType: 'settingpc' });
    expect([form.mainColor, form.fontColor]).toEqual(['#102030', '#405060']);
    expect(form.title).toBeNull();
    expect(form.stage.querySelector('.form_title')).toBeNull();
  });

  it('changes the language of its content and its title', () => {
    const form = new TestDialog({ parent: stage, formType: 'print' });
    (globalThis as Record<string, unknown>).selectedLanguage = { frmPrintCaption: 'Drucken' };
    form.changeLanguage();
    expect(steps.at(-1)).toBe('changeLanguage');
    expect(form.title?.textContent).toBe('Drucken');
  });
});

describe('FadeOutFadeForm', () => {
  const opened = (form: TestDialog): [boolean, string | undefined] => [form.visible, form.backdrop?.style.display];

  it('fades in and out over 400 ms; onShow and onHide run at once', () => {
    const form = new TestDialog({ parent: stage, formType: 'print' });
    const hidesAtCreation = form.onHideCalls;
    form.show();
    expect(opened(form)).toEqual([true, '']);
    expect(form.onShowCalls).toBe(1);
    vi.advanceTimersByTime(FORM_FADE_MS);
    expect(form.backdrop?.style.opacity).toBe('1');
    form.hide();
    expect(form.visible).toBe(false);
    expect(form.onHideCalls).toBe(hidesAtCreation + 1);
    expect(form.backdrop?.style.display).toBe('');
    vi.advanceTimersByTime(FORM_FADE_MS);
    expect(opened(form)).toEqual([false, 'none']);
    form.showOrHide();
    expect(form.getShowStatu()).toBe(true);
  });

  it('shown again during its fade-out, stays shown', () => {
    const form = new TestDialog({ parent: stage, formType: 'print' });
    form.show();
    vi.advanceTimersByTime(FORM_FADE_MS);
    form.hide();
    vi.advanceTimersByTime(FORM_FADE_MS / 2);
    form.show();
    vi.advanceTimersByTime(FORM_FADE_MS * 2);
    expect(opened(form)).toEqual([true, '']);
    expect(form.backdrop?.style.opacity).toBe('1');
  });

  it('a click on the backdrop hides it as the close control does; a click on the dialog does not', () => {
    const form = new TestDialog({ parent: stage, formType: 'print' });
    form.show();
    vi.advanceTimersByTime(FORM_FADE_MS);
    const hides = form.onHideCalls;
    form.stage.click();
    vi.advanceTimersByTime(FORM_FADE_MS);
    expect(opened(form)).toEqual([true, '']);
    form.backdrop?.click();
    expect(form.visible).toBe(false);
    vi.advanceTimersByTime(FORM_FADE_MS);
    expect(opened(form)).toEqual([false, 'none']);
    expect(form.onHideCalls).toBe(hides + 1);
  });

  it('keeps presses from the book beneath and closes on its close image', () => {
    const form = new TestDialog({ parent: stage, formType: 'print' });
    const reached = vi.fn();
    stage.addEventListener('mousedown', reached);
    stage.addEventListener('pointerdown', reached);
    form.show();
    form.stage.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    form.stage.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    expect(reached).not.toHaveBeenCalled();
    form.close?.dispatchEvent(new MouseEvent('mouseenter'));
    expect(form.close?.style.background).toContain('rgba(255, 255, 255, 0.25)');
    form.close?.dispatchEvent(new MouseEvent('mouseleave'));
    expect(form.close?.style.background).toBe('');
    form.close?.click();
    expect(form.visible).toBe(false);
  });
});

describe('SlideForm', () => {
  it('slides its left edge to 10 px and back to −2 × width, with onShow and onHide after each move', () => {
    const panel = new TestPanel({ parent: stage, formType: 'search' });
    vi.advanceTimersByTime(FORM_SLIDE_MS);
    expect(panel.stage.parentElement).toBe(stage);
    const hiddenAtCreation = panel.hidden;
    panel.show();
    expect(panel.visible).toBe(true);
    expect(panel.shown).toBe(0);
    vi.advanceTimersByTime(FORM_SLIDE_MS);
    expect([panel.stage.style.left, panel.shown]).toEqual(['10px', 1]);
    panel.hide();
    vi.advanceTimersByTime(FORM_SLIDE_MS);
    expect([panel.stage.style.left, panel.hidden, panel.visible]).toEqual(['-500px', hiddenAtCreation + 1, false]);
  });

  it('shown during its slide out, ends shown without a late onHide', () => {
    const panel = new TestPanel({ parent: stage, formType: 'search' });
    vi.advanceTimersByTime(FORM_SLIDE_MS);
    const hidden = panel.hidden;
    panel.show();
    vi.advanceTimersByTime(FORM_SLIDE_MS);
    panel.hide();
    vi.advanceTimersByTime(FORM_SLIDE_MS / 2);
    panel.show();
    vi.advanceTimersByTime(FORM_SLIDE_MS);
    expect([panel.visible, panel.hidden, panel.stage.style.left]).toEqual([true, hidden, '10px']);
  });
});

describe('phone sheets', () => {
  interface FakeBook {
    addSearchHighlight: ReturnType<typeof vi.fn>;
    clearSearchHighlight: ReturnType<typeof vi.fn>;
  }
  let book: FakeBook;
  let viewer: HTMLElement;

  beforeEach(() => {
    viewer = document.createElement('div');
    stage.appendChild(viewer);
    book = { addSearchHighlight: vi.fn(), clearSearchHighlight: vi.fn() };
    (globalThis as Record<string, unknown>).viroVeze = book;
    globalThis.bookType = 0;
  });

  afterEach(() => {
    delete (globalThis as Record<string, unknown>).viroVeze;
  });

  const translation = (el: HTMLElement): string => el.style.getPropertyValue('transform');

  it('sits before the viewer, covers the window and slides in with the viewer sliding out', () => {
    const sheet = new TestSheet({ parent: viewer, formType: 'search' });
    sheet.onResize();
    expect(sheet.stage.nextElementSibling).toBe(viewer);
    expect(sheet.stage.className).toBe('search_form phone');
    expect(sheet.stage.firstElementChild?.className).toBe('form_title');
    expect(sheet.title?.lastElementChild).toBe(sheet.close);
    expect([sheet.stage.style.left, sheet.stage.style.width, sheet.stage.style.height]).toEqual(['-1000px', '1000px', '700px']);
    expect(sheet.stage.style.backgroundColor).toMatch(/#1F5285|rgb\(31, 82, 133\)/i);
    sheet.show();
    vi.advanceTimersByTime(200);
    expect(translation(sheet.stage)).toContain('1000px');
    expect(translation(viewer)).toContain('1000px');
    expect(book.addSearchHighlight).toHaveBeenCalledTimes(1);
    globalThis.windowWidth = 800;
    globalThis.windowHeight = 600;
    sheet.onResize();
    expect([sheet.stage.style.left, sheet.stage.style.width, sheet.stage.style.height]).toEqual(['-800px', '800px', '600px']);
    expect(translation(viewer)).toContain('800px');
  });

  it('ignores a second show and a hide of a hidden sheet, and makes its mask once', () => {
    const sheet = new TestSheet({ parent: viewer, formType: 'search' });
    sheet.onResize();
    sheet.hide();
    expect(book.clearSearchHighlight).not.toHaveBeenCalled();
    sheet.show();
    sheet.show();
    expect(book.addSearchHighlight).toHaveBeenCalledTimes(1);
    sheet.mask?.click();
    expect(sheet.visible).toBe(false);
    sheet.showOrHide();
    expect(viewer.querySelectorAll('.form_mask_phone')).toHaveLength(1);
    sheet.close?.click();
    expect([sheet.visible, sheet.mask?.style.display]).toEqual([false, 'none']);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('on a phone (%s) hiding clears the search hits %i times; showing redraws them', (phone, clears) => {
    device.phone = phone;
    const sheet = new TestSheet({ parent: viewer, formType: 'search' });
    sheet.onResize();
    sheet.show();
    sheet.hide();
    expect(book.clearSearchHighlight).toHaveBeenCalledTimes(clears);
    sheet.show();
    expect(book.addSearchHighlight).toHaveBeenCalledTimes(2);
  });

  it('the bottom sheet rises by 330 px and moves alone', () => {
    const sheet = new TestBottomSheet({ parent: viewer, formType: 'share' });
    sheet.onResize();
    expect([sheet.stage.style.bottom, sheet.stage.style.height]).toEqual(['-330px', '330px']);
    sheet.show();
    vi.advanceTimersByTime(200);
    expect(translation(sheet.stage)).toContain('-330px');
    expect(translation(viewer)).toBe('');
  });
});
