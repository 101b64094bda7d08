import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { informationLink } from './information';
import { ShowInformationMobile } from './ShowInformationMobile';

let stage: HTMLElement;

function panel(action: Record<string, unknown>): ShowInformationMobile {
  return new ShowInformationMobile(stage, { action: [{ actionType: 'SHOW_INFORMATION', ...action }] });
}

beforeEach(() => {
  vi.useFakeTimers();
  stage = document.body.appendChild(document.createElement('div'));
  globalThis.tmpContainer = stage;
  Object.assign(globalThis, { windowWidth: 400, windowHeight: 700 });
});

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
  delete globalThis.tmpContainer;
  delete globalThis.bookConfig;
});

describe('ShowInformationMobile', () => {
  it('builds title bar, picture, body and foot, off-screen right until shown', () => {
    const p = panel({ titleText: '<b>Opening</b> hours', bodyText: 'Daily', imgURL: 'files/a.jpg', link: 'https://example.org/', buttonName: 'More' });
    const dialog = p.dialog!;
    expect(dialog.id).toBe('conb');
    expect(dialog.style.zIndex).toBe('3000');
    expect(p.content.titleText.textContent).toBe('Opening hours');
    expect(p.content.titleText.querySelector('b')).toBeNull();
    expect([...p.contentBox.children]).toEqual([p.content.picture, p.content.bodyBox, p.content.foot]);
    expect(p.content.bodyBox.textContent).toBe('Daily');
    expect(dialog.style.transform).toBe('translate(100%, 0)');
    expect(dialog.isConnected).toBe(false);
  });

  it('labels its button with text and opens only safe addresses, in a window without access back', () => {
    const p = panel({ buttonName: '<img src=x onerror=alert(1)>Go', link: 'https://example.org/x' });
    expect(p.content.button.textContent).toBe('<img src=x onerror=alert(1)>Go');
    expect(p.content.button.querySelector('img')).toBeNull();
    expect([p.content.button.href, p.content.button.target, p.content.button.rel]).toEqual(['https://example.org/x', '_blank', 'noopener noreferrer']);
  });

  it.each([
    [undefined, null],
    ['http://', null],
    ['page/http://', null],
    ['javascript:alert(1)', null],
    ['mailto:a@example.org', 'mailto:a@example.org'],
  ])('gives the link %j the destination %j', (link, href) => {
    expect(informationLink(link)).toBe(href);
    if (href === null) expect(panel({ link }).content.button.hasAttribute('href')).toBe(false);
  });

  it.each(['NULL ', '', './null', '../null'])('shows no picture for the address %j', (imgURL) => {
    expect(panel({ imgURL }).content.picture).toBeNull();
  });

  it('keeps one cloud resize request on its picture across resizes', () => {
    globalThis.bookConfig = { useTheAliCloudChart: true } as typeof globalThis.bookConfig;
    const p = panel({ imgURL: 'files/a.jpg' });
    p.onResize(500, 700);
    p.onResize(600, 800);
    expect(p.content.picture!.src.match(/x-oss-process/g)).toHaveLength(1);
    expect(p.content.picture!.src).toContain('m_lfit,w_600,h_200');
    expect(p.content.bodyBox.style.width).toBe('570px');
  });

  it('sets a right-to-left body and title for the right layout, over the paragraphs own alignment', () => {
    const p = panel({ languageLayout: 'right', bodyText: '<TEXTFORMAT><P ALIGN="LEFT"><FONT FACE="Arial" SIZE="12">Hi</FONT></P></TEXTFORMAT>' });
    const paragraph = p.content.bodyBox.querySelector('p')!;
    expect([paragraph.style.textAlign, paragraph.style.direction]).toEqual(['right', 'rtl']);
    expect(p.content.titleText.style.direction).toBe('rtl');
  });

  it('takes the body font from the first font of the text when the record names none', () => {
    const p = panel({ bodyText: '<TEXTFORMAT><P><FONT FACE="Verdana,Arial" SIZE="18">Hi</FONT></P></TEXTFORMAT>' });
    expect([p.content.bodyBox.style.fontFamily, p.content.bodyBox.style.fontSize]).toEqual(['Verdana', '18px']);
    const named = panel({ bodyFont: 'Georgia', bodySize: 14, bodyText: '<TEXTFORMAT><P><FONT FACE="Verdana" SIZE="18">Hi</FONT></P></TEXTFORMAT>' });
    expect([named.content.bodyBox.style.fontFamily, named.content.bodyBox.style.fontSize]).toEqual(['Georgia', '14px']);
  });

  it('slides in after showing and out on closing, by one sequence that ends in its destruction', () => {
    const p = panel({ titleText: 'T' });
    const dialog = p.dialog!;
    p.show();
    expect(dialog.parentElement).toBe(stage);
    vi.advanceTimersByTime(100);
    expect(dialog.style.transform).toBe('translate(0, 0)');
    vi.advanceTimersByTime(300);
    p.backButton.click();
    p.hide();
    expect(dialog.style.transform).toBe('translate(100%, 0)');
    vi.advanceTimersByTime(300);
    expect([p.dialog, dialog.isConnected, dialog.children.length]).toEqual([null, false, 0]);
    expect(() => vi.advanceTimersByTime(1000)).not.toThrow();
  });

  it('closes at once when closed before it slid in, and follows window resizes only while open', () => {
    const p = panel({});
    const layout = vi.spyOn(p, 'onResize');
    p.show();
    window.dispatchEvent(new Event('resize'));
    expect(layout).toHaveBeenCalledTimes(1);
    p.hide();
    vi.advanceTimersByTime(300);
    expect(p.dialog).toBeNull();
    vi.advanceTimersByTime(200);
    window.dispatchEvent(new Event('resize'));
    expect(layout).toHaveBeenCalledTimes(1);
  });
});
