// The phone sound settings: a sheet listing the flip sound and the background music, each with a
// tick that shows the state after the press.
import { registerClass } from '../../core/ClassModel';
import { playFlipSound } from '../../core/GlobalEvents';
import { getLanguage } from '../../core/Language';
import { globalObject, setting, settingOn } from '../../core/StageBooks';
import { createElement } from '../../platform/dom';
import { FormElements, formIconURL, type FormOptions, PhoneSheetForm } from '../forms';

interface BackgroundMusic {
  playOrPause?(): void;
}

/** What the content hands to its sheet. */
export interface SettingFormHost {
  choosedUrl: string;
  unChoosedUrl: string;
  scrollBox: HTMLDivElement | null;
  flipSoundBtn: HTMLButtonElement | null;
  backgroundSoundBtn: HTMLButtonElement | null;
}

const INDENT = '\u00a0\u00a0\u00a0';

function hasText(key: string): boolean {
  const value = setting(key);
  return typeof value === 'string' && value !== '';
}

export class SettingElements extends FormElements<SettingFormHost> {
  choosedUrl = '';
  unChoosedUrl = '';
  scrollBox: HTMLDivElement | null = null;
  flipSoundBtn: HTMLButtonElement | null = null;
  backgroundSoundBtn: HTMLButtonElement | null = null;
  private flipTitle: HTMLDivElement | null = null;
  private backgroundTitle: HTMLDivElement | null = null;

  /** An item: its title, then its tick (ticked at first). */
  private item(): { item: HTMLButtonElement; title: HTMLDivElement; tick: HTMLImageElement } {
    const item = createElement('button', 'item');
    item.type = 'button';
    item.setAttribute('role', 'switch');
    item.setAttribute('aria-checked', 'true');
    const title = createElement('div', 'title', item);
    const tick = createElement('img', 'tick', item);
    tick.src = this.choosedUrl;
    tick.alt = '';
    return { item, title, tick };
  }

  initElements(): void {
    this.choosedUrl = formIconURL('choosed');
    this.unChoosedUrl = formIconURL('unchoosed');
    this.scrollBox = createElement('div', 'scrollBox');
    if (settingOn('FlipSound')) {
      const flip = this.item();
      this.flipSoundBtn = flip.item;
      this.flipTitle = flip.title;
      this.scrollBox.appendChild(flip.item);
    }
    if (settingOn('BackgroundSoundButtonVisible') && hasText('BackgroundSoundURL')) {
      const music = this.item();
      music.item.id = 'btnSound';
      this.backgroundSoundBtn = music.item;
      this.backgroundTitle = music.title;
      this.scrollBox.appendChild(music.item);
    }
    this.changeLanguage();
  }

  initEvent(): void {
    for (const item of [this.flipSoundBtn, this.backgroundSoundBtn]) {
      // the tick picture cannot be dragged away
      item?.querySelector('img')?.addEventListener('pointerdown', (e) => e.preventDefault());
      item?.querySelector('img')?.addEventListener('mousedown', (e) => e.preventDefault());
    }
    this.flipSoundBtn?.addEventListener('click', () => this.toggleFlipSound());
    this.backgroundSoundBtn?.addEventListener('click', () => this.toggleBackgroundSound());
  }

  pickElements(form: SettingFormHost): void {
    form.choosedUrl = this.choosedUrl;
    form.unChoosedUrl = this.unChoosedUrl;
    form.scrollBox = this.scrollBox;
    form.flipSoundBtn = this.flipSoundBtn;
    form.backgroundSoundBtn = this.backgroundSoundBtn;
  }

  changeLanguage(): void {
    if (this.flipTitle) this.flipTitle.textContent = INDENT + getLanguage('closeFlipSound', 'Close Flip Sound');
    if (this.backgroundTitle) this.backgroundTitle.textContent = INDENT + getLanguage('closeBackgroundSound', 'Close Background Sound');
  }

  private tick(item: HTMLButtonElement | null, on: boolean): void {
    const image = item?.querySelector('img');
    if (image) image.src = on ? this.choosedUrl : this.unChoosedUrl;
    item?.setAttribute('aria-checked', String(on));
  }

  /** The flip sound on or off; switched on, it plays once. */
  toggleFlipSound(): void {
    const on = !globalThis.flipSoundIsPlaying;
    globalThis.flipSoundIsPlaying = on;
    this.tick(this.flipSoundBtn, on);
    if (on) playFlipSound();
  }

  /** The background music paused or played. */
  toggleBackgroundSound(): void {
    this.tick(this.backgroundSoundBtn, globalThis.isPlaying !== true);
    globalObject<BackgroundMusic>('bgSound')?.playOrPause?.();
  }
}

export class PhoneSettingForm extends PhoneSheetForm<SettingElements> implements SettingFormHost {
  // picked from the content while the frame builds
  declare choosedUrl: string;
  declare unChoosedUrl: string;
  declare scrollBox: HTMLDivElement | null;
  declare flipSoundBtn: HTMLButtonElement | null;
  declare backgroundSoundBtn: HTMLButtonElement | null;

  constructor(options: FormOptions) {
    super({ Kind: SettingElements, nodes: (c) => [c.scrollBox] }, options);
  }

  override changeLanguage(): void {
    this.content.changeLanguage();
  }
}

registerClass('SettingElements', SettingElements);
registerClass('PhoneSettingForm', PhoneSettingForm);
// the phone sound button makes the sheet on its first press
globalThis.PhoneSettingForm = PhoneSettingForm;

type PhoneSettingFormClass = typeof PhoneSettingForm;

declare global {
  /** The phone sound-settings sheet class, which the phone sound button makes on its first press. */
  var PhoneSettingForm: PhoneSettingFormClass | undefined;
}
