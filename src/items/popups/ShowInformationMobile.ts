// `ShowInformationMobile`: the information panel of phones and tablets. It slides in from the right
// over the whole stage with a title bar and a back button, an optional picture, the formatted body
// and a link button, and slides out again and is destroyed when closed.
import { registerClass } from '../../core/ClassModel';
import { animateOnce } from '../../platform/Timing';
import { createElement, css } from '../../platform/dom';
import { InformationContent, INFORMATION_Z_INDEX } from './information';
import { PageItemNormalPopup } from './PageItemPopup';

const SLIDE_DELAY_MS = 100;
const SLIDE_MS = 300;
const TITLE_FALLBACK = 55;

export class ShowInformationMobile extends PageItemNormalPopup {
  content: InformationContent;
  windowWidth = 0;
  windowHeight = 0;
  titleBar!: HTMLElement;
  backButton!: HTMLElement;
  contentBox!: HTMLElement;
  private slideIn: ReturnType<typeof setTimeout> | undefined;
  private readonly onWindowResize = (): void => this.onResize(window.innerWidth, window.innerHeight);

  /** Builds the panel (not shown yet) from the item's configuration, whose action holds the fields. */
  constructor(container?: HTMLElement | null, config?: unknown) {
    super();
    this.create(container, INFORMATION_Z_INDEX);
    this.windowWidth = this.containerWidth;
    this.windowHeight = this.containerHeight;
    this.content = new InformationContent(config);
    this.build();
  }

  private build(): void {
    const dialog = createElement('div', 'informationPopup slider-action');
    dialog.id = 'conb';
    this.dialog = dialog;
    this.titleBar = createElement('div', 'informationTitleBar', dialog);
    this.backButton = createElement('div', 'informationBack', this.titleBar);
    this.backButton.id = 'closebutton';
    this.content.buildTitle(this.titleBar);
    this.contentBox = createElement('div', 'informationContent', dialog);
    this.content.buildContent(this.contentBox, (address) => this.fixRelativePath(address));

    this.backButton.addEventListener('click', () => this.hide());
    dialog.style.transform = 'translate(100%, 0)';
    this.layout();
  }

  /** The stage size at W × H: every size and style of the panel. */
  private layout(): void {
    const dialog = this.dialog;
    if (!dialog) return;
    const W = this.windowWidth;
    css(dialog, {
      position: 'absolute',
      left: 0,
      top: 0,
      width: '100%',
      height: '100%',
      zIndex: this.zIndex,
      overflow: 'hidden',
      backgroundImage: this.content.background(),
    });
    this.content.titleBarStyle(this.titleBar);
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
    this.content.style(W, (address, w, h) => this.getOssUrl(address, w, h, 'lfit'));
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
