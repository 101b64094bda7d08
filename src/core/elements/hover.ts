// Hover effects of the widget button: a glow and a small jump.
const shining = new WeakSet<HTMLElement>();
const jumping = new WeakSet<HTMLElement>();

/** While the pointer is over the element it glows in the colour, blurred by `blur` px. */
export function mouseEnterShine(el: HTMLElement, colour = '#ffffff', blur = 8): void {
  if (shining.has(el)) return;
  shining.add(el);
  let before = '';
  el.addEventListener('mouseenter', () => {
    before = el.style.boxShadow;
    el.style.boxShadow = `0 0 ${blur}px ${colour}`;
  });
  el.addEventListener('mouseleave', () => {
    el.style.boxShadow = before;
  });
}

/** While the pointer is over the element it stands 3 px higher. */
export function mouseEnterJump(el: HTMLElement): void {
  if (jumping.has(el)) return;
  jumping.add(el);
  el.style.transition = 'translate 0.15s ease-out';
  el.addEventListener('mouseenter', () => {
    el.style.translate = '0 -3px';
  });
  el.addEventListener('mouseleave', () => {
    el.style.translate = '';
  });
}
