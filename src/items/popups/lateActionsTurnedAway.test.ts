/*
 * Checks that a pop-up still being fetched is dropped when the page index changes before its chunk
 * arrives, while a later press opens it at once.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { BookInfo } from '../../core/BookInfo';
import { loadComponent } from '../../core/Components';
import { OpenQuizAction } from '../basic/Actions';
import { itemDevice } from '../basic/devices';
import { latePanel } from './testKit';

afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

it('a pop-up whose chunk arrives after the reader turned away from the page does not open; the next press opens it', async () => {
  vi.spyOn(itemDevice, 'mobile').mockReturnValue(false);
  const page = vi.spyOn(BookInfo, 'getCurrentPageIndex').mockReturnValue(4);
  const { built, arrive } = latePanel('late-turned-away-test', 'QuizPanel');
  const press = (): void => new OpenQuizAction().execute({}, document.body.appendChild(document.createElement('div')), { action: { actionType: 'QUIZ' } });
  press();
  // The press happened on index 4 and the arrival finds 6; this difference alone keeps the panel
  // closed.
  page.mockReturnValue(6);
  arrive();
  await loadComponent('PageItem.Popup.QuizPanel');
  // One more microtask turn lets reactions to the finished load run before `built` is checked.
  await Promise.resolve();
  expect(built).toHaveLength(0);
  press();
  expect(built).toHaveLength(1);
});
