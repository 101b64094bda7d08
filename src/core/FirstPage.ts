// Work that can wait until the reader sees the first page (icon recolouring and the like): while
// start-up holds it back, it is queued and runs once the first page image is in the book, or a
// second after the end of start-up should no image come.
let holding = false;
/** The first page has shown and the queued work waits for the frame that paints it. */
let flushing = false;
const waiting: (() => void)[] = [];

/** Start-up holds back deferrable work until the first page shows. */
export function holdUntilFirstPage(): void {
  holding = true;
}

/** Start-up holds work back: the first page image is not in the book yet. */
export function awaitingFirstPage(): boolean {
  return holding;
}

/** Runs `fn` now, or once the first page shows while start-up holds work back. */
export function afterFirstPage(fn: () => void): void {
  // Until the queued work has run, later work joins the queue: it runs in the order it was asked for.
  if (holding || flushing) waiting.push(fn);
  else fn();
}

/** Ms after the first page image is in the book before work that fetches code starts. */
export const FIRST_PAINT_WAIT = 100;

/**
 * Runs `fn` shortly after the first page shows: the page counts as shown once its image is in the
 * book, and the browser paints it a frame or two later, so a fetch started here never races that
 * page onto the screen.
 */
export function afterFirstPaint(fn: () => void): void {
  afterFirstPage(() => setTimeout(fn, FIRST_PAINT_WAIT));
}

/** The first page image is in the book (or start-up gave up waiting): the queued work runs. */
export function firstPageShown(): void {
  if (!holding) return;
  holding = false;
  flushing = true;
  // After the frame that paints the page.
  requestAnimationFrame(() =>
    setTimeout(() => {
      flushing = false;
      for (const fn of waiting.splice(0)) {
        try {
          fn();
        } catch (err) {
          console.error(err);
        }
      }
    }, 0),
  );
}
