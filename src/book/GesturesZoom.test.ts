import { describe, expect, it, vi } from 'vitest';
import { registerZoomPlugin, ZoomMonitor } from './GesturesZoom';

describe('ZoomMonitor', () => {
  it('gets the plug-in that arrives after it registered, and owners registered later get it at once', () => {
    const early = new ZoomMonitor(document.createElement('div'));
    const told = vi.fn();
    early.onInstall = told;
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
    expect(installer).toHaveBeenCalledTimes(2);
    registerZoomPlugin(null);
  });
});
