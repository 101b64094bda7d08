// Desktop side panels: the stage slides in from the left (`SlideForm`) or the right (`SlideRightForm`).
import { registerClass } from '../../core/ClassModel';
import { animateOnce, type Handle } from '../../platform/Timing';
import { formIconURL } from './formIcons';
import { FormFrame, type FormOptions } from './FormFrame';

/** The slide of a side panel, in ms. */
export const FORM_SLIDE_MS = 400;

/** Shown place of the left panel's left edge, in px. */
const SHOWN_LEFT = 10;

abstract class SidePanel extends FormFrame {
  /** The panel's width in px, set by each panel's `onResize`. */
  width = 0;
  private move: Handle | null = null;

  /** Tab leaves a side panel; the book stays at the keys. */
  protected override get modal(): boolean {
    return false;
  }

  /** Moves the stage's edge to `position` px, then runs `done`; a move still running is dropped. */
  protected slide(edge: 'left' | 'right', position: number, done: () => void): void {
    this.move?.stop();
    const move = animateOnce(this.stage, { [edge]: position }, FORM_SLIDE_MS, () => {
      if (this.move !== move) return;
      this.move = null;
      done();
    });
    this.move = move;
  }
}

export abstract class SlideForm extends SidePanel {
  override create(options: FormOptions = {}): void {
    super.create(options);
    this.build(formIconURL('close'));
  }

  initEvent(): void {
    this.bindDesktopEvents(true);
  }

  /** Appends the stage and leaves the panel hidden. */
  override onCreate(): void {
    this.parent?.appendChild(this.stage);
    if (this.title) this.title.style.cursor = 'default';
    this.hide();
  }

  /** Slides the left edge to 10 px; `onShow` when the move ends. */
  override show(): void {
    this.visible = true;
    this.slide('left', SHOWN_LEFT, () => this.onShow());
    this.opened();
  }

  /** Slides the left edge to −2 × `width`; `onHide` when the move ends. */
  override hide(): void {
    this.visible = false;
    this.closed();
    this.slide('left', -2 * this.width, () => this.onHide());
  }
}

export abstract class SlideRightForm extends SidePanel {
  height = 0;

  override create(options: FormOptions = {}): void {
    super.create(options);
    this.build(formIconURL('close'));
  }

  initEvent(): void {
    this.bindDesktopEvents(false);
  }

  override onCreate(): void {
    this.parent?.appendChild(this.stage);
    if (this.title) this.title.style.cursor = 'default';
  }

  override onResize(): void {
    this.width = 250;
    this.height = (globalThis.windowHeight ?? 0) - 24;
    this.setStyle({ width: this.width, height: this.height, right: -2 * this.width });
  }

  override show(): void {
    this.visible = true;
    this.slide('right', 0, () => this.onShow());
    this.opened();
  }

  override hide(): void {
    this.visible = false;
    this.closed();
    this.slide('right', -2 * this.width, () => this.onHide());
  }
}

registerClass('SlideForm', SlideForm);
registerClass('SlideRightForm', SlideRightForm);
