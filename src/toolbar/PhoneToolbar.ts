// The phone and tablet toolbar. It has no bars or buttons of its own, so it takes no room; its
// "more" bar exists and stays hidden.
import { registerClass } from '../core/ClassModel';
import { ExtendedBar, Toolbar } from './ToolbarBase';

export class PhoneExtendedBar extends ExtendedBar {
  resize(): void {
    /* pages of buttons arrive with the phone toolbar */
  }
}

export class PhoneToolbar extends Toolbar {
  /** The pending auto-hide timer; any press on a toolbar button clears it. */
  declare enterOption: ReturnType<typeof setTimeout> | null | undefined;

  override initButtons(): void {
    /* the phone toolbar builds its own button list */
  }

  initBar(): void {
    /* bars arrive with the phone toolbar */
  }

  initExtendedbar(): void {
    this.extendedBar = new PhoneExtendedBar(this.parent);
    globalThis.moreBar = this.extendedBar;
  }

  onResize(): void {
    /* no bars to lay out */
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

  override getLogoHeight(): number {
    return 0;
  }
}

registerClass('PhoneToolbar', PhoneToolbar);
registerClass('PhoneExtendedBar', PhoneExtendedBar);
