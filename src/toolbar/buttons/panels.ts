// How toolbar buttons reach the panels: through their globals, which may not exist.
import { globalObject } from '../../core/StageBooks';

interface Panel {
  visible?: boolean;
  show?(): void;
  hide?(): void;
  showOrHide?(): void;
}

/** Opens the panel held in the global when it is closed, else closes it; nothing without the panel. */
export function togglePanel(name: string): void {
  const panel = globalObject<Panel>(name);
  if (!panel) return;
  if (typeof panel.showOrHide === 'function') panel.showOrHide();
  else if (panel.visible) panel.hide?.();
  else panel.show?.();
}

/** Opens the panel held in the global, when it exists. */
export function showPanel(name: string): void {
  globalObject<Panel>(name)?.show?.();
}
