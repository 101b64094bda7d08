// Button queues: one layout's placing of the toolbar buttons into the bars and the drop-down.
import { registerClass, ViewerObject } from '../core/ClassModel';
import { globalObject } from '../core/StageBooks';
import { css, hide, show } from '../platform/dom';
import type { ObjectPool } from '../core/ObjectPool';
import type { ToolbarButton } from './ToolbarButton';

export interface QueueBar {
  body: HTMLElement;
  width: number;
}

export interface QueueField extends QueueBar {
  top: number;
  space: number;
}

export interface QueueConfig {
  buttons: ObjectPool<ToolbarButton>;
  buttonWidth: number;
  buttonTop: number;
  leftBar: QueueBar;
  rightBar: QueueBar;
  pageBar: QueueBar;
  edtNumber: QueueField;
  extended: HTMLElement;
}

/** Keeps the layout's configuration and takes the page buttons out of its copy of the pool. */
export class ButtonQueue extends ViewerObject {
  buttonWidth: number;
  buttonTop: number;
  leftBar: QueueBar;
  rightBar: QueueBar;
  pageBar: QueueBar;
  edtNumber: QueueField;
  extended: HTMLElement;
  btnFirst: ToolbarButton | undefined;
  btnPrevious: ToolbarButton | undefined;
  btnNext: ToolbarButton | undefined;
  btnLast: ToolbarButton | undefined;
  btnBackward: ToolbarButton | undefined;
  btnForward: ToolbarButton | undefined;
  /** The pool without the page buttons, in pool order. */
  buttons: ToolbarButton[];
  buttonCount: number;

  constructor(config: QueueConfig) {
    super();
    this.buttonWidth = config.buttonWidth;
    this.buttonTop = config.buttonTop;
    this.leftBar = config.leftBar;
    this.rightBar = config.rightBar;
    this.pageBar = config.pageBar;
    this.edtNumber = config.edtNumber;
    this.extended = config.extended;
    const copy = config.buttons.clone();
    const take = (name: string): ToolbarButton | undefined => {
      const button = copy.match(name).get(0);
      if (button) copy.remove(button);
      return button;
    };
    this.btnFirst = take('FirstPageButton');
    this.btnPrevious = take('PreviousPageButton');
    this.btnNext = take('NextPageButton');
    this.btnLast = take('LastPageButton');
    this.btnBackward = take('BackwardButton');
    this.btnForward = take('ForwardButton');
    this.buttons = [...copy.objects];
    this.buttonCount = this.buttons.length;
  }
}

interface VolumeBarClass {
  TOP?: number;
  DEFAULT?: number;
  config?: { direction?: number };
}

/** Puts a button into a side bar, stacked from that bar's left or right edge. */
function intoSideBar(button: ToolbarButton, bar: HTMLElement, side: 'left' | 'right'): void {
  button.addTo(bar);
  button.$button.classList.remove(side === 'left' ? 'right' : 'left');
  button.$button.classList.add(side);
  css(button.$button, { left: '', top: '' });
  button.hint = true;
}

export class PCButtonQueue extends ButtonQueue {
  /**
   * Left bar first, then the right bar, then the drop-down: k = 2 × the whole buttons the left
   * bar can hold; the first half of k goes left (one more when k is odd), the rest of k right.
   */
  sort(): void {
    const width = this.buttonWidth;
    const k = Math.max(0, Math.min(this.buttonCount, 2 * Math.floor(this.leftBar.width / width)));
    const right: ToolbarButton[] = [];
    let soundSeen = false;
    this.buttons.forEach((button, i) => {
      const inBar = i < k;
      if (i < k / 2) intoSideBar(button, this.leftBar.body, 'left');
      else if (inBar) right.push(button);
      else {
        button.addTo(this.extended);
        button.$button.classList.remove('left', 'right');
        button.hint = false;
      }
      const name = button.getClassName();
      if (name === 'WeChatShareButton') {
        globalThis.WeChatShareImg?.setDirection?.(inBar ? 'top' : 'left');
      }
      if (!soundSeen && name.toLowerCase().includes('sound')) {
        soundSeen = true;
        button.dropTitle();
        const volume = globalObject<VolumeBarClass>('VolumeControlBar');
        if (volume) {
          volume.config ??= {};
          volume.config.direction = inBar ? volume.TOP : volume.DEFAULT;
        }
      }
    });
    // In screen order, so that Tab walks the right bar from left to right as well.
    for (const button of right) {
      intoSideBar(button, this.rightBar.body, 'right');
      this.rightBar.body.appendChild(button.$button);
    }
    this.addPageButtons(this.pageBar.width);
  }

  /** The page bar from x0: [backward] first previous field next last [forward], mirrored right to left. */
  addPageButtons(x0: number): void {
    const field = 'field' as const;
    const sequence: (ToolbarButton | undefined | typeof field)[] = globalThis.rightToLeft
      ? [this.btnForward, this.btnLast, this.btnNext, field, this.btnPrevious, this.btnFirst, this.btnBackward]
      : [this.btnBackward, this.btnFirst, this.btnPrevious, field, this.btnNext, this.btnLast, this.btnForward];
    let x = x0;
    for (const item of sequence) {
      if (item === field) {
        const box = this.edtNumber;
        x += box.space - 2;
        if (box.width > 0) {
          css(box.body, { left: x, top: box.top, width: box.width });
          show(box.body);
          x += box.width;
        } else {
          hide(box.body);
        }
        x += box.space;
      } else if (item) {
        item.addTo(this.pageBar.body);
        item.setPosition(x, this.buttonTop);
        x += this.buttonWidth;
      }
    }
  }
}

registerClass('ButtonQueue', ButtonQueue);
registerClass('PCButtonQueue', PCButtonQueue);
