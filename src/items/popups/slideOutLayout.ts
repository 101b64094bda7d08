// The slide-out panel's sizes and positions, as plain arithmetic over the panel's record and the
// page and stage sizes, so that `SwfSlide` only applies them.

export type SlideSide = 'left' | 'right' | 'top' | 'bottom' | 'fade';

export interface SlideSizeInput {
  text: boolean;
  /** Natural picture size. */
  natural: { width: number; height: number };
  /** The page size recorded when the panel was made. */
  recorded: { width: number; height: number };
  /** The current page size. */
  page: { width: number; height: number };
  windowScale: number;
  targetScale: number;
  window: { width: number; height: number };
  target: { width: number; height: number };
}

export interface SlideSizes {
  width: number;
  height: number;
  imgWidth: number;
  imgHeight: number;
}

/** Text panels are this size; pictures are sized by the panel and picture rules. */
export const TEXT_PANEL = { width: 120, height: 200 };

function capped(width: number, height: number, page: { width: number; height: number }): [number, number] {
  return [width > page.width ? (page.width * 2) / 3 : width, height > page.height ? (page.height * 3) / 4 : height];
}

/** The panel and picture sizes: `windowScale` 1 automatic, 2 the picture's, 3 given; `targetScale` 1 fit, 2 natural, 3 given, 4 stretch, 5 fill. */
export function slideSizes(input: SlideSizeInput): SlideSizes {
  if (input.text) return { ...TEXT_PANEL, imgWidth: input.target.width, imgHeight: input.target.height };
  const { natural: n, page, target } = input;
  let width = input.recorded.width;
  let height = input.recorded.height;
  let imgWidth = n.width;
  let imgHeight = n.height;
  const given = target.width > 0 && target.height > 0;
  if (input.windowScale === 3) {
    width = input.window.width;
    height = input.window.height;
    imgWidth = Math.trunc(target.width);
    imgHeight = Math.trunc(target.height);
  } else if (input.windowScale === 1) {
    [width, height] = capped(n.width, n.height, page);
    // The given picture size holds whatever the panel rule.
    if (input.targetScale === 3 && given) [imgWidth, imgHeight] = [target.width, target.height];
  } else if (input.windowScale === 2) {
    [width, height] = input.targetScale === 3 ? [target.width, target.height] : [n.width, n.height];
    [imgWidth, imgHeight] = [width, height];
  }
  const ratio = n.height > 0 ? n.width / n.height : 1;
  const wide = n.width > n.height;
  if (input.targetScale === 1 || input.targetScale === 5) {
    // Fit takes the panel's long side for the picture's long side; fill the other way round.
    if (wide === (input.targetScale === 1)) [imgWidth, imgHeight] = [width, width / ratio];
    else [imgWidth, imgHeight] = [height * ratio, height];
  } else if (input.targetScale === 4) {
    [imgWidth, imgHeight] = [width, height];
  }
  if (input.windowScale === 1 && (input.targetScale === 1 || input.targetScale === 4 || input.targetScale === 5)) {
    [width, height] = capped(imgWidth, imgHeight, page);
  }
  return { width, height, imgWidth, imgHeight };
}

export interface SlidePlaceInput {
  side: SlideSide;
  width: number;
  height: number;
  /** Document position of the anchor's parent. */
  offset: { x: number; y: number };
  recorded: { width: number; height: number };
  page: { width: number; height: number };
  stage: { width: number; height: number };
  /** The item's page fractions. */
  x: number;
  y: number;
}

export interface SlidePlace {
  /** The style property the panel moves along. */
  property: 'left' | 'right' | 'top' | 'bottom';
  start: number;
  end: number;
  /** The style property and value across the move. */
  cross: 'left' | 'top';
  crossValue: number;
}

/** The panel side from `startType`: another value only fades. */
export function slideSide(value: unknown): SlideSide {
  return value === 'left' || value === 'right' || value === 'top' || value === 'bottom' ? value : 'fade';
}

/** Where the panel starts and ends along its side, and where it stands across it. */
export function slidePlace(p: SlidePlaceInput): SlidePlace {
  const { offset: o, recorded: r, page, stage } = p;
  let property: SlidePlace['property'] = 'top';
  let start = o.y - p.height;
  let end = o.y;
  if (p.side === 'left') {
    property = 'left';
    [start, end] = [o.x - p.width, o.x];
  } else if (p.side === 'right') {
    // Measured from the stage's right edge to the page's right edge.
    property = 'right';
    const edge = p.width > page.width ? stage.width - o.x - page.width : stage.width - o.x - r.width;
    [start, end] = [edge - p.width, edge];
  } else if (p.side === 'bottom') {
    property = 'bottom';
    [start, end] = p.height > stage.height ? [o.y - p.height, o.y] : [stage.height - o.y - r.height - p.height, stage.height - o.y - r.height];
  } else if (p.side === 'fade') {
    start = end;
  }
  const across = (size: number, pageSize: number, recordedSize: number, stageSize: number, fraction: number, origin: number): number => {
    if (size > pageSize) return (stageSize - size) / 2;
    if (fraction * recordedSize + size > pageSize) return pageSize - size + origin;
    return fraction * recordedSize + origin;
  };
  const sideways = property === 'left' || property === 'right';
  return sideways
    ? { property, start, end, cross: 'top', crossValue: across(p.height, page.height, r.height, stage.height, p.y, o.y) }
    : { property, start, end, cross: 'left', crossValue: across(p.width, page.width, r.width, stage.width, p.x, o.x) };
}
