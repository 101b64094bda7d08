// The toolbar services the stage and the books rely on. (Least form: no bars are built yet,
// so the toolbar takes no room.)
import { registerClass } from '../core/ClassModel';

export interface ThumbnailRoom {
  getTopHeight?(): number;
  getBottomHeight?(): number;
}

export abstract class Toolbar {
  parent: HTMLElement;
  visible = false;
  topBar: HTMLElement | null = null;
  bottomBar: HTMLElement | null = null;
  buttons: unknown[] = [];
  extendedBar: HTMLElement | null = null;
  btnFullscreen: HTMLElement | null = null;

  constructor(parent: HTMLElement) {
    this.parent = parent;
  }

  show(): void {
    this.visible = true;
    if (this.topBar) this.topBar.style.display = '';
    if (this.bottomBar) this.bottomBar.style.display = '';
  }

  hide(): void {
    this.visible = false;
    if (this.topBar) this.topBar.style.display = 'none';
    if (this.bottomBar) this.bottomBar.style.display = 'none';
  }

  abstract onResize(): void;

  changeLanguage(): void {
    /* buttons re-read their titles */
  }

  private thumbnailRoom(): ThumbnailRoom | undefined {
    return (globalThis as Record<string, unknown>).thumbnail as ThumbnailRoom | undefined;
  }

  getTopHeight(): number {
    const bar = this.visible && this.topBar ? this.topBar.offsetHeight + this.topBar.offsetTop : 0;
    return bar + (this.thumbnailRoom()?.getTopHeight?.() ?? 0);
  }

  getBottomHeight(): number {
    const bar = this.visible && this.bottomBar ? this.bottomBar.offsetHeight : 0;
    return bar + (this.thumbnailRoom()?.getBottomHeight?.() ?? 0);
  }

  getHeight(): number {
    return this.getTopHeight() + this.getBottomHeight();
  }

  getLeftWidth(): number {
    return 0;
  }

  getRightWidth(): number {
    return 0;
  }
}

export class PCToolbar extends Toolbar {
  onResize(): void {
    /* bars arrive with the desktop toolbar */
  }
}

export class PhoneToolbar extends Toolbar {
  onResize(): void {
    /* bars arrive with the phone toolbar */
  }

  showOrHide(): void {
    if (this.visible) this.hide();
    else this.show();
  }

  override getTopHeight(): number {
    return 0;
  }

  override getBottomHeight(): number {
    return 0;
  }
}

declare global {
  var toolBar: Toolbar | undefined;
}

registerClass('Toolbar', Toolbar);
registerClass('PCToolbar', PCToolbar);
registerClass('PhoneToolbar', PhoneToolbar);
