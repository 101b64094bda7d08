// Plug-in services over elements: the browser's animation-end event name, the 3D transition
// styling, and text fields that take digits only.

/** The name of the browser's animation-end event: the standard one, else a prefixed form the browser offers. */
export function getAnimationEnd(): string {
  if (typeof window === 'undefined') return 'animationend';
  if ('onanimationend' in window) return 'animationend';
  if ('onwebkitanimationend' in window) return 'webkitAnimationEnd';
  if ('onoanimationend' in window) return 'oAnimationEnd';
  return 'animationend';
}

/**
 * Gives the element its own three-dimensional compositing layer, so that its moves and size
 * changes run smoothly: the back face hidden and, when it has no transform of its own, a zero
 * depth translation (an existing transform is kept).
 */
export function transition3D<T extends HTMLElement>(el: T): T {
  el.style.backfaceVisibility = 'hidden';
  el.style.setProperty('-webkit-backface-visibility', 'hidden');
  if (!el.style.transform) el.style.transform = 'translateZ(0)';
  return el;
}

const numberOnly = new WeakSet<HTMLInputElement>();

/**
 * Makes a text field accept digits only: other typed characters are refused, and whatever else
 * arrives (pasted, dropped, composed) loses every character that is not a digit. Binds once per field.
 */
export function allowNumberOnly<T extends HTMLInputElement>(field: T): T {
  if (numberOnly.has(field)) return field;
  numberOnly.add(field);
  field.inputMode = 'numeric';
  field.addEventListener('keydown', (e) => {
    if (e.key.length === 1 && !/\d/.test(e.key) && !e.ctrlKey && !e.metaKey && !e.altKey) e.preventDefault();
  });
  field.addEventListener('input', () => {
    const digits = field.value.replace(/\D/g, '');
    if (digits !== field.value) field.value = digits;
  });
  return field;
}
