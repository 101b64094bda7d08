/*
 * Triggers the information action on a phone before its pop-up class is registered, and checks
 * that the chunk's arrival ends in one panel, built from the stage and the item's configuration
 * and shown once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShowInformationAction } from '../basic/Actions';
import { itemDevice } from '../basic/devices';
import { latePanel, type ShownPanel } from './testKit';

afterEach(() => {
  document.body.replaceChildren();
  delete globalThis.tmpContainer;
});

describe('the information action', () => {
  it('fetches the phone panel when it is still on its way, then shows it on the stage', async () => {
    vi.spyOn(itemDevice, 'mobile').mockReturnValue(true);
    const stage = document.body.appendChild(document.createElement('div'));
    globalThis.tmpContainer = stage;
    const { built, arrive } = latePanel('late-popups-test', 'ShowInformationMobile');
    const item: { popup?: { show?(): void } | null } = {};
    const target = stage.appendChild(document.createElement('div'));
    const config = { action: { actionType: 'SHOW_INFORMATION' } };
    new ShowInformationAction().execute(item, target, config);
    expect(target.classList.contains('slider-action')).toBe(true);
    // The item's `popup` is filled at once although no panel has been built yet; after the arrival
    // the same field holds the real panel, whose `shown` is read below.
    expect(item.popup).toBeTruthy();
    expect(built).toHaveLength(0);
    arrive();
    await vi.waitFor(() => expect(built).toEqual([[stage, config]]));
    expect((item.popup as unknown as ShownPanel).shown).toBe(1);
  });
});
