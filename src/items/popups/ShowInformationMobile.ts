// `ShowInformationMobile`: the information panel of phones and tablets. It slides in from the right
// over the whole stage with a title bar and a back button, an optional picture, the formatted body
// and a link button, and slides out again and is destroyed when closed.
import { registerClass } from '../../core/ClassModel';
import { Color } from '../../core/Color';
import { parseBool } from '../../core/settings/BookConfig';
import { animateOnce } from '../../platform/Timing';
import { createElement, css } from '../../platform/dom';
import { safeURL } from '../../platform/url';
import { TextFormatAnalyzer, type StyleRecord } from '../basic/TextFormatAnalyzer';
import { PageItemNormalPopup } from './PageItemPopup';

export const INFORMATION_Z_INDEX = 3000;
const SLIDE_DELAY_MS = 100;
const SLIDE_MS = 300;
const TITLE_FALLBACK = 55;
const PICTURE_HEIGHT = 200;
/** The bare scheme prefix of a plain web address: a link of only this goes nowhere. */
const BARE_PREFIX = 'http://';

/** The fields of an information action. */
export interface InformationRecord {
  titleText?: unknown;
  titleColor?: unknown;
  titleBgColor?: unknown;
  titleSize?: unknown;
  titleFont?: unknown;
  bodyText?: unknown;
  bodyFont?: unknown;
  bodySize?: unknown;
  bodyColor?: unknown;
  imgURL?: unknown;
  link?: unknown;
  buttonName?: unknown;
  buttonColor?: unknown;
  buttonBgColor?: unknown;
  bgColor1?: unknown;
  bgColor2?: unknown;
  bgAngle?: unknown;
  languageLayout?: unknown;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function colour(value: unknown): string {
  return new Color(text(value)).toString();
}

function px(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isFinite(n) && text(value).trim() !== '' ? n : fallback;
}

/** The plain text of a title that may hold markup. */
export function plainText(value: unknown): string {
  const source = text(value);
  if (!source.includes('<')) return source;
  return new DOMParser().parseFromString(source, 'text/html').body.textContent ?? '';
}

/** The button's destination: nothing for a missing link or one ending in the bare prefix; only safe schemes. */
export function informationLink(value: unknown): string | null {
  const link = text(value).trim();
  if (!link || link.toLowerCase().endsWith(BARE_PREFIX)) return null;
  return safeURL(link);
}

/** A picture address that means "no picture". */
export function noPicture(value: unknown): boolean {
  const v = text(value).trim().toLowerCase();
  return v === '' || v === 'null' || v === './null' || v === '../null';
}

function actionOf(config: unknown): InformationRecord {
  const a = config && typeof config === 'object' ? (config as { action?: unknown }).action : undefined;
  const first: unknown = Array.isArray(a) ? a[0] : a;
  return first && typeof first === 'object' ? (first as InformationRecord) : {};
}

export class ShowInformationMobile extends PageItemNormalPopup {
  record: InformationRecord = {};
  windowWidth = 0;
  windowHeight = 0;
  imgUrl = '';
  titleBar!: HTMLElement;
  backButton!: HTMLElement;
  titleText!: HTMLElement;
  contentBox!: HTMLElement;
  picture: HTMLImageElement | null = null;
  bodyBox!: HTMLElement;
  foot!: HTMLElement;
  button!: HTMLAnchorElement;
  private font = { title: '', titleSize: 16, body: '', bodySize: 12 };
  private rtl: StyleRecord | null = null;
  private slideIn: ReturnType<typeof setTimeout> | undefined;
  private readonly onWindowResize = (): void => this.onResize(window.innerWidth, window.innerHeight);

  /** Builds the panel (not shown yet) from the item's configuration, whose action holds the fields. */
  constructor(container?: HTMLElement | null, config?: unknown) {
    super();
    this.create(container, INFORMATION_Z_INDEX);
    this.windowWidth = this.containerWidth;
    this.windowHeight = this.containerHeight;
    this.record = actionOf(config);
    this.build();
  }

  private build(): void {
    const r = this.record;
    if (text(r.languageLayout) === 'right') this.rtl = { 'text-align': 'right', direction: 'rtl' };
    const analyzer = new TextFormatAnalyzer(r.bodyText);
    const firstFont = analyzer.blocks[0]?.paragraphs[0]?.font;
    const hasBodyFont = text(r.bodyFont).trim() !== '';
    this.font = {
      title: text(r.titleFont),
      titleSize: px(r.titleSize, 16),
      body: hasBodyFont ? text(r.bodyFont) : (firstFont?.family ?? '').split(',')[0].trim(),
      bodySize: hasBodyFont ? px(r.bodySize, 12) : (firstFont?.size ?? px(r.bodySize, 12)),
    };

    const dialog = createElement('div', 'informationPopup slider-action');
    dialog.id = 'conb';
    this.dialog = dialog;
    this.titleBar = createElement('div', 'informationTitleBar', dialog);
    this.backButton = createElement('div', 'informationBack', this.titleBar);
    this.backButton.id = 'closebutton';
    this.titleText = createElement('div', 'informationTitle', this.titleBar);
    this.titleText.textContent = plainText(r.titleText);
    this.contentBox = createElement('div', 'informationContent', dialog);

    this.imgUrl = this.fixRelativePath(text(r.imgURL));
    if (!noPicture(r.imgURL)) this.picture = createElement('img', 'informationPicture', this.contentBox);
    this.bodyBox = createElement('div', 'informationBody', this.contentBox);
    this.bodyBox.appendChild(analyzer.getHTML(this.rtl));
    this.foot = createElement('div', 'informationFoot', this.contentBox);
    this.button = createElement('a', 'informationButton', this.foot);
    this.button.textContent = text(r.buttonName);
    const href = informationLink(r.link);
    if (href) {
      this.button.href = href;
      this.button.target = '_blank';
      this.button.rel = 'noopener noreferrer';
    }

    this.backButton.addEventListener('click', () => this.hide());
    dialog.style.transform = 'translate(100%, 0)';
    this.layout();
  }

  /** The stage size at W × H: every size and style of the panel. */
  private layout(): void {
    const dialog = this.dialog;
    if (!dialog) return;
    const r = this.record;
    const W = this.windowWidth;
    css(dialog, {
      position: 'absolute',
      left: 0,
      top: 0,
      width: '100%',
      height: '100%',
      zIndex: this.zIndex,
      overflow: 'hidden',
      backgroundImage: `repeating-linear-gradient(${px(r.bgAngle, 0)}deg, ${colour(r.bgColor2)}, ${colour(r.bgColor1)})`,
    });
    css(this.titleBar, {
      position: 'relative',
      width: '100%',
      background: 'mintcream',
      border: '#CCCCCC 0.5px solid',
      boxSizing: 'border-box',
      fontFamily: this.font.title,
      fontSize: this.font.titleSize,
    });
    css(this.titleText, {
      textAlign: 'center',
      padding: '0 30px',
      lineHeight: 1.8,
      color: colour(r.titleColor),
      backgroundColor: text(r.titleBgColor) ? colour(r.titleBgColor) : 'transparent',
      direction: this.rtl ? 'rtl' : '',
    });
    css(this.backButton, {
      position: 'absolute',
      width: 20,
      height: 21,
      left: 8,
      top: '50%',
      marginTop: -10.5,
      backgroundImage: `url("${(globalThis.uiBaseURL ?? '') + 'background_prev.png'}")`,
      backgroundRepeat: 'no-repeat',
      backgroundSize: '100% 100%',
      cursor: 'pointer',
    });
    css(this.contentBox, { width: W, overflowX: 'hidden', overflowY: 'auto' });
    this.fitContent();
    if (this.picture) {
      const cloud = parseBool(globalThis.bookConfig?.useTheAliCloudChart);
      this.picture.src = cloud ? this.getOssUrl(this.imgUrl, W, PICTURE_HEIGHT, 'lfit') : this.imgUrl;
      css(this.picture, { display: 'block', margin: '15px auto', maxWidth: '100%', maxHeight: PICTURE_HEIGHT });
    }
    css(this.bodyBox, {
      width: W - 30,
      marginTop: 15,
      paddingLeft: 15,
      fontFamily: this.font.body,
      fontSize: this.font.bodySize,
      color: colour(r.bodyColor),
      lineHeight: 2.0,
      textIndent: 0,
      overflowY: 'hidden',
    });
    css(this.foot, { position: 'relative', width: '100%', height: 70 });
    css(this.button, {
      position: 'absolute',
      right: 30,
      bottom: 30,
      padding: '0 8px',
      color: colour(r.buttonColor),
      backgroundColor: colour(r.buttonBgColor),
      borderRadius: 6,
      textDecoration: 'none',
      zIndex: 2500,
    });
  }

  /** The content box fills the stage below the title bar. */
  private fitContent(): void {
    const title = this.titleBar.offsetHeight || TITLE_FALLBACK;
    css(this.contentBox, { height: this.windowHeight - title });
  }

  override show(): void {
    const dialog = this.dialog;
    if (!dialog || this.closing || dialog.isConnected) return;
    this.container.appendChild(dialog);
    this.fitContent();
    this.shellOpen();
    window.addEventListener('resize', this.onWindowResize);
    this.slideIn = setTimeout(() => {
      this.slideIn = undefined;
      animateOnce(dialog, { transform: 'translate(0, 0)' }, SLIDE_MS, undefined, '%stransform');
    }, SLIDE_DELAY_MS);
  }

  /** Slides the panel out to the right, then removes and destroys it. */
  override hide(): void {
    const dialog = this.dialog;
    if (!dialog || this.closing) return;
    clearTimeout(this.slideIn);
    this.closing = animateOnce(dialog, { transform: 'translate(100%, 0)' }, SLIDE_MS, () => {
      this.closing = null;
      dialog.replaceChildren();
      this.destroy();
    }, '%stransform');
  }

  override onResize(width: number, height: number): void {
    this.containerWidth = this.windowWidth = width;
    this.containerHeight = this.windowHeight = height;
    this.layout();
  }

  override destroy(): void {
    clearTimeout(this.slideIn);
    window.removeEventListener('resize', this.onWindowResize);
    super.destroy();
  }
}

registerClass('ShowInformationMobile', ShowInformationMobile, 'PageItem.Popup');
