// `ShowInformation`: the information pop-up of desktops. A box centred over the dimmed stage with a
// title bar and a close button, an optional picture, the formatted body and a link button; it grows
// in, and shrinks away and is destroyed when its close button or the dimmed stage beside it is
// pressed.
import { registerClass } from '../../core/ClassModel';
import { createElement, css } from '../../platform/dom';
import { InformationContent, INFORMATION_Z_INDEX } from './information';
import { PageItemModalPopup } from './PageItemPopup';

/** The box's widest and the room it leaves to the stage's edges, in px. */
export const INFORMATION_WIDTH = 480;
const MARGIN = 20;

export class ShowInformation extends PageItemModalPopup {
  content: InformationContent;
  titleBar!: HTMLElement;
  closeButton!: HTMLButtonElement;
  contentBox!: HTMLElement;

  /** Builds the pop-up (not shown yet) from the item's configuration, whose action holds the fields. */
  constructor(container?: HTMLElement | null, config?: unknown) {
    super();
    this.create(container, INFORMATION_Z_INDEX);
    this.content = new InformationContent(config);
    const dialog = createElement('div', 'informationDialog slider-action');
    dialog.setAttribute('role', 'dialog');
    this.dialog = dialog;
    this.titleBar = createElement('div', 'informationTitleBar', dialog);
    this.content.buildTitle(this.titleBar);
    this.closeButton = createElement('button', 'informationClose', this.titleBar);
    this.closeButton.type = 'button';
    this.closeButton.textContent = '×';
    this.closeButton.setAttribute('aria-label', 'Close');
    this.closeButton.addEventListener('click', () => this.hide());
    this.contentBox = createElement('div', 'informationContent', dialog);
    this.content.buildContent(this.contentBox, (address) => this.fixRelativePath(address));
    if (!this.content.button.textContent) this.content.foot.remove();
    // A picture that arrives after the box was centred changes its height.
    this.content.picture?.addEventListener('load', () => this.onResize(this.containerWidth, this.containerHeight));
    this.layout();
  }

  /** Sizes and styles for the current stage; the box is centred by the base. */
  private layout(): void {
    const dialog = this.dialog;
    if (!dialog) return;
    this.width = Math.max(0, Math.min(INFORMATION_WIDTH, this.containerWidth - 2 * MARGIN));
    const maxHeight = Math.max(0, this.containerHeight - 2 * MARGIN);
    css(dialog, {
      position: 'absolute',
      width: this.width,
      maxHeight,
      display: 'flex',
      flexDirection: 'column',
      overflow: 'hidden',
      borderRadius: 6,
      boxShadow: '0 6px 24px rgba(0, 0, 0, 0.35)',
      backgroundImage: this.content.background(),
    });
    this.content.titleBarStyle(this.titleBar);
    css(this.titleBar, { flex: 'none' });
    css(this.contentBox, { flex: '1 1 auto', minHeight: 0, overflowX: 'hidden', overflowY: 'auto' });
    this.content.style(this.width, (address, w, h) => this.getOssUrl(address, w, h, 'lfit'));
  }

  override show(): void {
    super.show();
    this.onResize(this.containerWidth, this.containerHeight);
  }

  /** Keeps the stage's size, fits the box to it and centres it (its height as laid out). */
  override onResize(width: number, height: number): void {
    this.containerWidth = width;
    this.containerHeight = height;
    this.layout();
    const dialog = this.dialog;
    this.height = dialog?.isConnected ? dialog.offsetHeight : 0;
    super.onResize(width, height);
    // Above the dimmed stage, which lies at the pop-up's own level.
    if (dialog) dialog.style.zIndex = String(this.zIndex + 1);
  }
}

registerClass('ShowInformation', ShowInformation, 'PageItem.Popup');
