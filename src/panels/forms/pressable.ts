// Controls of the panels that are not native buttons (pictures, spans) answer the keyboard and
// screen readers as buttons: they take the focus and act on Enter and Space.

/** Gives the element the button role (unless it is a button), the focus, the label and the keys. */
export function pressable<T extends HTMLElement>(el: T, label: string, action: (e: KeyboardEvent) => void): T {
  if (!(el instanceof HTMLButtonElement)) {
    el.setAttribute('role', 'button');
    el.tabIndex = 0;
  }
  el.setAttribute('aria-label', label);
  el.addEventListener('keydown', (e) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    e.stopPropagation();
    action(e);
  });
  return el;
}
