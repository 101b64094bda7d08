// The frames with the recipes built in, for the forms that follow them as they stand. A concrete
// form hands its content recipe and options to `super` and adds only what is its own:
//
//   constructor(options: FormOptions) { super(PRINT_CONTENT, options); }
//
// These frames build in their constructor (`buildFrom`), before the concrete form's own fields
// are set: a field the build fills (picked elements, pieces made in `contentNodes`) is a
// `declare` field there.
import { registerClass } from '../../core/ClassModel';
import { FadeOutFadeForm } from './FadeOutFadeForm';
import type { FormElements } from './FormElements';
import type { FormContent, FormOptions } from './FormFrame';
import { PhoneFormFrame } from './PhoneFormFrame';
import { desktopColours, desktopInitHtml, phoneInitHtml, recolourClose } from './recipes';
import { SlideForm } from './SlideForm';

/** A desktop dialog: the form colours, the title, close, grip and content; the close recoloured on show. */
export abstract class DesktopDialogForm<E extends FormElements = FormElements> extends FadeOutFadeForm {
  declare content: E;

  constructor(recipe?: FormContent<E>, options?: FormOptions) {
    super();
    this.buildFrom(recipe, options);
  }

  initHtml(): void {
    desktopInitHtml(this, this.contentNodes());
  }

  override onCreate(): void {
    desktopColours(this);
    super.onCreate();
  }

  override onShow(): void {
    recolourClose(this);
  }
}

/** A desktop side panel below the toolbar, as tall as the room the margins and the toolbar leave, less 40 px. */
export abstract class DesktopSideForm<E extends FormElements = FormElements> extends SlideForm {
  height = 0;
  declare content: E;

  constructor(recipe?: FormContent<E>, options?: FormOptions) {
    super();
    this.buildFrom(recipe, options);
  }

  /** The panel's width, in px. */
  protected abstract panelWidth(): number;

  /** The stage is attached here; its style class keeps it out of view until the first show. */
  initHtml(): void {
    desktopInitHtml(this, this.contentNodes());
    this.parent?.appendChild(this.stage);
  }

  override onCreate(): void {
    desktopColours(this);
    if (this.title) this.title.style.cursor = 'default';
    this.onResize();
  }

  override onResize(): void {
    const c = globalThis.bookConfig;
    const bar = globalThis.toolBar;
    const room = (globalThis.windowHeight ?? 0) - (Number(c?.topMargin) || 0) - (Number(c?.bottomMargin) || 0) - (bar?.getHeight?.() ?? 0);
    this.width = this.panelWidth();
    this.height = Math.max(1, room) - 40;
    this.setStyle({ width: this.width, height: this.height, top: (bar?.getTopHeight?.() ?? 0) + 10 });
  }

  override onShow(): void {
    recolourClose(this);
  }
}

/** A phone sheet: the close inside the title, then the content; the close recoloured once. */
export abstract class PhoneSheetForm<E extends FormElements = FormElements> extends PhoneFormFrame {
  declare content: E;

  constructor(recipe?: FormContent<E>, options?: FormOptions) {
    super();
    this.buildFrom(recipe, options);
  }

  initHtml(): void {
    phoneInitHtml(this, this.contentNodes());
  }

  initEvent(): void {
    // the sheet's close is wired by the frame
  }

  override onCreate(): void {
    recolourClose(this);
    super.onCreate();
    // a sheet made after start-up takes the window's size at once
    if (globalThis.windowWidth) this.onResize();
  }
}

registerClass('DesktopDialogForm', DesktopDialogForm);
registerClass('DesktopSideForm', DesktopSideForm);
registerClass('PhoneSheetForm', PhoneSheetForm);
