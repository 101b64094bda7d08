// The desktop help dialog: the publication's help picture, or the viewer's own short help.
import { registerClass } from '../../core/ClassModel';
import { changeButtonColor } from '../../core/elements/recolour';
import { getLanguage } from '../../core/Language';
import { setting, settingOn } from '../../core/StageBooks';
import { createElement, css } from '../../platform/dom';
import { safeURL } from '../../platform/url';
import {
  createElements,
  desktopColours,
  desktopInitHtml,
  FadeOutFadeForm,
  FormElements,
  formIconURL,
  type FormOptions,
  recolourClose,
} from '../forms';

/** The help picture's address, when the settings give a usable one. */
export function helpPictureURL(): string | null {
  return safeURL(setting('helpContentFileURL'));
}

/**
 * Builds one of two contents, chosen once in initElements by whether the settings give a usable
 * picture address. With a picture there is only `image`, and both titles stay null; without one,
 * `image` is the help icon and the titles hold two lines of advice. Code that touches the titles
 * has to allow for null.
 */
export class HelpElements extends FormElements {
  image!: HTMLElement;
  title1: HTMLElement | null = null;
  title2: HTMLElement | null = null;
  private picture: string | null = null;

  initElements(): void {
    this.picture = helpPictureURL();
    if (this.picture) {
      // A div rather than an img, because PcHelpForm.onCreate paints the picture as its
      // background. The role and the aria-label from changeLanguage let it be announced as an
      // image.
      this.image = createElement('div', 'help_image');
      this.image.setAttribute('role', 'img');
    } else {
      const img = createElement('img', 'help_image');
      img.src = formIconURL('help_form');
      img.alt = '';
      this.image = img;
      this.title1 = createElement('p', 'help_title1');
      this.title2 = createElement('p', 'help_title2');
    }
    // Comes last because it writes the label and texts into the elements made above.
    this.changeLanguage();
  }

  initEvent(): void {
    // nothing to press
  }

  pickElements(form: object): void {
    Object.assign(form, { image: this.image, title1: this.title1, title2: this.title2 });
  }

  changeLanguage(): void {
    this.image.setAttribute('aria-label', getLanguage('btnHelp', 'Help'));
    if (this.title1) this.title1.textContent = getLanguage('helpTurn', 'Drag a page corner, or use the arrow keys, to turn a page.');
    if (this.title2) this.title2.textContent = getLanguage('helpZoom', 'Double-click a page to zoom in; the search box finds words in the book.');
  }
}

export class PcHelpForm extends FadeOutFadeForm {
  declare image: HTMLElement;
  declare title1: HTMLElement | null;
  declare title2: HTMLElement | null;

  constructor(options: FormOptions) {
    super();
    this.create(options);
  }

  override create(options: FormOptions): void {
    this.elements = createElements(HelpElements, this);
    // The elements are made before the base class goes on, since initHtml and onCreate read
    // `this.image`, which pickElements puts on the form.
    super.create(options);
  }

  initHtml(): void {
    desktopInitHtml(this, [this.image, this.title1, this.title2]);
  }

  override onCreate(): void {
    desktopColours(this);
    const picture = helpPictureURL();
    if (picture) {
      this.stage.classList.add('help_picture');
      // Settings may hold numbers as text: "300" gives 300. A missing, non-numeric or zero value
      // falls back to 400 wide or 450 high.
      this.setStyle({ width: Number(setting('helpWidth')) || 400, height: Number(setting('helpHeight')) || 450 });
      // The picture fills the dialog and "contain" keeps its proportions. Quotes and backslashes
      // in the address get a backslash in front, so `a"b` becomes `a\"b` and cannot end the quoted
      // url() early.
      css(this.image, {
        width: '100%',
        height: '100%',
        backgroundImage: `url("${picture.replace(/["\\]/g, '\\$&')}")`,
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        backgroundSize: 'contain',
      });
    }
    super.onCreate();
    if (settingOn('showHelpContentAtFirst')) this.show();
  }

  override onShow(): void {
    recolourClose(this);
    // Only the viewer's own icon takes the form's font colour; a publication's picture keeps its
    // colours.
    if (!helpPictureURL()) changeButtonColor(this.image, this.fontColor);
  }
}

registerClass('HelpElements', HelpElements);
registerClass('PcHelpForm', PcHelpForm);
