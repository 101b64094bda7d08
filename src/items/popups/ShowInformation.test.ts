import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShowInformationAction } from '../basic/Actions';
import type { ActionItem } from '../basic/ActionManager';
import { itemDevice } from '../basic/devices';
import { ShowInformation } from './ShowInformation';

let stage: HTMLElement;

const ACTION = {
  actionType: 'SHOW_INFORMATION',
  titleText: '<b>About</b> this page',
  bodyText: '<TEXTFORMAT><P ALIGN="LEFT"><FONT FACE="Georgia,serif" SIZE="16" COLOR="#222222">Lines and <B>shapes</B>.</FONT></P></TEXTFORMAT>',
  imgURL: 'files/a.jpg',
  link: 'https://example.org/',
  buttonName: 'Read more',
};

function popup(action: Record<string, unknown> = ACTION): ShowInformation {
  return new ShowInformation(stage, { action: [action] });
}

beforeEach(() => {
  vi.useFakeTimers();
  stage = document.body.appendChild(document.createElement('div'));
  globalThis.tmpContainer = stage;
  Object.assign(globalThis, { windowWidth: 1280, windowHeight: 800 });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.replaceChildren();
  delete globalThis.tmpContainer;
});

describe('ShowInformation', () => {
  it('shows the title as text, the picture, the formatted body and the link button, with a close control', () => {
    const p = popup();
    const dialog = p.dialog!;
    expect(dialog.querySelector('.informationTitle')!.textContent).toBe('About this page');
    expect(dialog.querySelector('.informationTitle b')).toBeNull();
    expect(dialog.querySelector<HTMLImageElement>('.informationPicture')!.getAttribute('src')).toBe('files/a.jpg');
    expect(dialog.querySelector('.informationBody b')!.textContent).toBe('shapes');
    const button = dialog.querySelector<HTMLAnchorElement>('.informationButton')!;
    expect([button.textContent, button.href, button.rel]).toEqual(['Read more', 'https://example.org/', 'noopener noreferrer']);
    expect(p.closeButton.getAttribute('aria-label')).toBe('Close');
    // No picture and no button: neither shows.
    const bare = popup({ titleText: 'T', imgURL: 'null' }).dialog!;
    expect(bare.querySelector('.informationPicture, .informationFoot')).toBeNull();
  });

  it('grows in centred over the dimmed stage, above it, and fits a small stage', () => {
    const p = popup();
    p.show();
    const dialog = p.dialog!;
    expect(dialog.parentElement).toBe(stage);
    expect(p.modalBackground!.parentElement).toBe(stage);
    expect(Number(dialog.style.zIndex)).toBeGreaterThan(Number(p.modalBackground!.style.zIndex));
    expect([p.width, dialog.style.left]).toEqual([480, `${Math.floor((1280 - 480) / 2)}px`]);
    vi.advanceTimersByTime(400);
    expect(dialog.style.transform).toBe('scale(1)');
    p.onResize(300, 400);
    expect([p.width, dialog.style.left, dialog.style.maxHeight]).toEqual([260, '20px', '360px']);
  });

  it.each([
    ['its close control', (p: ShowInformation) => p.closeButton.click()],
    ['a press on the dimmed stage beside it', (p: ShowInformation) => p.modalBackground!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))],
  ])('closes by %s, shrinking away and leaving nothing behind', (_case, close) => {
    const p = popup();
    p.show();
    vi.advanceTimersByTime(400);
    close(p);
    vi.advanceTimersByTime(300);
    expect(p.dialog).toBeNull();
    expect(stage.children).toHaveLength(0);
  });

  it('the information action opens a new one on every trigger on a desktop', () => {
    vi.spyOn(itemDevice, 'mobile').mockReturnValue(false);
    const item: ActionItem = {};
    const executor = new ShowInformationAction();
    const target = stage.appendChild(document.createElement('div'));
    executor.execute(item, target, { action: ACTION });
    const first = item.popup;
    executor.execute(item, target, { action: ACTION });
    expect(first).toBeInstanceOf(ShowInformation);
    expect(item.popup).not.toBe(first);
    expect(stage.querySelectorAll('.informationDialog')).toHaveLength(2);
  });
});
