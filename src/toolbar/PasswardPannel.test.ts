/*
 * Drives the password panel through the document: a test sets up a publication in globals, shows a
 * panel, then types and presses as a reader would. It judges the outcome by the message, the
 * document, localStorage and the page-fill mocks. Panel and password gate meet in global state and
 * element ids, so what one test leaves would change the next and is cleared in between. For user
 * lists the tests keep the captured script elements and fire load or error themselves, which
 * decides when a waiting login goes on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PasswardPannel } from './PasswardPannel';
import { storageKeyPrefix } from '../platform/storage';
import { showPasswordPanel } from '../core/PasswordGate';
import { changeLanguage } from '../core/GlobalEvents';
import { selectLanguage } from '../core/Language';
import { captureScripts } from '../book/testKit';
import { loginToken } from '../book/PagePasswords';
import '../book/Md5';

/**
 * The successful one-password login expects loginToken of this same string to be remembered, so
 * the setting, the password typed there and this constant have to change together.
 */
const OPEN_SESAME_MD5 = '54ef36ec71201fdf9d1423fd26f97f6b';
/**
 * Serves both as alice's entry in the user list and as the digest from which the expected token is
 * made.
 */
const ALICE_SECRET = '3ImCh2Oi2l2hTmKt4wRnJQ==';
/**
 * securityType 2 gives a panel without a user name field. Tests that need the field pass 3, for
 * which passwardType() returns 2.
 */
const SINGLE = { securityType: 2, singlePasswordMD5: OPEN_SESAME_MD5 };

const g = globalThis as Record<string, unknown>;
/**
 * Globals set by the tests or by the code they run. A test that sets another one must add its name
 * here, or the value stays for the tests after it.
 */
const GLOBALS = [
  'bookConfig', 'bookType', 'viroVeze', 'totalPageCount', 'thumbnail', 'userList', 'passward', 'username', 'passwardPannel',
  'tmpContainer', 'language', 'selectedLanguage',
];

/**
 * Call it before making a panel, because the constructor reads the settings to decide which fields
 * exist. The book mock has no heldPageNumbers, so a login falls back to totalPageCount and fills
 * pages 1 to 4.
 */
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

/**
 * Sets the value without an input event, which is enough because login() reads the fields when it
 * runs. The field can be found only while the panel shows; otherwise the lookup gives null and
 * this throws.
 */
function type(id: string, value: string): void {
  (document.getElementById(id) as HTMLInputElement).value = value;
}

/**
 * Login is a submit button: its click reaches login() through the form's submit event, so the form
 * must be in the document. Cancel is a plain button that calls hide() from its own click.
 */
function press(id: 'loginIn' | 'cancleIn'): void {
  (document.getElementById(id) as HTMLButtonElement).click();
}

/**
 * Empty for a cleared message and also for a closed panel, so a test expecting no message should
 * check panel.visible too.
 */
const message = (): string => document.getElementById('passwardResult')?.textContent ?? '';

beforeEach(() => localStorage.clear());

afterEach(() => {
  for (const name of GLOBALS) delete g[name];
  // A panel left open still has its fields here, and a lookup by id would find them before those
  // of the next panel.
  document.body.replaceChildren();
  localStorage.clear();
});

describe('password panel', () => {
  it('is made on first need by the gate: a cover and the panel with its field and two buttons', () => {
    publication(SINGLE);
    showPasswordPanel();
    expect(g.passwardPannel).toBeInstanceOf(PasswardPannel);
    expect([...document.body.children].map((el) => el.className)).toEqual(['passwardPannel-background', 'passwardPannel']);
    const field = document.getElementById('passward_input') as HTMLInputElement;
    // Without a user name field, the focus callback given to the shell picks the password field.
    expect([field.type, field.placeholder, document.activeElement]).toEqual(['password', 'Password', field]);
    expect(document.getElementById('username_input')).toBeNull();
    expect(['loginIn', 'cancleIn'].map((id) => document.getElementById(id)?.tagName + ' ' + document.getElementById(id)?.textContent)).toEqual([
      'BUTTON Login',
      'BUTTON Cancel',
    ]);
    expect(document.querySelector('.passwardInfo, .prompt, .arrow')).toBeNull();
  });

  it('shows the tips and the prompt as cleaned markup, the prompt beside the field while it has the focus', async () => {
    publication({ ...SINGLE, passwordTips: '<b>Ask</b> the <img src=x onerror="alert(1)">office', passwardPrompt: 'Six <i>letters</i><script>alert(1)</script>' });
    const panel = new PasswardPannel();
    expect([panel.prompt?.style.display, panel.arrow?.style.display]).toEqual(['none', 'none']);
    panel.show(); // the password field takes the focus
    expect([panel.prompt?.style.display, panel.arrow?.style.display]).toEqual(['', '']);
    // The markup is put in asynchronously; checked earlier, the tips could still be empty and the
    // missing img would prove nothing.
    await panel.markupReady;
    expect(panel.passwardInfo?.textContent).toContain('office');
    expect(panel.passwardInfo?.querySelector('img, [onerror]')).toBeNull();
    // The span is handed to appendSanitized as the third argument and has to stay behind the
    // inserted tips.
    expect(panel.passwardInfo?.lastElementChild?.className).toBe('top');
    expect(panel.prompt?.querySelector('script')).toBeNull();
    // Leaving with the pointer hides the prompt only when the field is not the active element, and
    // show() has focused it.
    panel.$passward.dispatchEvent(new Event('mouseleave'));
    expect(panel.prompt?.style.display).toBe('');
    // This event does not move the real focus. The blur handler hides the prompt without looking
    // at the active element.
    panel.$passward.dispatchEvent(new Event('blur'));
    expect(panel.prompt?.style.display).toBe('none');
  });

  // Columns are case name, settings, user name, password and expected message. login() asks the
  // gate first and picks a message only after a refusal, testing for an empty user name before
  // looking at the password. A wrong password and an unknown user get the same text.
  it.each([
    ['an empty password', SINGLE, '', '', 'Password can not be empty.'],
    ['a wrong password', SINGLE, '', 'wrong', 'Please enter the correct user name and password.'],
    ['an empty user name, whatever the password', { securityType: 3 }, '', 'secret', 'User name can not be empty.'],
    ['a wrong user password', { securityType: 3 }, 'alice', 'wrong', 'Please enter the correct user name and password.'],
    ['an unknown user', { securityType: 3 }, 'bob', 'secret', 'Please enter the correct user name and password.'],
  ])('says so on %s and changes nothing', (_name, settings, username, password, text) => {
    const { fillPage } = publication(settings);
    g.userList = { alice: ALICE_SECRET };
    const panel = new PasswardPannel();
    panel.show();
    if (panel.$username) type('username_input', username);
    type('passward_input', password);
    press('loginIn');
    expect(message()).toBe(text);
    // A refused login must leave no trace: no page filled, nothing stored, and no remembered value
    // in the global.
    expect([panel.visible, fillPage.mock.calls.length, localStorage.length, g.passward]).toEqual([true, 0, 0, undefined]);
  });

  it.each([
    ['one password', SINGLE, '', 'open sesame', OPEN_SESAME_MD5],
    ['a user list', { securityType: 3 }, 'alice', 'secret', ALICE_SECRET],
  ])('with %s remembers a token of the digest, clears the password, closes and loads every page again', (_name, settings, username, password, digest) => {
    const { fillPage, thumbs } = publication(settings);
    // With the list in place before show(), the user-list case opens at once instead of waiting
    // for a script.
    g.userList = { alice: ALICE_SECRET };
    const panel = new PasswardPannel();
    panel.show();
    if (panel.$username) type('username_input', username);
    type('passward_input', password);
    press('loginIn');
    expect(panel.visible).toBe(false);
    expect(document.getElementById('passward_input')).toBeNull();
    // Read through the panel's own reference, since hide() has taken the field out of the
    // document.
    expect(panel.$passward.value).toBe('');
    expect([g.username, g.passward]).toEqual([username, loginToken(digest)]);
    const stored = localStorage.getItem(storageKeyPrefix() + 'passward') ?? '';
    expect([stored, /^[0-9a-f]{32}$/.test(stored)]).toEqual([loginToken(digest), true]);
    // Searches all stored entries, not just the token's, for the typed password.
    expect(JSON.stringify({ ...localStorage })).not.toContain(password);
    expect(fillPage.mock.calls).toEqual([[1, true], [2, true], [3, true], [4, true]]);
    expect(thumbs).toHaveBeenCalledOnce();
  });

  it('loads again only the pages in the window of a book that names them, however many pages it has', () => {
    const { fillPage } = publication(SINGLE);
    // The page count is huge on purpose: numbering the pages from 1 would build an array of a
    // billion entries. The book's own list must win before that array is made.
    g.totalPageCount = 1e9;
    (g.viroVeze as Record<string, unknown>).heldPageNumbers = () => [999_999_998, 999_999_999, 1e9];
    const panel = new PasswardPannel();
    panel.show();
    type('passward_input', 'open sesame');
    press('loginIn');
    expect(fillPage.mock.calls).toEqual([[999_999_998, true], [999_999_999, true], [1e9, true]]);
  });

  it('closes on Cancel without a turn and shows the fields as they were next time', () => {
    const { fillPage } = publication({ securityType: 3 });
    g.userList = { alice: ALICE_SECRET };
    const panel = new PasswardPannel();
    panel.show();
    type('username_input', 'alice');
    type('passward_input', 'typo');
    press('cancleIn');
    expect([panel.visible, document.querySelector('.passwardPannel, .passwardPannel-background')]).toEqual([false, null]);
    expect(fillPage).not.toHaveBeenCalled();
    // The same input elements go back into the document, so they keep their values; only a
    // successful login empties the password.
    panel.show();
    expect([panel.$username?.value, panel.$passward.value, panel.view.style.height]).toEqual(['alice', 'typo', '390px']);
  });

  it('checks the first login of a user list once the list has come', () => {
    const added = captureScripts();
    const { fillPage } = publication({ securityType: 3 });
    // An empty list still counts as present, so show() opens the form. Deleting it afterwards
    // makes the login, not the showing, the step that has to wait.
    g.userList = {};
    const panel = new PasswardPannel();
    panel.show();
    delete g.userList;
    type('username_input', 'alice');
    type('passward_input', 'secret');
    press('loginIn');
    // The login is pending: no message yet, the form still open and one script requested.
    expect([message(), panel.visible, added.length]).toEqual(['', true, 1]);
    g.userList = { alice: ALICE_SECRET };
    // The load callback runs login() again, which now finds alice's entry and succeeds with the
    // values still in the fields.
    added[0].dispatchEvent(new Event('load'));
    expect([panel.visible, g.passward]).toEqual([false, loginToken(ALICE_SECRET)]);
    expect(fillPage).toHaveBeenCalledTimes(4);
  });

  it('says the login is wrong when the user list cannot be loaded', () => {
    const added = captureScripts();
    publication({ securityType: 3 });
    g.userList = {};
    const panel = new PasswardPannel();
    panel.show();
    delete g.userList;
    type('username_input', 'alice');
    type('passward_input', 'secret');
    press('loginIn');
    // The callback calls login() after a failure too. The panel waits for the list only once, so
    // this second pass goes to the gate, is refused and shows the message instead of waiting
    // again.
    added[0].dispatchEvent(new Event('error'));
    expect([message(), panel.visible]).toEqual(['Please enter the correct user name and password.', true]);
    // the gate tries the list again on the next check
    added[1]?.dispatchEvent(new Event('error'));
  });

  it('waits for the user list, and asks nothing when the remembered login opens', () => {
    const added = captureScripts();
    const { fillPage } = publication({ securityType: 3 });
    // Stands for a login remembered earlier: the gate reads these globals because no password
    // field is in the document.
    Object.assign(g, { username: 'alice', passward: loginToken(ALICE_SECRET) });
    const panel = new PasswardPannel();
    panel.show();
    expect([panel.visible, panel.waiting, added.length]).toEqual([false, true, 1]);
    g.userList = { alice: ALICE_SECRET };
    // onUserList() asks the gate before opening anything. The remembered token fits, so the pages
    // are filled and the form never appears.
    added[0].dispatchEvent(new Event('load'));
    expect([panel.visible, panel.waiting]).toEqual([false, false]);
    expect(fillPage).toHaveBeenCalledTimes(4);
  });

  it('opens once the list has come when the remembered login does not', () => {
    const added = captureScripts();
    publication({ securityType: 3 });
    const panel = new PasswardPannel();
    panel.show();
    // Without a list the gate refuses, and the panel that was waiting opens to ask.
    added[0].dispatchEvent(new Event('error'));
    expect(panel.visible).toBe(true);
  });

  it('takes the texts of a newly chosen language, the message shown included', () => {
    publication({ securityType: 3 });
    g.userList = {};
    g.language = [
      { language: 'english' },
      { language: 'deutsch', lblName: 'Name', lblPassword: 'Passwort', lblLogin: 'Anmelden', lblCancel: 'Abbrechen', lblNoName: 'Kein Name.' },
    ];
    selectLanguage('english');
    showPasswordPanel();
    // An empty user name skips the wait for the list, so the message appears at once. The english
    // entry defines no labels, which leaves the built-in text.
    press('loginIn');
    expect(message()).toBe('User name can not be empty.');
    // The panel keeps the name of the shown message, not just its text, and so can look it up
    // again in the new language.
    changeLanguage('deutsch');
    expect([message(), document.getElementById('loginIn')?.textContent, (document.getElementById('passward_input') as HTMLInputElement).placeholder]).toEqual([
      'Kein Name.',
      'Anmelden',
      'Passwort',
    ]);
  });
});
