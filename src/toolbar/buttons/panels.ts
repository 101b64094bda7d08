// How toolbar buttons reach the panels: through their globals, which may not exist, and whether
// the panel a button opens is in this build at all.
import { hasComponent } from '../../core/Components';
import { globalObject, isMobile } from '../../core/StageBooks';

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

type ButtonClass = abstract new (...args: never[]) => object;

interface Needed {
  desktop: string;
  phone: string;
}

const needed = new Map<ButtonClass, Needed>();

/** Names the component class a button opens (for desktops, and for phones and tablets). */
export function needsComponent<C extends ButtonClass>(Button: C, desktop: string, phone = desktop): C {
  needed.set(Button, { desktop, phone });
  return Button;
}

/** Whether what the button opens is in this build; a button that opens no component always is. */
export function hasButtonComponent(Button: ButtonClass): boolean {
  const need = needed.get(Button);
  if (!need) return true;
  return hasComponent(isMobile() ? need.phone : need.desktop);
}
