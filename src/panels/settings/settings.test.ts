import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StateSynchronous } from '../../core/plugins/StateSynchronous';
import { selectLanguage } from '../../core/Language';
import { BackgroundSoundButton } from '../../toolbar/buttons/StateButtons';
import { resetToolbarTests, useSettings, useStage } from '../../toolbar/testKit';
import { PcSoundSettingForm } from './SoundSettingForm';
import { PhoneSettingForm } from './SettingElements';
import { PcLanguageForm, PhoneLanguageForm } from './LanguageForm';

const flipSound = vi.hoisted(() => vi.fn());
vi.mock('../../core/GlobalEvents', async (original) => ({ ...(await original<typeof import('../../core/GlobalEvents')>()), playFlipSound: flipSound }));

const g = globalThis as Record<string, unknown>;
const MUSIC = { BackgroundSoundURL: 'files/extfiles/music1.wav', BackgroundSoundButtonVisible: 'Show', FlipSound: 'Yes' };

/** Background music whose toggle flips the global flag as the real one does. */
function useMusic(playing: boolean): ReturnType<typeof vi.fn> {
  globalThis.isPlaying = playing;
  const playOrPause = vi.fn(() => (globalThis.isPlaying = !globalThis.isPlaying));
  g.bgSound = { playOrPause };
  return playOrPause;
}

const options = (formType: string) => ({ parent: globalThis.tmpContainer, formType, rightToLeft: false });
const titleOf = (item: HTMLElement | null) => item?.querySelector('.title')?.textContent ?? '';
const imageOf = (item: HTMLElement | null) => item?.querySelector('img')?.getAttribute('src') ?? '';

beforeEach(() => {
  useStage();
  globalThis.flipSoundIsPlaying = true;
  flipSound.mockClear();
});

afterEach(() => {
  delete g.isPlaying;
  delete g.languagePanel;
  resetToolbarTests();
});

describe('desktop sound settings', () => {
  it('shows the music switch first and both in their "on" look', () => {
    useSettings(MUSIC);
    const form = new PcSoundSettingForm(options('settingpc'));
    expect([...form.stage.querySelectorAll('.item')]).toEqual([form.backgroundSoundBtn, form.flipSoundBtn]);
    expect([form.backgroundSoundBtn.id, form.backgroundSoundBtn.tagName, form.stage.querySelector('.form_title, .close, .drag')]).toEqual(['btnSound', 'BUTTON', null]);
    expect([titleOf(form.backgroundSoundBtn), titleOf(form.flipSoundBtn)]).toEqual(['Open Background Sound', 'Open Flip Sound']);
    expect(imageOf(form.flipSoundBtn)).toBe('style/icon/flipSoundOn.png');
  });

  it('switches the flip sound off and on again: plays it once and leaves the toolbar sound buttons "on"', () => {
    useSettings(MUSIC);
    const button = new BackgroundSoundButton();
    StateSynchronous.instance().register(button);
    const on = vi.spyOn(button, 'setAsSoundOn');
    const off = vi.spyOn(button, 'setAsSoundOff');
    const form = new PcSoundSettingForm(options('settingpc'));
    form.flipSoundBtn.click();
    expect([globalThis.flipSoundIsPlaying, titleOf(form.flipSoundBtn), imageOf(form.flipSoundBtn)]).toEqual([false, 'Close Flip Sound', 'style/icon/flipSoundOff.png']);
    form.flipSoundBtn.click();
    expect([globalThis.flipSoundIsPlaying, titleOf(form.flipSoundBtn), form.flipSoundBtn.getAttribute('aria-pressed')]).toEqual([true, 'Open Flip Sound', 'true']);
    expect(flipSound).toHaveBeenCalledOnce();
    expect([off.mock.calls.length, on.mock.calls.length, button.$icon?.getAttribute('src')]).toEqual([1, 1, 'style/icon/soundOn.png']);
  });

  it('pressed while the music plays, shows "Close Background Sound" and stops the music', () => {
    useSettings(MUSIC);
    const playOrPause = useMusic(true);
    const form = new PcSoundSettingForm(options('settingpc'));
    form.backgroundSoundBtn.click();
    expect([titleOf(form.backgroundSoundBtn), imageOf(form.backgroundSoundBtn), globalThis.isPlaying]).toEqual([
      'Close Background Sound',
      'style/icon/backSoundOff.png',
      false,
    ]);
    form.backgroundSoundBtn.click();
    expect([titleOf(form.backgroundSoundBtn), globalThis.isPlaying]).toEqual(['Open Background Sound', true]);
    expect(playOrPause).toHaveBeenCalledTimes(2);
  });
});

describe('phone sound settings', () => {
  it.each([
    ['both', MUSIC, ['Close Flip Sound', 'Close Background Sound']],
    ['no flip sound', { ...MUSIC, FlipSound: 'No' }, ['Close Background Sound']],
    ['no music address', { ...MUSIC, BackgroundSoundURL: '' }, ['Close Flip Sound']],
  ])('lists the items it has: %s', (_name, settings, titles) => {
    useSettings(settings);
    const form = new PhoneSettingForm(options('setting'));
    expect([...form.stage.querySelectorAll('.scrollBox .item')].map((el) => titleOf(el as HTMLElement).trim())).toEqual(titles);
    expect(form.stage.querySelector('.form_title')?.textContent).toBe('Settings');
  });

  it('ticks the state after each press, without touching the toolbar', () => {
    useSettings(MUSIC);
    const playOrPause = useMusic(false);
    const form = new PhoneSettingForm(options('setting'));
    form.flipSoundBtn?.click();
    expect([globalThis.flipSoundIsPlaying, imageOf(form.flipSoundBtn), form.flipSoundBtn?.getAttribute('aria-checked')]).toEqual([false, 'style/icon/unchoosed.png', 'false']);
    form.flipSoundBtn?.click();
    expect([imageOf(form.flipSoundBtn), flipSound.mock.calls.length]).toEqual(['style/icon/choosed.png', 1]);
    form.backgroundSoundBtn?.click();
    expect([imageOf(form.backgroundSoundBtn), globalThis.isPlaying, playOrPause.mock.calls.length]).toEqual(['style/icon/choosed.png', true, 1]);
    form.backgroundSoundBtn?.click();
    expect(imageOf(form.backgroundSoundBtn)).toBe('style/icon/unchoosed.png');
    const down = new Event('pointerdown', { cancelable: true });
    form.flipSoundBtn?.querySelector('img')?.dispatchEvent(down);
    expect(down.defaultPrevented).toBe(true);
  });
});

describe('language forms', () => {
  const TABLE = [
    { language: 'English', btnLanguage: 'Language change', tmpl_Flipsoundon: 'Open Flip Sound' },
    { language: 'Deutsch', btnLanguage: 'Sprache wählen', tmpl_Flipsoundon: 'Blättergeräusch an' },
  ];

  it.each([
    ['desktop', PcLanguageForm],
    ['phone', PhoneLanguageForm],
  ])('on a %s lists the languages and switches the texts to the one chosen', (_name, Form) => {
    useSettings(MUSIC);
    g.language = TABLE;
    selectLanguage('english');
    const form = new Form(options('language'));
    g.languagePanel = form;
    form.show();
    const items = [...form.stage.querySelectorAll<HTMLButtonElement>('.scrollBox .item')];
    expect(items.map((el) => [el.textContent, el.getAttribute('aria-pressed')])).toEqual([
      ['English', 'true'],
      ['Deutsch', 'false'],
    ]);
    const sound = new PcSoundSettingForm(options('settingpc'));
    items[1].click();
    expect(globalThis.selectedLanguage?.language).toBe('Deutsch');
    expect(form.stage.querySelector('.form_title')?.textContent).toBe('Sprache wählen');
    expect(items.map((el) => el.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    expect(form.visible).toBe(false);
    // the sound dialog keeps the texts of its creation
    expect(titleOf(sound.flipSoundBtn)).toBe('Open Flip Sound');
  });

  it('sizes the phone list to the sheet below its title', () => {
    useSettings(MUSIC);
    g.language = TABLE;
    const form = new PhoneLanguageForm(options('language'));
    globalThis.windowHeight = 640;
    form.onResize();
    expect(form.scrollBox?.style.height).toBe('604px');
  });
});
