// `PngImage`: the plain picture item, one picture fitted inside its box with its aspect kept and
// centred, at an opacity, with an optional action.
import { registerClass } from '../../core/ClassModel';
import { css } from '../../platform/dom';
import type { ActionRecord } from '../basic/ActionManager';
import { Item, toNumber, type ItemConfig, type ItemRecord } from '../basic/Item';

interface PngImageConfig extends ItemConfig {
  src: string;
}

/** The action's address, with the web scheme in front of one that begins with "www". */
export function linkAddress(action: ActionRecord | null | undefined): string {
  // A missing action or an address that is not a string gives the empty string, so callers need no
  // null check.
  const url = typeof action?.url === 'string' ? action.url : '';
  return url.slice(0, 3).toLowerCase() === 'www' ? `http://${url}` : url;
}

export class PngImage extends Item {
  /**
   * `declare` emits no field, so the config the base constructor has set is not overwritten. The
   * initialised fields below are set after `super` returns and would reset whatever was put in
   * them earlier.
   */
  declare config: PngImageConfig;
  picture: HTMLImageElement | null = null;
  imageWidth = 0;
  imageHeight = 0;
  linkURL = '';

  constructor(parent: HTMLElement, record: ItemRecord, pageWidth: number, pageHeight: number) {
    super(parent, record, pageWidth, pageHeight);
    const c = this.config;
    // Without an address `picture` stays null, which is what `onResize`, `fitImage` and
    // `initAction` test before they do anything.
    if (!c.src) return;
    const address = String(this.fixRelativePath(c.src));
    this.placeBox(pageWidth, pageHeight);
    const picture = document.createElement('img');
    picture.draggable = false;
    // The size stays 0 × 0 until the natural size is known, so the picture is not seen at a wrong
    // aspect while it loads.
    css(picture, { position: 'absolute', left: this.left, top: this.top, width: 0, height: 0 });
    const alpha = toNumber(c.alpha, 1);
    picture.style.opacity = String(alpha);
    // Attached before `src` is set, so the load event cannot come before its listener.
    picture.addEventListener('load', () => {
      this.imageWidth = picture.naturalWidth;
      this.imageHeight = picture.naturalHeight;
      this.fitImage();
    });
    picture.src = address;
    this.parent.appendChild(picture);
    this.picture = picture;
    this.outer = picture;
    // Comes after `picture` is assigned, since `initAction` returns early without one.
    this.initAction();
  }

  override parseConfig(record: ItemRecord): PngImageConfig {
    return { ...this.flattenRecord(record), src: typeof record.url === 'string' ? record.url : '' };
  }

  private initAction(): void {
    const action = this.config.action;
    if (!action || !this.picture) return;
    const single = Array.isArray(action) ? action[0] : action;
    if (!single) return;
    // The list gives way to its first entry before `addActionEvent` is called, so from here on
    // `config.action` is one record. An empty list has returned above and stays as it is.
    this.config.action = single;
    this.linkURL = linkAddress(single);
    this.addActionEvent(this.picture);
  }

  /** Fits the loaded picture into the box with its aspect kept, centred along the free direction. */
  fitImage(): void {
    const picture = this.picture;
    // Written as "not above zero" so that NaN stops here too. A resize before loading ends here,
    // and the load listener then fits the picture into the box as last placed.
    if (!picture || !(this.imageWidth > 0) || !(this.imageHeight > 0)) return;
    const r = this.imageWidth / this.imageHeight;
    // Local copies: the fit changes these, while `this.width` and `this.height` keep the full box
    // that the centring is measured against.
    let { left, top, width, height } = this;
    // A picture wider in aspect than the box keeps the box's width: 400 × 200 in 100 × 100 becomes
    // 100 × 50, moved down 25. Otherwise it keeps the height: in 400 × 100 it becomes 200 × 100,
    // moved right 100.
    if (r > width / height) {
      height = width / r;
      top += (this.height - height) / 2;
    } else {
      width = height * r;
      left += (this.width - width) / 2;
    }
    css(picture, { width, height });
    this.setPosition(left, top);
  }

  override onResize(pageWidth: number, pageHeight: number): void {
    if (!this.picture) return;
    // The box must be placed first, because `fitImage` works from its new position and size.
    this.placeBox(pageWidth, pageHeight);
    this.fitImage();
  }

  resetImgSrc(): void {}
  showEffect(): void {}
  removeImgSrc(): void {}
  hideEffect(): void {}
}

registerClass('PngImage', PngImage, 'PageItem');
