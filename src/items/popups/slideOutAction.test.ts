/*
 * Follows the slide-out action from a trigger during the fetch, through a second one on the
 * finished panel, to a phone where nothing opens. The first two share one item, because the panel
 * is kept in its `popup`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OpenSwfSlideAction } from '../basic/Actions';
import { itemDevice } from '../basic/devices';
import { latePanel, type ShownPanel } from './testKit';

describe('the slide-out action', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.replaceChildren();
    delete globalThis.tmpContainer;
  });

  it('fetches the panel late, makes it once per item and shows it on every trigger; phones open nothing', async () => {
    const stage = document.body.appendChild(document.createElement('div'));
    globalThis.tmpContainer = stage;
    const { built, arrive } = latePanel('late-slide-out-test', 'SwfSlide');
    const item: { popup?: { show?(): void } | null } = {};
    const picture = stage.appendChild(document.createElement('div')).appendChild(document.createElement('img'));
    // Typed loosely because `execute` writes `elemConfig` into this object.
    const config: Record<string, unknown> = { action: { actionType: 'SWF_SLIDE' } };
    const action = new OpenSwfSlideAction();
    action.execute(item, picture, config);
    // An image anchor gives way to its parent.
    expect((config.elemConfig as { element: HTMLElement }).element).toBe(picture.parentElement);
    arrive();
    await vi.waitFor(() => expect(built).toHaveLength(1));
    action.execute(item, picture, config);
    expect(built).toHaveLength(1);
    // One show comes from the first trigger, carried out on arrival, and one from the second,
    // while `built` stays at a single panel.
    expect((item.popup as unknown as ShownPanel).shown).toBe(2);

    vi.spyOn(itemDevice, 'mobile').mockReturnValue(true);
    // A fresh item is needed, as the first one already holds a panel.
    const phoneItem: { popup?: { show?(): void } | null } = {};
    action.execute(phoneItem, picture, {});
    expect(phoneItem.popup).toBeUndefined();
  });
});
