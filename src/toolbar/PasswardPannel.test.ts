import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PasswardPannel } from './PasswardPannel';
import { storageKeyPrefix } from '../platform/storage';
import { showPasswordPanel } from '../core/PasswordGate';
import { captureScripts } from '../book/testKit';
import { loginToken } from '../book/PageRecords';
import '../book/Md5';

const OPEN_SESAME_MD5 = '54ef36ec71201fdf9d1423fd26f97f6b';
const ALICE_SECRET = '3ImCh2Oi2l2hTmKt4wRnJQ==';

const g = globalThis as Record<string, unknown>;
const GLOBALS = ['bookConfig', 'bookType', 'viroVeze', 'totalPageCount', 'thumbnail', 'userList', 'passward', 'username', 'passwardPannel', 'tmpContainer'];

function publication(settings: Record<string, unknown>): { fillPage: ReturnType<typeof vi.fn>; thumbs: ReturnType<typeof vi.fn> } {
  const fillPage = vi.fn();
  const thumbs = vi.fn();
  Object.assign(g, {
    bookConfig: { excludeFrontPages: 2, ...settings },
    bookType: 0,
    totalPageCount: 4,
    viroVeze: { fillPage },
    thumbnail: { fillContent: thumbs },
  });
  return { fillPage, thumbs };
}

function type(id: string, value: string): void {
  (document.getElementById(id) as HTMLInputElement).value = value;
}

function submit(): void {
  document.querySelector('.passward_box')?.dispatchEvent(new Event('submit', { cancelable: true }));
}

beforeEach(() => localStorage.clear());

afterEach(() => {
  for (const name of GLOBALS) delete g[name];
  document.body.replaceChildren();
  localStorage.clear();
});

describe('password panel', () => {
  it('is made on first need by the gate and shows a dimmed login view', () => {
    publication({ securityType: 2, singlePasswordMD5: OPEN_SESAME_MD5 });
    showPasswordPanel();
    expect(g.passwardPannel).toBeInstanceOf(PasswardPannel);
    expect(document.querySelector('.passwardPannel .passward_mask')).not.toBeNull();
    expect(document.getElementById('passward_input')).not.toBeNull();
    expect(document.getElementById('username_input')).toBeNull();
  });

  it('says so on a wrong or empty password and changes nothing', () => {
    const { fillPage } = publication({ securityType: 2, singlePasswordMD5: OPEN_SESAME_MD5 });
    const panel = new PasswardPannel();
    panel.show();
    submit();
    expect(panel.message.textContent).toBe('Please enter the password.');
    type('passward_input', 'wrong');
    submit();
    expect(panel.message.textContent).toBe('The name or password is not correct.');
    expect([panel.visible, fillPage.mock.calls.length, localStorage.length]).toEqual([true, 0, 0]);
  });

  it('remembers a token of the digest, never the password, closes and loads every page again', () => {
    const { fillPage, thumbs } = publication({ securityType: 2, singlePasswordMD5: OPEN_SESAME_MD5 });
    const panel = new PasswardPannel();
    panel.show();
    type('passward_input', 'open sesame');
    submit();
    expect(panel.visible).toBe(false);
    expect(document.getElementById('passward_input')).toBeNull();
    expect(g.passward).toBe(loginToken(OPEN_SESAME_MD5));
    expect(localStorage.getItem(storageKeyPrefix() + 'passward')).toBe(loginToken(OPEN_SESAME_MD5));
    expect(JSON.stringify({ ...localStorage })).not.toContain('open sesame');
    expect(fillPage.mock.calls).toEqual([[1, true], [2, true], [3, true], [4, true]]);
    expect(thumbs).toHaveBeenCalledOnce();
    // the gate now reads the remembered digest
    panel.show();
    expect(panel.passwardInput.value).toBe('');
  });

  it('asks for the name with a user list and logs in against it', () => {
    publication({ securityType: 3 });
    g.userList = { alice: ALICE_SECRET };
    const panel = new PasswardPannel();
    panel.show();
    submit();
    expect(panel.message.textContent).toBe('Please enter your name.');
    type('username_input', 'alice');
    type('passward_input', 'secret');
    submit();
    expect([panel.visible, g.username, g.passward]).toEqual([false, 'alice', loginToken(ALICE_SECRET)]);
  });

  it('waits for the user list, and asks nothing when the remembered login opens', () => {
    const added = captureScripts();
    const { fillPage } = publication({ securityType: 3 });
    Object.assign(g, { username: 'alice', passward: loginToken(ALICE_SECRET) });
    const panel = new PasswardPannel();
    panel.show();
    expect([panel.visible, panel.waiting, added.length]).toEqual([false, true, 1]);
    g.userList = { alice: ALICE_SECRET };
    added[0].dispatchEvent(new Event('load'));
    expect([panel.visible, panel.waiting]).toEqual([false, false]);
    expect(fillPage).toHaveBeenCalledTimes(4);
  });

  it('opens once the list has come when the remembered login does not', () => {
    const added = captureScripts();
    publication({ securityType: 3 });
    const panel = new PasswardPannel();
    panel.show();
    added[0].dispatchEvent(new Event('error'));
    expect(panel.visible).toBe(true);
  });
});
