// Shared set-up of the action tests: a pop-up class whose chunk arrives only when the test says so.
import { registerClass } from '../../core/ClassModel';
import { declareChunk } from '../../core/Components';

/** What the late pop-up records: how often it was shown. */
export interface ShownPanel {
  shown: number;
}

/**
 * Declares a chunk holding the pop-up `PageItem.Popup.<name>` that registers only after `arrive()`;
 * `built` lists the arguments of every pop-up made.
 */
export function latePanel(chunk: string, name: string): { built: unknown[][]; arrive: () => void } {
  const built: unknown[][] = [];
  class LatePanel implements ShownPanel {
    shown = 0;
    constructor(...args: unknown[]) {
      built.push(args);
    }
    show(): void {
      this.shown++;
    }
  }
  let arrive: () => void = () => {};
  const fetched = new Promise<void>((resolve) => (arrive = resolve));
  declareChunk(chunk, [`PageItem.Popup.${name}`], async () => {
    await fetched;
    registerClass(name, LatePanel, 'PageItem.Popup');
  });
  return { built, arrive: () => arrive() };
}
