// The password gate as the navigation functions and the corner gestures meet it. The gate itself
// (which pages a protected publication locks, how a login is verified) belongs to the book engine,
// which registers it here at start-up; until then every page is open.

import { componentClass, isDeferred, loadComponent } from './Components';

export interface PasswordGateHook {
  /** A page of a protected publication beyond its free front pages. */
  isLockedPage(page: number): boolean;
  /** Whether the current login is verified. */
  verifyPassward(): boolean;
}

interface PasswordPanel {
  show?(): void;
}

const OPEN_GATE: PasswordGateHook = { isLockedPage: () => false, verifyPassward: () => true };

let gate: PasswordGateHook = OPEN_GATE;

export function registerPasswordGate(hook: PasswordGateHook | null): void {
  gate = hook ?? OPEN_GATE;
}

function registry(): Record<string, unknown> {
  return globalThis as Record<string, unknown>;
}

/** Shows the one password panel (`passwardPannel`), made on first need. */
export function showPasswordPanel(): void {
  const g = registry();
  if (typeof g.passwardPannel !== 'object' || g.passwardPannel === null) {
    if (isDeferred('PasswardPannel')) {
      if (!panelComing) panelComing = loadComponent('PasswardPannel').then((ok) => ok && showPasswordPanel());
      return;
    }
    const Panel = componentClass('PasswardPannel');
    if (!Panel) return;
    g.passwardPannel = new Panel() as PasswordPanel;
  }
  (g.passwardPannel as PasswordPanel).show?.();
}

let panelComing: Promise<unknown> | undefined;

/** True, with the password panel shown, when the page is locked and the login not verified. */
export function passwordGateCloses(gatePage: number): boolean {
  if (!gate.isLockedPage(gatePage) || gate.verifyPassward()) return false;
  showPasswordPanel();
  return true;
}
