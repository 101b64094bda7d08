// The hover zoom of pictures: the picture grows a little while the pointer rests on it.

const ZOOMED = new WeakSet<HTMLElement>();

/** Gives the picture its hover zoom, once. */
export function mouseEnterZoom(picture: HTMLElement): void {
  if (ZOOMED.has(picture)) return;
  ZOOMED.add(picture);
  picture.style.transition = 'transform 300ms ease';
  picture.addEventListener('mouseenter', () => (picture.style.transform = 'scale(1.1)'));
  picture.addEventListener('mouseleave', () => (picture.style.transform = ''));
}
