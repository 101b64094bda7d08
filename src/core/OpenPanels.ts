// The panels and dialogs open now, the last opened on top. The viewer's keys ask it whether a
// modal panel holds the keyboard and which panel Escape closes.

/** A panel as the keys see it while it is open. */
export interface OpenPanel {
  /** Whether the panel holds the focus and the book's keys while it is open. */
  readonly modal: boolean;
  /** Closes the panel as its close control does. */
  dismiss(): void;
  /** Whether the node lies inside the panel. */
  holds(node: Node | null): boolean;
}

const open: OpenPanel[] = [];

/** Makes a closed panel inert and hidden from screen readers, or an open one reachable again. */
export function shutPanel(root: HTMLElement, shut: boolean): void {
  root.inert = shut;
  if (shut) root.setAttribute('aria-hidden', 'true');
  else root.removeAttribute('aria-hidden');
}

/** Puts the panel on top (a panel open already moves there). */
export function panelOpened(panel: OpenPanel): void {
  panelClosed(panel);
  open.push(panel);
}

export function panelClosed(panel: OpenPanel): void {
  const at = open.indexOf(panel);
  if (at >= 0) open.splice(at, 1);
}

/** The panel opened last of those open. */
export function topPanel(): OpenPanel | undefined {
  return open[open.length - 1];
}

/** Whether a modal panel is open. */
export function modalPanelOpen(): boolean {
  return open.some((panel) => panel.modal);
}

/** Whether the node lies inside an open panel. */
export function inOpenPanel(node: Node | null): boolean {
  return open.some((panel) => panel.holds(node));
}
