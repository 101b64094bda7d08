// The desktop sound settings: a dialog with two switches, the background music and the flip
// sound. Each press flips the sound's global state and shows the state after the press.
import { registerClass } from '../../core/ClassModel';
import { playFlipSound } from '../../core/GlobalEvents';
import { getLanguage } from '../../core/Language';
import { StateSynchronous } from '../../core/plugins/StateSynchronous';
import { globalObject } from '../../core/StageBooks';
import { createElement } from '../../platform/dom';
import { FadeOutFadeForm, formIconURL, type FormOptions } from '../forms';

interface SoundButtonLike {
  setAsSoundOn?(): void;
  setAsSoundOff?(): void;
  executeCallback?(): void;
}

interface BackgroundMusic {
  playOrPause?(): void;
}

/** A switch of the dialog: its picture and its title. */
function soundItem(id?: string): { item: HTMLButtonElement; image: HTMLImageElement; title: HTMLSpanElement } {
  const item = createElement('button', 'item');
  item.type = 'button';
  if (id) item.id = id;
  const image = createElement('img', '', item);
  image.alt = '';
  image.draggable = false;
  const title = createElement('span', 'title', item);
  return { item, image, title };
}

export class PcSoundSettingForm extends FadeOutFadeForm {
  flipSoundOnImage = '';
  flipSoundOffImage = '';
  backSoundOnImage = '';
  backSoundOffImage = '';
  backgroundSoundBtn!: HTMLButtonElement;
  flipSoundBtn!: HTMLButtonElement;
  private backgroundImage!: HTMLImageElement;
  private backgroundTitle!: HTMLSpanElement;
  private flipImage!: HTMLImageElement;
  private flipTitle!: HTMLSpanElement;

  constructor(options: FormOptions) {
    super();
    this.create(options);
  }

  protected override label(): string {
    return getLanguage('btnSettings', 'Settings');
  }

  /** The two switches, the background music first; no title, close picture or grip. */
  initHtml(): void {
    this.flipSoundOnImage = formIconURL('flipSoundOn');
    this.flipSoundOffImage = formIconURL('flipSoundOff');
    this.backSoundOnImage = formIconURL('backSoundOn');
    this.backSoundOffImage = formIconURL('backSoundOff');
    const background = soundItem('btnSound');
    this.backgroundSoundBtn = background.item;
    this.backgroundImage = background.image;
    this.backgroundTitle = background.title;
    const flip = soundItem();
    this.flipSoundBtn = flip.item;
    this.flipImage = flip.image;
    this.flipTitle = flip.title;
    this.showBackground(true);
    this.showFlip(true);
    this.backgroundSoundBtn.setAttribute('aria-pressed', String(globalThis.isPlaying === true));
    this.flipSoundBtn.setAttribute('aria-pressed', String(globalThis.flipSoundIsPlaying === true));
    this.stage.append(this.backgroundSoundBtn, this.flipSoundBtn);
  }

  /** The dialog stays in place and lets presses through; each switch acts on its press. */
  override initEvent(): void {
    this.flipSoundBtn.addEventListener('click', () => this.toggleFlipSound());
    this.backgroundSoundBtn.addEventListener('click', () => this.toggleBackgroundSound());
  }

  override onCreate(): void {
    this.stage.style.background = 'transparent';
    super.onCreate();
  }

  override onShow(): void {
    // the switches keep the look of their last press
  }

  override changeLanguage(): void {
    // the texts stay those of the dialog's creation
  }

  private showFlip(on: boolean): void {
    this.flipImage.src = on ? this.flipSoundOnImage : this.flipSoundOffImage;
    this.flipTitle.textContent = on ? getLanguage('tmpl_Flipsoundon', 'Open Flip Sound') : getLanguage('tmpl_Flipsoundoff', 'Close Flip Sound');
  }

  private showBackground(on: boolean): void {
    this.backgroundImage.src = on ? this.backSoundOnImage : this.backSoundOffImage;
    this.backgroundTitle.textContent = on
      ? getLanguage('tmpl_Backgoundsoundon', 'Open Background Sound')
      : getLanguage('tmpl_Backgoundsoundoff', 'Close Background Sound');
  }

  /** The flip sound on or off; switched on, it plays once, and the toolbar sound buttons follow. */
  toggleFlipSound(): void {
    const on = !globalThis.flipSoundIsPlaying;
    globalThis.flipSoundIsPlaying = on;
    this.showFlip(on);
    this.flipSoundBtn.setAttribute('aria-pressed', String(on));
    if (on) playFlipSound();
    StateSynchronous.instance()
      .findButtons<SoundButtonLike>('BackgroundSoundButton')
      .each((button) => {
        if (on) button.setAsSoundOn?.();
        else button.setAsSoundOff?.();
        button.executeCallback?.();
      });
  }

  /** The background music paused or played. */
  toggleBackgroundSound(): void {
    const wasPlaying = globalThis.isPlaying === true;
    this.showBackground(!wasPlaying);
    this.backgroundSoundBtn.setAttribute('aria-pressed', String(!wasPlaying));
    globalObject<BackgroundMusic>('bgSound')?.playOrPause?.();
  }
}

registerClass('PcSoundSettingForm', PcSoundSettingForm);
