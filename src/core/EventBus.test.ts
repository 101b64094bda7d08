/*
 * Checks that the bus keeps subscription order, that an unsubscribed listener hears no later emit,
 * and that a throw in one listener leaves the others running.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus, type ViewerEvents } from './EventBus';

describe('EventBus', () => {
  it('calls listeners in subscription order, stops calling one after it unsubscribes, and survives a throwing listener', () => {
    const bus = new EventBus<ViewerEvents>();
    const seen: string[] = [];
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bus.on('pagechange', ({ page }) => seen.push(`a${page}`));
    bus.on('pagechange', () => {
      throw new Error('boom');
    });
    const off = bus.on('pagechange', ({ pages }) => seen.push(`c${pages.join('-')}`));
    bus.emit('pagechange', { page: 4, pages: [4, 5] });
    off();
    bus.emit('pagechange', { page: 6, pages: [6, 7] });
    bus.emit('turnstart', { page: 8, pages: [8, 9] });
    expect(seen).toEqual(['a4', 'c4-5', 'a6']);
    // Both pagechange emits reach the throwing listener, giving two logged errors; turnstart has
    // no listener and adds none.
    expect(error).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
