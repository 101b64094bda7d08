// The phone buttons: each desktop button with the phone look laid over it (a vector icon in the
// icon colour with its caption below, a press by tap, no hover bubble), and the buttons only
// phones have.
import { publishGlobal } from '../../core/global';
import { registerClass } from '../../core/ClassModel';
import { getLanguage } from '../../core/Language';
import { globalObject, setting } from '../../core/StageBooks';
import { createElement, css } from '../../platform/dom';
import { openSafeWindow } from '../../platform/url';
import { getLogoLink, VOID_LINK } from '../PageField';
import { openShoppingCart } from '../buttons/cart';
import { ToolbarButton } from '../ToolbarButton';
import { togglePanel, showPanel } from '../buttons/panels';
import { BackwardButton, FirstPageButton, ForwardButton, LastPageButton, NextPageButton, PreviousPageButton } from '../buttons/PageButtons';
import {
  AboutButton, AnnotationButton, BookmarkButton, DownloadButton, HomeButton, LanguageButton, PrintButton, SearchButton,
  ShareButton, TableOfContentButton, ThumbnailButton,
} from '../buttons/PanelButtons';
import { AutoPlayButton, BackgroundSoundButton, SelectTextButton, WeChatShareButton, ZoomButton } from '../buttons/StateButtons';
import { phoneIconSource } from './phoneIcons';

declare global {
  /** Named phone icons (SVG markup), looked up before the viewer's own. */
  var phoneSvgIcons: Record<string, unknown> | undefined;
}

// The constructor type of a button class; a mixin's base must take `any[]`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ButtonClass = abstract new (...args: any[]) => ToolbarButton;

/** Whether a setting names a picture of its own. */
function hasCustom(custom: unknown): boolean {
  return typeof custom === 'string' && custom.trim() !== '';
}

/**
 * Lays the phone look over a button class: the icon comes from the phone icon table in the icon
 * colour (a custom picture when the icon setting names one, recoloured as on the desktop), the
 * caption sits below it, and the caption is a plain tooltip text.
 */
export function phoneButton<B extends ButtonClass>(Base: B): B {
  abstract class Phone extends Base {
    // The phone bars place their buttons themselves and show no bubbles.
    declare hint: boolean;

    override setSrc(name: string, custom?: unknown): void {
      super.setSrc(name, custom);
      this.$button.classList.add('phone');
      this.hint = false;
      if (hasCustom(custom) || !this.$icon) return;
      const source = phoneIconSource(name, this.color.toString());
      if (!source) return;
      this.$icon.src = source;
      // Drawn in the icon colour already: no recolouring.
      this.colorChanged = true;
    }

    override setTitle(title: string | object): void {
      super.setTitle(typeof title === 'string' ? title : this.caption);
    }
  }
  return Phone as unknown as B;
}

/** A phone-only button: its icon, caption and press. */
function phoneOnly(icon: string, key: string, caption: string, press: () => void, iconSetting?: string): new () => ToolbarButton {
  return phoneButton(
    class extends ToolbarButton {
      constructor() {
        super();
        this.setSrc(icon, iconSetting ? setting(iconSetting) : undefined);
        this.initLanguage(key, caption);
      }

      onClick(): void {
        press();
      }
    },
  ) as unknown as new () => ToolbarButton;
}

export const PhoneFirstPageButton = phoneButton(FirstPageButton);
export const PhonePreviousPageButton = phoneButton(PreviousPageButton);
export const PhoneNextPageButton = phoneButton(NextPageButton);
export const PhoneLastPageButton = phoneButton(LastPageButton);
export const PhoneBackwardButton = phoneButton(BackwardButton);
export const PhoneForwardButton = phoneButton(ForwardButton);
export const PhoneHomeButton = phoneButton(HomeButton);
export const PhoneZoomButton = phoneButton(ZoomButton);
export const PhoneSearchButton = phoneButton(
  class extends SearchButton {
    // Phones have no search box: the button opens the search sheet.
    override onClick(): void {
      togglePanel('frmSearch');
    }
  },
);
export const PhoneThumbnailButton = phoneButton(ThumbnailButton);
export const PhoneTableOfContentButton = phoneButton(TableOfContentButton);
export const PhoneAutoPlayButton = phoneButton(AutoPlayButton);
export const PhoneAnnotationButton = phoneButton(AnnotationButton);
export const PhonePrintButton = phoneButton(PrintButton);
export const PhoneDownloadButton = phoneButton(DownloadButton);
export const PhoneLanguageButton = phoneButton(LanguageButton);
export const PhoneAboutButton = phoneButton(AboutButton);
export const PhoneShareButton = phoneButton(ShareButton);
export const PhoneSelectTextButton = phoneButton(SelectTextButton);

export class PhoneBookmarkButton extends phoneButton(BookmarkButton) {
  added = false;

  onClick(): void {
    togglePanel('bookmark');
  }

  /** The current page is bookmarked. */
  setAsAdded(): void {
    this.added = true;
    this.$button.classList.add('added');
    this.$button.setAttribute('aria-pressed', 'true');
  }

  setAsUnAdded(): void {
    this.added = false;
    this.$button.classList.remove('added');
    this.$button.setAttribute('aria-pressed', 'false');
  }
}

export class PhoneWeChatShareButton extends phoneButton(WeChatShareButton) {
  /** Phones show the WeChat share help instead of a QR bubble. */
  override onClick(): void {
    showPanel('phoneWeChatShareHelp');
  }
}

interface SettingForm {
  onResize?(): void;
  show?(): void;
}

type FormClass = new (options: { parent: HTMLElement | undefined; formType: string; rightToLeft: boolean }) => SettingForm;

export class PhoneBackgroundSoundButton extends phoneButton(BackgroundSoundButton) {
  /** Opens the phone sound settings, made on the first press. */
  override onClick(): void {
    let form = globalObject<SettingForm>('phoneSettingBody');
    if (!form) {
      const Form = globalObject<FormClass>('PhoneSettingForm');
      if (typeof Form !== 'function') return;
      form = new Form({ parent: globalThis.tmpContainer, formType: 'setting', rightToLeft: globalThis.rightToLeft === true });
      publishGlobal('phoneSettingBody', form);
      form.onResize?.();
    }
    form.show?.();
  }

  /** No volume bar on phones. */
  override showTitle(): void {
    /* no hover */
  }
}

export const PhoneGotoPageButton = phoneOnly('goto', 'btnGotoPage', 'Go To Page', () => togglePanel('phoneGotoPagePanel'));
export const PhoneNumberButton = phoneOnly('number', 'btnPhoneNumber', 'Tel', () => togglePanel('telephoneNumberForm'), 'PhoneButtonIcon');
export const PhoneReportButton = phoneOnly('report', 'btnReport', 'Report', () => showPanel('reportPanel'));
export const PhoneInstructionsButton = phoneOnly('instructions', 'btnInstructions', 'Instructions', () => togglePanel('bookInstructions'));

/** The cart button: opens the cart (fetched on the first press) and shows the cart's count. */
export class PhoneShoppingCartButton extends phoneOnly('shopping', 'btnShoppingCart', 'Shopping Cart', openShoppingCart) {
  /** The count badge; empty and hidden while the cart is empty. */
  declare $count: HTMLElement;
  declare count: number;

  onClick(): void {
    openShoppingCart();
  }

  override setSrc(name: string, custom?: unknown): void {
    super.setSrc(name, custom);
    this.$count ??= createElement('span', 'cartCount');
    this.$button.appendChild(this.$count);
    this.setNumber(this.count ?? 0);
  }

  /** Shows the number of pieces in the cart. */
  setNumber(n: number): void {
    const count = Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0;
    this.count = count;
    this.$count.textContent = count > 0 ? String(count) : '';
    this.$count.hidden = count === 0;
  }
}

/** The publisher's logo in the top bar; a press opens the logo link. It is never recoloured and has no caption. */
export class PhoneLogo extends phoneButton(
  class extends ToolbarButton {
    onClick(): void {
      const [address, target] = getLogoLink();
      if (address && !address.includes(VOID_LINK)) openSafeWindow(address, target);
    }
  },
) {
  $logo: HTMLImageElement;

  constructor() {
    super();
    this.$button.classList.add('phoneLogo');
    this.$button.setAttribute('aria-label', 'Logo');
    this.$logo = createElement('img', 'logo', this.$button);
    this.$logo.alt = '';
    this.$logo.draggable = false;
    this.$logo.addEventListener('error', () => (this.$logo.style.visibility = 'hidden'), { once: true });
    css(this.$logo, { height: Number(setting('logoHeight')) || 40, cursor: 'pointer', pointerEvents: 'none' });
    this.$logo.src = String(setting('appLogoIcon') ?? '');
  }

  override changeColor(): void {
    /* the logo keeps its colours */
  }

  override changeLanguage(): void {
    /* no caption */
  }
}
export const PhoneMoreButton = phoneOnly('more', 'btnMore', 'More', () => togglePanel('moreBar'));

/** The mail address of the phone e-mail button: a web-mail page on touch devices, else a mailto link. */
export function phoneEmailAddress(touch: boolean): string {
  if (touch) {
    const web = setting('phoneEmailURL');
    return typeof web === 'string' && web !== '' ? web : 'https://mail.google.com/';
  }
  const folder = (() => {
    const share = String(globalThis.share_url ?? window.location.href.split('#')[0]);
    return share.slice(0, share.lastIndexOf('/'));
  })();
  const thumbs = String(setting('thumbPath') ?? 'files/thumb/');
  const link = window.location.href;
  const body = getLanguage('btnShareWithEmailBody', '{link}')
    .split('{thumb}').join(` ${folder}/${thumbs}1.jpg `)
    .split('{link}').join(link)
    .split('{title}').join(document.title);
  const subject = getLanguage('btnShareWithEmailSubject', '');
  return `mailto:?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** The phone e-mail button: a link (its press follows the link). */
export class PhoneEmailButton extends phoneButton(
  class extends ToolbarButton {
    constructor() {
      super('a');
      this.setSrc('email', setting('EmailButtonIcon'));
      this.initLanguage('btnShareEmail', 'Share by Email');
    }

    onClick(): void {
      /* the link itself */
    }

    override onButtonClick(): void {
      this.executeCallback();
    }
  },
) {
  constructor() {
    super();
    const link = this.$button as HTMLAnchorElement;
    link.style.textDecoration = 'none';
    link.target = String(setting('OpenWindow') || '_blank');
    link.rel = 'noopener noreferrer';
    link.href = phoneEmailAddress('ontouchstart' in window);
  }
}

const CLASSES: Record<string, unknown> = {
  PhoneFirstPageButton, PhonePreviousPageButton, PhoneNextPageButton, PhoneLastPageButton, PhoneBackwardButton,
  PhoneForwardButton, PhoneHomeButton, PhoneZoomButton, PhoneSearchButton, PhoneThumbnailButton,
  PhoneTableOfContentButton, PhoneAutoPlayButton, PhoneAnnotationButton, PhonePrintButton, PhoneDownloadButton,
  PhoneLanguageButton, PhoneAboutButton, PhoneShareButton, PhoneSelectTextButton, PhoneBookmarkButton,
  PhoneWeChatShareButton, PhoneBackgroundSoundButton, PhoneGotoPageButton, PhoneNumberButton, PhoneReportButton,
  PhoneInstructionsButton, PhoneShoppingCartButton, PhoneMoreButton, PhoneEmailButton, PhoneLogo,
};
for (const [name, cls] of Object.entries(CLASSES)) registerClass(name, cls as new () => ToolbarButton);

/** A block for the phone bars' own icons (the go-to-page bar's buttons). */
export function phoneIconBlock(parent: HTMLElement, name: string, colour: string, custom?: unknown): HTMLElement {
  const box = createElement('div', 'svg-box', parent);
  const img = createElement('img', '', parent);
  img.alt = '';
  if (hasCustom(custom)) {
    img.src = String(custom);
    box.style.display = 'none';
  } else {
    img.style.display = 'none';
    const icon = createElement('img', '', box);
    icon.alt = '';
    icon.src = phoneIconSource(name, colour) ?? '';
  }
  return box;
}
