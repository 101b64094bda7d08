/*
 * Tests when ZoomMonitor installs the zoom plug-in, with stub installers in place of the real one.
 * The installer and the set of waiting monitors belong to the module and outlive a test, so each
 * test clears the installer with registerZoomPlugin(null) when it is done.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerZoomPlugin, ZoomMonitor } from './GesturesZoom';

describe('ZoomMonitor', () => {
  it('gets the plug-in that arrives after it registered, and owners registered later get it at once', () => {
    const early = new ZoomMonitor(document.createElement('div'));
    const told = vi.fn();
    early.onInstall = told;
    // No installer is registered yet, so the monitor joins the waiting set and listens for double
    // clicks.
    early.register({}, true);
    expect(early.plugin).toBeUndefined();
    expect(told).not.toHaveBeenCalled();

    const handle = { onDoubleTap: vi.fn() };
    const installer = vi.fn(() => handle);
    registerZoomPlugin(installer);
    expect(early.plugin).toBe(handle);
    expect(told).toHaveBeenCalledWith(handle);
    expect(installer).toHaveBeenCalledWith(early.target, expect.any(Object), true);

    const late = new ZoomMonitor(document.createElement('div'));
    late.register({}, false);
    expect(late.plugin).toBe(handle);
    expect(installer).toHaveBeenCalledTimes(2);

    // A plug-in registered again does not reinstall on owners that already have one.
    registerZoomPlugin(installer);
    // The count stays at two, one for each owner: the early monitor left the waiting set when it
    // was installed, and the late one never joined it.
    expect(installer).toHaveBeenCalledTimes(2);
    registerZoomPlugin(null);
  });

  it('answers a double click made before the plug-in arrived, but not a stale one', () => {
    vi.useFakeTimers();
    try {
      const target = document.createElement('div');
      const monitor = new ZoomMonitor(target);
      monitor.register({}, true);
      target.dispatchEvent(new MouseEvent('dblclick', { clientX: 40, clientY: 30 }));
      const handle = { replayDoubleTap: vi.fn() };
      registerZoomPlugin(() => handle);
      expect(handle.replayDoubleTap).toHaveBeenCalledTimes(1);
      // The remembered click is replayed as a gesture with a single pointer.
      expect(handle.replayDoubleTap.mock.calls[0][0].pointers).toHaveLength(1);
      // Once installed the plug-in hears double clicks itself; the early catcher is gone.
      target.dispatchEvent(new MouseEvent('dblclick'));
      expect(handle.replayDoubleTap).toHaveBeenCalledTimes(1);
      registerZoomPlugin(null);

      const stale = new ZoomMonitor(document.createElement('div'));
      stale.register({}, true);
      stale.target.dispatchEvent(new MouseEvent('dblclick'));
      // 5000 ms is past the 3000 ms for which a double click is still answered, so the plug-in is
      // installed but nothing is replayed.
      vi.advanceTimersByTime(5000);
      const second = { replayDoubleTap: vi.fn() };
      registerZoomPlugin(() => second);
      expect(second.replayDoubleTap).not.toHaveBeenCalled();
      registerZoomPlugin(null);
    } finally {
      // Runs even when an expectation throws, so the fake clock can't leak into another test.
      vi.useRealTimers();
    }
  });
});
