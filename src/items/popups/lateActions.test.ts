/*
 * Runs four pop-up actions against panels whose class registers only after `arrive()`, then one
 * action against a chunk whose load rejects. The table rows supply the panel name, the action, the
 * device answer and the expected constructor arguments, so one test body serves them all. `built`
 * collects the arguments of the panels made, which shows both how many were opened and with what.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OpenQuizAction, OpenSlideshowAction, PlayVideoAction, ShowInformationAction } from '../basic/Actions';
import type { ActionExecutor, ActionItem } from '../basic/ActionManager';
import { itemDevice } from '../basic/devices';
import { latePanel, type ShownPanel } from './testKit';

afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
  delete globalThis.tmpContainer;
});

describe('actions whose pop-up is in a chunk still to be fetched', () => {
  const stage = (): HTMLElement => (globalThis.tmpContainer = document.body.appendChild(document.createElement('div')));

  // The last column gives the constructor arguments: information and quiz panels take the stage
  // and the whole configuration, the photo viewer the stage, the bare action and two zeros, the
  // video the bare action and 'youtube' without a stage.
  it.each<[string, string, () => ActionExecutor, Record<string, unknown>, boolean, (s: HTMLElement, config: Record<string, unknown>) => unknown[]]>([
    ['information (phone)', 'ShowInformationMobile', () => new ShowInformationAction(), { actionType: 'SHOW_INFORMATION' }, true, (s, c) => [s, c]],
    ['quiz (desktop)', 'QuizPanel', () => new OpenQuizAction(), { actionType: 'QUIZ' }, false, (s, c) => [s, c]],
    ['photo viewer', 'SlideShow', () => new OpenSlideshowAction(), { actionType: 'SLIDE_SHOW' }, false, (s, c) => [s, c.action, 0, 0]],
    ['pop-up video', 'PopUpVideo', () => new PlayVideoAction(), { actionType: 'PLAY_VIDEO', windowType: 'OPEN_YOUTUBE' }, false, (_s, c) => [c.action, 'youtube']],
  ])('%s: the first trigger fetches it and opens it once, however often pressed meanwhile', async (_case, name, make, action, mobile, args) => {
    vi.spyOn(itemDevice, 'mobile').mockReturnValue(mobile);
    const s = stage();
    const { built, arrive } = latePanel(`late-${name}-test`, name);
    const item: { popup?: { show?(): void } | null } = {};
    const target = s.appendChild(document.createElement('div'));
    const config = { action };
    const executor = make();
    executor.execute(item, target, config);
    // A second press during the fetch must not queue a second panel: `built` holds one entry after
    // the arrival.
    executor.execute(item, target, config);
    expect(target.classList.contains('slider-action')).toBe(true);
    expect(built).toHaveLength(0);
    arrive();
    await vi.waitFor(() => expect(built).toEqual([args(s, config)]));
    // Once here, every trigger opens its own.
    executor.execute(item, target, config);
    // With the class registered, the third press builds its panel inside `execute`, so nothing is
    // awaited here.
    expect(built).toHaveLength(2);
    const shows = (item.popup as unknown as ShownPanel).shown;
    // `item.popup` is now the newest panel. The photo viewer and the video are built without a
    // `show()` call, hence 0.
    expect(shows).toBe(name === 'SlideShow' || name === 'PopUpVideo' ? 0 : 1);
  });

  it('a chunk that cannot be fetched opens nothing and the next trigger tries no more', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    stage();
    const { declareChunk } = await import('../../core/Components');
    const load = vi.fn(() => Promise.reject(new Error('404')));
    declareChunk('missing-information-test', ['PageItem.Popup.ShowInformation'], load);
    const item: ActionItem = {};
    const executor = new ShowInformationAction();
    executor.execute(item, document.createElement('div'), {});
    // The rejection surfaces asynchronously; waiting for the logged error makes sure the second
    // trigger comes after the failure and not during the fetch.
    await vi.waitFor(() => expect(console.error).toHaveBeenCalled());
    executor.execute(item, document.createElement('div'), {});
    expect(load).toHaveBeenCalledTimes(1);
    expect(item.popup).toBeUndefined();
  });
});
