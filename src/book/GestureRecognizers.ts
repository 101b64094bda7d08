// The gesture recogniser arrives after the first page: `loadRecognizers` fetches it once (the
// first page shown, or the first pointer over a book, asks for it). A press made on a book while
// it is on its way is kept by `EarlyPress` and handed to the recogniser when it arrives: a press
// still held starts there, a click already let go is replayed as a tap.
import type * as Recognizers from '../platform/recognizers';

export type RecognizerKit = typeof Recognizers;

let kit: RecognizerKit | undefined;
let loading: Promise<RecognizerKit | undefined> | undefined;

/** The recogniser, when it has arrived. */
export function loadedRecognizers(): RecognizerKit | undefined {
  return kit;
}

/** Fetches the recogniser once; answers it, or undefined when it could not be fetched. Never rejects. */
export function loadRecognizers(): Promise<RecognizerKit | undefined> {
  loading ??= import('../platform/recognizers').then(
    (m) => (kit = m),
    (err: unknown) => {
      console.error('viewer: the "gestures" chunk could not be loaded', err);
      return undefined;
    },
  );
  return loading;
}

/** A click moves less than this (px) between press and release. */
const CLICK_PX = 5;
/** A click is let go within this long (ms) after its press. */
const CLICK_MS = 400;

let replaying = false;

/** Whether the event is a replayed copy: the layer's own listeners saw the original. */
export function isReplay(): boolean {
  return replaying;
}

function copyOf(type: string, e: PointerEvent): PointerEvent {
  return new PointerEvent(type, {
    pointerId: e.pointerId,
    pointerType: e.pointerType,
    isPrimary: e.isPrimary,
    clientX: e.clientX,
    clientY: e.clientY,
    screenX: e.screenX,
    screenY: e.screenY,
    button: 0,
    buttons: type === 'pointerup' ? 0 : 1,
    width: e.width,
    height: e.height,
    pressure: e.pressure,
  });
}

/** Keeps the press made on `el` while the recogniser is on its way. */
export class EarlyPress {
  private down: PointerEvent | undefined;
  private last: PointerEvent | undefined;
  private up: PointerEvent | undefined;
  private readonly onDown = (e: PointerEvent): void => {
    if (!e.isTrusted || (e.pointerType === 'mouse' && e.button !== 0)) return;
    this.down = e;
    this.last = undefined;
    this.up = undefined;
  };
  private readonly onMove = (e: PointerEvent): void => {
    if (e.isTrusted && this.down && !this.up && e.pointerId === this.down.pointerId) this.last = e;
  };
  private readonly onUp = (e: PointerEvent): void => {
    if (e.isTrusted && this.down && !this.up && e.pointerId === this.down.pointerId) this.up = e;
  };

  constructor(private readonly el: HTMLElement) {
    el.addEventListener('pointerdown', this.onDown);
    window.addEventListener('pointermove', this.onMove);
    window.addEventListener('pointerup', this.onUp);
    window.addEventListener('pointercancel', this.onUp);
  }

  /** Stops keeping presses and hands the one kept to the recogniser now listening on the element. */
  replay(): void {
    this.el.removeEventListener('pointerdown', this.onDown);
    window.removeEventListener('pointermove', this.onMove);
    window.removeEventListener('pointerup', this.onUp);
    window.removeEventListener('pointercancel', this.onUp);
    const { down, last, up } = this;
    this.down = this.last = this.up = undefined;
    if (!down) return;
    const isClick = (e: PointerEvent): boolean =>
      e.type === 'pointerup' && Math.hypot(e.clientX - down.clientX, e.clientY - down.clientY) < CLICK_PX && e.timeStamp - down.timeStamp <= CLICK_MS;
    // A drag already let go is not replayed: played back at once it would read as a fling.
    if (up && !isClick(up)) return;
    replaying = true;
    try {
      this.el.dispatchEvent(copyOf('pointerdown', down));
      if (up) window.dispatchEvent(copyOf('pointerup', up));
      else if (last) window.dispatchEvent(copyOf('pointermove', last));
    } finally {
      replaying = false;
    }
  }
}
