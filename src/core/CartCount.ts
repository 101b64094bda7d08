// The cart count element that the desktop toolbar shows and the cart writes: the global
// `shoppingCountHTML`, a span of class "shoppingCount".

declare global {
  var shoppingCountHTML: HTMLElement | undefined;
}

/** The global count element, made holding "0" on first need. */
export function countElement(): HTMLElement {
  if (!globalThis.shoppingCountHTML) {
    const span = document.createElement('span');
    span.className = 'shoppingCount';
    span.textContent = '0';
    globalThis.shoppingCountHTML = span;
  }
  return globalThis.shoppingCountHTML;
}
