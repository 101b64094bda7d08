import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerClass } from '../../core/ClassModel';
import { declareChunk } from '../../core/Components';
import { ShowInformationAction } from '../basic/Actions';
import { itemDevice } from '../basic/devices';

afterEach(() => {
  document.body.replaceChildren();
  delete globalThis.tmpContainer;
});

describe('the information action', () => {
  it('fetches the phone panel when it is still on its way, then shows it on the stage', async () => {
    vi.spyOn(itemDevice, 'mobile').mockReturnValue(true);
    const stage = document.body.appendChild(document.createElement('div'));
    globalThis.tmpContainer = stage;
    const built: unknown[][] = [];
    class LatePanel {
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
    declareChunk('late-popups-test', ['PageItem.Popup.ShowInformationMobile'], async () => {
      await fetched;
      registerClass('ShowInformationMobile', LatePanel, 'PageItem.Popup');
    });
    const item: { popup?: { show?(): void } | null } = {};
    const target = stage.appendChild(document.createElement('div'));
    const config = { action: { actionType: 'SHOW_INFORMATION' } };
    new ShowInformationAction().execute(item, target, config);
    expect(target.classList.contains('slider-action')).toBe(true);
    expect(item.popup).toBeTruthy();
    expect(built).toHaveLength(0);
    arrive();
    await vi.waitFor(() => expect(built).toEqual([[stage, config]]));
    expect((item.popup as LatePanel).shown).toBe(1);
  });
});
