// The interface icons of the sample publication, drawn here: white strokes on a transparent
// ground (the viewer recolours them at run time), written as PNG, and one SVG drawing.
import { PNG } from 'pngjs';
import { encodeGif, type GifFrame } from './gif';
import { Raster, type RGB } from './raster';

type Point = readonly [number, number];

/** One stroke of an icon, in units of a 48 × 48 cell (angles in degrees, clockwise from 3 o'clock). */
type Stroke =
  | { line: Point[]; width: number }
  | { circle: Point; radius: number; width: number }
  | { ellipse: Point; rx: number; ry: number; width: number }
  | { arc: Point; radius: number; from: number; to: number; width: number }
  | { box: [number, number, number, number] }
  | { dot: Point; radius: number };

const WHITE: RGB = [255, 255, 255];
const CELL = 48;

function segmentDistance(p: Point, a: Point, b: Point): number {
  const [dx, dy] = [b[0] - a[0], b[1] - a[1]];
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / len2));
  return Math.hypot(p[0] - a[0] - t * dx, p[1] - a[1] - t * dy);
}

/** Distance from a point to an arc of a circle (the arc runs clockwise from `from` to `to`). */
function arcDistance(p: Point, c: Point, radius: number, from: number, to: number): number {
  const angle = (Math.atan2(p[1] - c[1], p[0] - c[0]) * 180) / Math.PI;
  const span = (((to - from) % 360) + 360) % 360;
  const at = (((angle - from) % 360) + 360) % 360;
  if (at <= span) return Math.abs(Math.hypot(p[0] - c[0], p[1] - c[1]) - radius);
  const end = (deg: number): Point => [c[0] + radius * Math.cos((deg * Math.PI) / 180), c[1] + radius * Math.sin((deg * Math.PI) / 180)];
  const [a, b] = [end(from), end(to)];
  return Math.min(Math.hypot(p[0] - a[0], p[1] - a[1]), Math.hypot(p[0] - b[0], p[1] - b[1]));
}

/** How far a stroke's edge lies from a point: negative inside. */
function edgeDistance(stroke: Stroke, p: Point): number {
  if ('dot' in stroke) return Math.hypot(p[0] - stroke.dot[0], p[1] - stroke.dot[1]) - stroke.radius;
  if ('box' in stroke) {
    const [x0, y0, x1, y1] = stroke.box;
    const dx = Math.max(x0 - p[0], p[0] - x1);
    const dy = Math.max(y0 - p[1], p[1] - y1);
    return dx > 0 && dy > 0 ? Math.hypot(dx, dy) : Math.max(dx, dy);
  }
  if ('arc' in stroke) return arcDistance(p, stroke.arc, stroke.radius, stroke.from, stroke.to) - stroke.width / 2;
  if ('ellipse' in stroke) {
    const [dx, dy] = [(p[0] - stroke.ellipse[0]) / stroke.rx, (p[1] - stroke.ellipse[1]) / stroke.ry];
    return Math.abs(Math.hypot(dx, dy) - 1) * Math.min(stroke.rx, stroke.ry) - stroke.width / 2;
  }
  if ('circle' in stroke) {
    const d = Math.hypot(p[0] - stroke.circle[0], p[1] - stroke.circle[1]);
    return Math.abs(d - stroke.radius) - stroke.width / 2;
  }
  let best = Infinity;
  for (let i = 1; i < stroke.line.length; i++) best = Math.min(best, segmentDistance(p, stroke.line[i - 1], stroke.line[i]));
  return best - stroke.width / 2;
}

/** Draws the strokes into the cell at (left, top), `scale` px per unit, with smooth edges. */
function drawCell(r: Raster, strokes: Stroke[], left: number, top: number, scale: number, colour: RGB = WHITE): void {
  const size = CELL * scale;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const p: Point = [(x + 0.5) / scale, (y + 0.5) / scale];
      const d = Math.min(...strokes.map((s) => edgeDistance(s, p))) * scale;
      const coverage = Math.max(0, Math.min(1, 0.5 - d));
      if (coverage > 0) r.setPixel(left + x, top + y, colour, Math.max(coverage, r.alphaAt(left + x, top + y)));
    }
  }
}

const W = 4;
export const ICONS: Record<string, Stroke[]> = {
  previous: [{ line: [[29, 12], [17, 24], [29, 36]], width: W }],
  next: [{ line: [[19, 12], [31, 24], [19, 36]], width: W }],
  first: [{ line: [[31, 12], [19, 24], [31, 36]], width: W }, { line: [[14, 12], [14, 36]], width: W }],
  last: [{ line: [[17, 12], [29, 24], [17, 36]], width: W }, { line: [[34, 12], [34, 36]], width: W }],
  thumbnails: [[12, 12], [26, 12], [12, 26], [26, 26]].map(([x, y]) => ({
    line: [[x, y], [x + 10, y], [x + 10, y + 10], [x, y + 10], [x, y]] as Point[],
    width: 3,
  })),
  search: [{ circle: [21, 21], radius: 9, width: W }, { line: [[28, 28], [37, 37]], width: 5 }],
  zoomIn: [{ line: [[12, 24], [36, 24]], width: W }, { line: [[24, 12], [24, 36]], width: W }],
  zoomOut: [{ line: [[12, 24], [36, 24]], width: W }],
  share: [
    { dot: [14, 24], radius: 5 }, { dot: [34, 13], radius: 5 }, { dot: [34, 35], radius: 5 },
    { line: [[14, 24], [34, 13]], width: 3 }, { line: [[14, 24], [34, 35]], width: 3 },
  ],
  more: [{ dot: [12, 24], radius: 3.5 }, { dot: [24, 24], radius: 3.5 }, { dot: [36, 24], radius: 3.5 }],
  fullscreen: [
    { line: [[12, 20], [12, 12], [20, 12]], width: W }, { line: [[28, 12], [36, 12], [36, 20]], width: W },
    { line: [[36, 28], [36, 36], [28, 36]], width: W }, { line: [[20, 36], [12, 36], [12, 28]], width: W },
  ],
  close: [{ line: [[14, 14], [34, 34]], width: W }, { line: [[34, 14], [14, 34]], width: W }],
};

type Box = [number, number, number, number];

/** A closed outline through the corners of a rectangle. */
function frame([x0, y0, x1, y1]: Box, width: number): Stroke {
  return { line: [[x0, y0], [x1, y0], [x1, y1], [x0, y1], [x0, y0]], width };
}

function lens(plus: boolean | null): Stroke[] {
  const strokes: Stroke[] = [{ circle: [21, 21], radius: 10, width: W }, { line: [[28.5, 28.5], [37, 37]], width: 5 }];
  if (plus !== null) strokes.push({ line: [[16, 21], [26, 21]], width: 3 });
  if (plus === true) strokes.push({ line: [[21, 16], [21, 26]], width: 3 });
  return strokes;
}

const SPEAKER: Stroke = { line: [[9, 20], [16, 20], [24, 12], [24, 36], [16, 28], [9, 28], [9, 20]], width: 3 };

/**
 * The desktop toolbar's pictures, under the names the buttons ask for ("style/icon/" + name +
 * ".png"); each also ships pressed, as name + "_down.png".
 */
export const TOOLBAR_ICONS: Record<string, Stroke[]> = {
  First: ICONS.first,
  Last: ICONS.last,
  prev: ICONS.previous,
  next: ICONS.next,
  backward: [{ line: [[37, 24], [12, 24]], width: W }, { line: [[20, 15], [11, 24], [20, 33]], width: W }, { line: [[37, 16], [37, 32]], width: 3 }],
  forward: [{ line: [[11, 24], [36, 24]], width: W }, { line: [[28, 15], [37, 24], [28, 33]], width: W }, { line: [[11, 16], [11, 32]], width: 3 }],
  home: [
    { line: [[8, 24], [24, 10], [40, 24]], width: W },
    { line: [[14, 21], [14, 38], [34, 38], [34, 21]], width: W },
    { line: [[21, 38], [21, 29], [27, 29], [27, 38]], width: 3 },
  ],
  zoomIn: lens(true),
  zoomOut: lens(false),
  search: lens(null),
  magnifier: [{ circle: [20, 20], radius: 11, width: 5 }, { line: [[28, 28], [38, 38]], width: 6 }, { arc: [20, 20], radius: 6, from: 190, to: 260, width: 2.5 }],
  thumb: ICONS.thumbnails,
  tableOfContent: [
    ...[15, 24, 33].map((y): Stroke => ({ dot: [13, y], radius: 2.5 })),
    ...[15, 24, 33].map((y): Stroke => ({ line: [[20, y], [37, y]], width: 3 })),
  ],
  bookmark: [{ line: [[15, 10], [33, 10], [33, 38], [24, 30], [15, 38], [15, 10]], width: W }],
  autoPlay: [{ line: [[16, 11], [37, 24], [16, 37], [16, 11]], width: W }],
  autoStop: [{ box: [15, 15, 33, 33] }],
  soundOn: [SPEAKER, { arc: [24, 24], radius: 7, from: -45, to: 45, width: 3 }, { arc: [24, 24], radius: 13, from: -45, to: 45, width: 3 }],
  soundOff: [SPEAKER, { line: [[30, 19], [39, 29]], width: 3 }, { line: [[39, 19], [30, 29]], width: 3 }],
  soundAdd: [{ line: [[12, 24], [36, 24]], width: 5 }, { line: [[24, 12], [24, 36]], width: 5 }],
  soundReduce: [{ line: [[12, 24], [36, 24]], width: 5 }],
  wechat: [
    { ellipse: [19, 20], rx: 11, ry: 9, width: 3 },
    { line: [[12, 27], [10, 32], [16, 29]], width: 2.5 },
    { ellipse: [31, 29], rx: 9, ry: 7.5, width: 3 },
    { dot: [15, 19], radius: 1.8 }, { dot: [23, 19], radius: 1.8 },
  ],
  download: [{ line: [[24, 9], [24, 30]], width: W }, { line: [[15, 21], [24, 30], [33, 21]], width: W }, { line: [[10, 30], [10, 38], [38, 38], [38, 30]], width: W }],
  text: [{ line: [[12, 13], [36, 13]], width: 5 }, { line: [[24, 13], [24, 37]], width: 5 }, { line: [[18, 37], [30, 37]], width: 3 }],
  annotation: [
    { line: [[15, 33], [32, 16]], width: 6 },
    { line: [[11, 37], [14, 34]], width: 3 },
    { line: [[30, 14], [34, 18]], width: 3 },
    { line: [[22, 39], [38, 39]], width: 2.5 },
  ],
  video: [frame([8, 13, 40, 35], 3), { line: [[20, 18], [30, 24], [20, 30], [20, 18]], width: 3 }],
  slideshow: [frame([8, 11, 40, 37], 3), { line: [[11, 33], [20, 23], [26, 29], [30, 25], [37, 33]], width: 3 }, { dot: [31, 18], radius: 3 }],
  share: ICONS.share,
  print: [
    { line: [[16, 18], [16, 9], [32, 9], [32, 18]], width: 3 },
    frame([9, 18, 39, 31], 3),
    { line: [[16, 27], [16, 39], [32, 39], [32, 27]], width: 3 },
    { dot: [34, 23], radius: 1.8 },
  ],
  fullscreen: ICONS.fullscreen,
  exitFullscreen: [
    { line: [[11, 19], [19, 19], [19, 11]], width: W }, { line: [[29, 11], [29, 19], [37, 19]], width: W },
    { line: [[37, 29], [29, 29], [29, 37]], width: W }, { line: [[19, 37], [19, 29], [11, 29]], width: W },
  ],
  language: [
    { circle: [24, 24], radius: 14, width: 3 },
    { ellipse: [24, 24], rx: 6, ry: 14, width: 2.5 },
    { line: [[10, 24], [38, 24]], width: 2.5 },
    { line: [[13, 16], [35, 16]], width: 2 }, { line: [[13, 32], [35, 32]], width: 2 },
  ],
  about: [{ circle: [24, 24], radius: 15, width: 3 }, { dot: [24, 16], radius: 2.5 }, { line: [[24, 22], [24, 33]], width: 4 }],
  help: [
    { circle: [24, 24], radius: 15, width: 3 },
    { arc: [24, 19], radius: 5, from: 180, to: 90, width: 3.5 },
    { line: [[24, 24], [24, 27]], width: 3.5 },
    { dot: [24, 32], radius: 2.3 },
  ],
  email: [frame([8, 13, 40, 35], 3), { line: [[8, 13], [24, 26], [40, 13]], width: 3 }],
  more: ICONS.more,
  shopping: [
    { line: [[6, 11], [12, 11], [17, 30], [36, 30], [40, 16], [14, 16]], width: 3 },
    { dot: [19, 36], radius: 3 }, { dot: [34, 36], radius: 3 },
  ],
};

/** The pressed look: every stroke a little bolder. */
function pressed(strokes: Stroke[]): Stroke[] {
  return strokes.map((stroke): Stroke => {
    if ('box' in stroke) {
      const [x0, y0, x1, y1] = stroke.box;
      return { box: [x0 - 1, y0 - 1, x1 + 1, y1 + 1] };
    }
    if ('dot' in stroke) return { ...stroke, radius: stroke.radius + 0.75 };
    return { ...stroke, width: stroke.width + 1.5 };
  });
}

/** The toolbar pictures as files of the publication folder: "style/icon/<name>.png" and "<name>_down.png". */
export function toolbarIconFiles(size = 64): Record<string, Buffer> {
  const files: Record<string, Buffer> = {};
  for (const [name, strokes] of Object.entries(TOOLBAR_ICONS)) {
    files[`style/icon/${name}.png`] = strokesPng(strokes, size);
    files[`style/icon/${name}_down.png`] = strokesPng(pressed(strokes), size);
  }
  return files;
}

/** Cells of the phone sprite sheet, left to right and top to bottom, each 48 × 48 px. */
export const PHONE_SPRITE = [
  'previous', 'next', 'first', 'last', 'thumbnails', 'search',
  'zoomIn', 'zoomOut', 'share', 'more', 'fullscreen', 'close',
];
export const PHONE_SPRITE_COLUMNS = 6;

function png(r: Raster): Buffer {
  const image = new PNG({ width: r.width, height: r.height });
  r.data.copy(image.data);
  return PNG.sync.write(image);
}

function strokesPng(strokes: Stroke[], size: number, colour: RGB = WHITE): Buffer {
  const r = new Raster(size, size);
  drawCell(r, strokes, 0, 0, size / CELL, colour);
  return png(r);
}

/** One icon as a PNG file of `size` × `size` px. */
export function iconPng(name: string, size = 64): Buffer {
  return strokesPng(ICONS[name], size);
}

/** The phone icons as one sprite sheet. */
export function phoneSpritePng(): Buffer {
  const rows = Math.ceil(PHONE_SPRITE.length / PHONE_SPRITE_COLUMNS);
  const r = new Raster(PHONE_SPRITE_COLUMNS * CELL, rows * CELL);
  PHONE_SPRITE.forEach((name, i) => {
    drawCell(r, ICONS[name], (i % PHONE_SPRITE_COLUMNS) * CELL, Math.floor(i / PHONE_SPRITE_COLUMNS) * CELL, 1);
  });
  return png(r);
}

/** Full screen left: the four corners turned inward. */
const EXIT_FULLSCREEN: Stroke[] = [
  { line: [[12, 20], [20, 20], [20, 12]], width: W }, { line: [[28, 12], [28, 20], [36, 20]], width: W },
  { line: [[36, 28], [28, 28], [28, 36]], width: W }, { line: [[20, 36], [20, 28], [12, 28]], width: W },
];

/** Cells of the catalog guide bar's sheet "catalog_icon.png": plain in the first row, pressed below. */
export const CATALOG_SPRITE: [string, Stroke[]][] = [
  ['share', ICONS.share], ['search', ICONS.search], ['thumb', ICONS.thumbnails],
  ['more', ICONS.more], ['fullScreen', ICONS.fullscreen], ['exitFullScreen', EXIT_FULLSCREEN],
];

/** The pictures of the slide and catalog lite bars and the dock menu, under "style/icon/". */
export function liteBarIconFiles(): Record<string, Buffer> {
  const files: Record<string, Buffer> = {};
  const slide: Record<string, Stroke[]> = {
    'slide-fullscreen': ICONS.fullscreen, 'slide-exitFullscreen': EXIT_FULLSCREEN, 'slide-home': TOOLBAR_ICONS.home,
    'slide-share': ICONS.share, slide_prev_page: ICONS.previous, slide_next_page: ICONS.next,
  };
  for (const [name, strokes] of Object.entries(slide)) files[`style/icon/${name}.png`] = strokesPng(strokes, 48);
  const sheet = new Raster(CATALOG_SPRITE.length * CELL, 2 * CELL);
  CATALOG_SPRITE.forEach(([, strokes], i) => {
    drawCell(sheet, strokes, i * CELL, 0, 1);
    drawCell(sheet, pressed(strokes), i * CELL, CELL, 1);
  });
  files['style/icon/catalog_icon.png'] = png(sheet);
  files['style/icon/span.png'] = strokesPng([{ line: [[8, 0], [24, 40], [40, 0]], width: 8 }], 12);
  return files;
}

/** The picture of the notice shown outside the WeChat browser: two speech bubbles. */
export const ONLY_WECHAT_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="98" height="98" viewBox="0 0 98 98">
  <rect width="98" height="98" rx="20" fill="#2BAE5C"/>
  <ellipse cx="40" cy="40" rx="25" ry="20" fill="#FFFFFF"/>
  <path d="M24 52 L20 64 L34 57 Z" fill="#FFFFFF"/>
  <circle cx="32" cy="37" r="3.5" fill="#2BAE5C"/>
  <circle cx="48" cy="37" r="3.5" fill="#2BAE5C"/>
  <ellipse cx="62" cy="60" rx="21" ry="17" fill="#FFFFFF" stroke="#2BAE5C" stroke-width="3"/>
  <path d="M74 72 L79 82 L66 76 Z" fill="#FFFFFF"/>
  <circle cx="55" cy="58" r="3" fill="#2BAE5C"/>
  <circle cx="69" cy="58" r="3" fill="#2BAE5C"/>
</svg>
`;

/** The zoom bar's and the flip-shot bars' pictures, under "style/icon/". */
export function zoomBarIconFiles(): Record<string, Buffer> {
  const crosshair: Stroke[] = [
    { circle: [24, 24], radius: 12, width: 4 },
    { line: [[24, 6], [24, 16]], width: 4 }, { line: [[24, 32], [24, 42]], width: 4 },
    { line: [[6, 24], [16, 24]], width: 4 }, { line: [[32, 24], [42, 24]], width: 4 },
  ];
  const fourWay: Stroke[] = [
    { line: [[24, 8], [24, 40]], width: 4 }, { line: [[8, 24], [40, 24]], width: 4 },
    { line: [[18, 14], [24, 8], [30, 14]], width: 4 }, { line: [[18, 34], [24, 40], [30, 34]], width: 4 },
    { line: [[14, 18], [8, 24], [14, 30]], width: 4 }, { line: [[34, 18], [40, 24], [34, 30]], width: 4 },
  ];
  const pictures: Record<string, Stroke[]> = {
    ZU: TOOLBAR_ICONS.zoomIn, ZD: TOOLBAR_ICONS.zoomOut, ZO: ICONS.close, PR: ICONS.previous, NE: ICONS.next,
    moveByPos: crosshair, moveByDrag: fourWay,
    slide_firstButton: ICONS.first, slide_lastButton: ICONS.last,
    slide_leftButton: ICONS.previous, slide_rightButton: ICONS.next,
  };
  const files: Record<string, Buffer> = {};
  for (const [name, strokes] of Object.entries(pictures)) files[`style/icon/${name}.png`] = strokesPng(strokes, 48);
  return files;
}

/**
 * The annotation tools' pictures, under "style/icon/": the tool window's buttons missing from the
 * built-in icon table (white, like the toolbar's), the sticky note on the page in colour (also the
 * note tool's cursor), and the pen's cursor, whose tip lies 2 px right of and 16 px below its hot
 * spot, where the line is drawn.
 */
export function annotationIconFiles(): Record<string, Buffer> {
  const files: Record<string, Buffer> = {};
  const buttons: Record<string, Stroke[]> = {
    notePen: [{ line: [[13, 35], [33, 15]], width: 6 }, { line: [[9, 39], [12, 36]], width: 3 }],
    noteRect: [frame([10, 14, 38, 34], 4)],
    noteRound: [{ ellipse: [24, 24], rx: 15, ry: 11, width: 4 }],
    noteEraser: [{ line: [[12, 30], [26, 16], [36, 26], [22, 40], [12, 30]], width: 3.5 }, { line: [[19, 23], [29, 33]], width: 3 }],
    noteCursor: [{ line: [[15, 9], [15, 37], [22, 30], [27, 40], [31, 38], [26, 28], [35, 28], [15, 9]], width: 3 }],
    noteClear: [{ line: [[14, 14], [34, 34]], width: 4 }, { line: [[34, 14], [14, 34]], width: 4 }, frame([8, 8, 40, 40], 3)],
  };
  for (const [name, strokes] of Object.entries(buttons)) files[`style/icon/${name}.png`] = strokesPng(strokes, 48);
  const sheet: Stroke[] = [{ line: [[8, 6], [34, 6], [42, 14], [42, 42], [8, 42], [8, 6]], width: 3 }];
  const note = new Raster(48, 48);
  drawCell(note, [{ box: [8, 6, 42, 42] }], 0, 0, 1, [250, 214, 92]);
  drawCell(note, [...sheet, { line: [[34, 6], [34, 14], [42, 14]], width: 2.5 }], 0, 0, 1, [140, 100, 20]);
  drawCell(note, [14, 21, 28].map((y): Stroke => ({ line: [[14, y], [34, y]], width: 2.5 })), 0, 0, 1, [140, 100, 20]);
  files['style/icon/note.png'] = png(note);
  const scale = 32 / CELL;
  const pen = new Raster(32, 32);
  const tip: Point = [2 / scale, 16 / scale];
  drawCell(pen, [{ line: [tip, [tip[0] + 20, tip[1] - 20]], width: 5 }], 0, 0, scale, [255, 255, 255]);
  drawCell(pen, [{ line: [tip, [tip[0] + 20, tip[1] - 20]], width: 2.5 }], 0, 0, scale, [30, 30, 30]);
  files['style/icon/note_edit.png'] = png(pen);
  return files;
}

/** The share panel's service pictures (our own monograms in a ring) and the picture browser's arrows, under "style/icon/". */
export function shareIconFiles(): Record<string, Buffer> {
  const ring: Stroke = { circle: [24, 24], radius: 20, width: 3 };
  const letters: Record<string, Stroke[]> = {
    // f
    facebook: [{ arc: [30, 18], radius: 5, from: 180, to: 300, width: 3.5 }, { line: [[25, 18], [25, 36]], width: 3.5 }, { line: [[20, 25], [31, 25]], width: 3.5 }],
    // G
    google: [{ arc: [24, 24], radius: 10, from: 30, to: 330, width: 3.5 }, { line: [[24, 25], [34, 25], [34, 30]], width: 3.5 }],
    // t
    twitter: [{ line: [[22, 12], [22, 32], [26, 35], [31, 34]], width: 3.5 }, { line: [[16, 20], [30, 20]], width: 3.5 }],
    // in
    linkedin: [{ dot: [17, 14], radius: 2.4 }, { line: [[17, 20], [17, 35]], width: 3.5 }, { line: [[24, 35], [24, 20]], width: 3.5 }, { arc: [29, 25], radius: 5, from: 180, to: 0, width: 3.5 }, { line: [[34, 25], [34, 35]], width: 3.5 }],
    // d
    digg: [{ circle: [22, 28], radius: 7, width: 3.5 }, { line: [[29, 12], [29, 36]], width: 3.5 }],
    // r
    reddit: [{ line: [[19, 18], [19, 35]], width: 3.5 }, { arc: [26, 25], radius: 7, from: 180, to: 300, width: 3.5 }],
  };
  const files: Record<string, Buffer> = {};
  for (const [name, strokes] of Object.entries(letters)) files[`style/icon/${name}.png`] = strokesPng([ring, ...strokes], 64);
  files['style/icon/print_left.png'] = strokesPng([{ line: [[30, 10], [16, 24], [30, 38]], width: 5 }], 32);
  files['style/icon/print_right.png'] = strokesPng([{ line: [[18, 10], [32, 24], [18, 38]], width: 5 }], 32);
  files['style/icon/arrow-left.png'] = strokesPng([{ line: [[30, 10], [16, 24], [30, 38]], width: 5 }], 32);
  // The phone print sheet shows its choices on light blocks: dark radio marks, not recoloured.
  const dark: RGB = [40, 30, 30];
  const off: Stroke[] = [{ circle: [24, 24], radius: 16, width: 4 }];
  files['style/phoneIcon/print_off_phone.png'] = strokesPng(off, 32, dark);
  files['style/phoneIcon/print_on_phone.png'] = strokesPng([...off, { dot: [24, 24], radius: 9 }], 32, dark);
  return files;
}

/** The page loading indicator "loading.gif": eight dots on a ring, the dark one going round. */
export function loadingGif(size = 32, frames = 8): Buffer {
  // transparent, then dark to light
  const palette: [number, number, number][] = [[255, 255, 255], [60, 60, 60], [110, 110, 110], [160, 160, 160], [205, 205, 205]];
  const centre = (size - 1) / 2;
  const ring = size * 0.34;
  const dot = size * 0.09;
  const list: GifFrame[] = [];
  for (let f = 0; f < frames; f++) {
    const pixels = new Uint8Array(size * size);
    for (let d = 0; d < frames; d++) {
      const angle = (2 * Math.PI * d) / frames - Math.PI / 2;
      const [cx, cy] = [centre + ring * Math.cos(angle), centre + ring * Math.sin(angle)];
      // the newest dot darkest, the ones behind it fading
      const age = (f - d + frames) % frames;
      const shade = Math.min(4, 1 + age);
      for (let y = Math.floor(cy - dot - 1); y <= Math.ceil(cy + dot + 1); y++) {
        for (let x = Math.floor(cx - dot - 1); x <= Math.ceil(cx + dot + 1); x++) {
          if (x < 0 || y < 0 || x >= size || y >= size) continue;
          if (Math.hypot(x - cx, y - cy) <= dot) pixels[y * size + x] = shade;
        }
      }
    }
    list.push({ pixels, delay: 10 });
  }
  return encodeGif(size, size, palette, list, 0);
}

/** The search panel's button "search_form.png": a magnifier in dark grey, for the white search field. */
export function searchFormPng(size = 32): Buffer {
  const r = new Raster(size, size);
  drawCell(r, ICONS.search, 0, 0, size / CELL);
  for (let i = 0; i < r.data.length; i += 4) r.data.set([85, 85, 85], i);
  return png(r);
}

/** The password panel's padlock, "style/icon/passward.png", drawn in the login button's blue. */
export function passwardIconPng(): Buffer {
  const lock: Stroke[] = [
    { box: [11, 22, 37, 40] },
    { arc: [24, 18], radius: 8, from: 180, to: 360, width: 4 },
    { line: [[16, 18], [16, 23]], width: 4 },
    { line: [[32, 18], [32, 23]], width: 4 },
  ];
  return strokesPng(lock, 100, [47, 120, 200]);
}

/** The sound settings' pictures under "style/icon/": the switches' on and off looks and the phone ticks. */
export function settingsIconFiles(): Record<string, Buffer> {
  const note: Stroke[] = [
    { line: [[19, 33], [19, 12], [35, 9], [35, 30]], width: 3 },
    { dot: [15, 33], radius: 5 },
    { dot: [31, 30], radius: 5 },
  ];
  const leaf: Stroke[] = [frame([10, 10, 30, 38], 3), { line: [[30, 10], [38, 16], [38, 38], [30, 38]], width: 3 }];
  const cross: Stroke[] = [{ line: [[8, 8], [40, 40]], width: 4 }];
  const pictures: Record<string, Stroke[]> = {
    backSoundOn: note,
    backSoundOff: [...note, ...cross],
    flipSoundOn: leaf,
    flipSoundOff: [...leaf, ...cross],
  };
  const files: Record<string, Buffer> = {};
  for (const [name, strokes] of Object.entries(pictures)) files[`style/icon/${name}.png`] = strokesPng(strokes, 96);
  const blue: RGB = [47, 120, 200];
  files['style/icon/choosed.png'] = strokesPng([{ circle: [24, 24], radius: 16, width: 3 }, { line: [[16, 24], [22, 30], [33, 18]], width: 4 }], 48, blue);
  files['style/icon/unchoosed.png'] = strokesPng([{ circle: [24, 24], radius: 16, width: 3 }], 48, [150, 150, 150]);
  return files;
}

/** The phones' help pictures under "style/phoneIcon/": a hand with a swipe arrow, and an arrow to the top right corner. */
export function phoneHelpFiles(): Record<string, Buffer> {
  const hand: Stroke[] = [
    { line: [[20, 44], [14, 30], [14, 22]], width: 3 }, { line: [[14, 22], [18, 22], [20, 28]], width: 3 },
    { line: [[20, 28], [20, 10], [24, 10], [24, 26]], width: 3 }, { line: [[24, 26], [24, 20], [28, 20], [28, 27]], width: 3 },
    { line: [[28, 27], [28, 22], [32, 22], [32, 30], [30, 44]], width: 3 },
    { line: [[6, 6], [40, 6]], width: 2 }, { line: [[10, 2], [6, 6], [10, 10]], width: 2 },
  ];
  const pointer: Stroke[] = [
    { line: [[8, 44], [40, 8]], width: 3 }, { line: [[28, 8], [40, 8], [40, 20]], width: 3 },
  ];
  return {
    'style/phoneIcon/phoneHandSwipe.png': strokesPng(hand, 144),
    'style/phoneIcon/phoneWeChatShareHelp.png': strokesPng(pointer, 192),
  };
}

/** The photo gallery's close button and arrows, under "style/icon/". */
export function galleryIconFiles(): Record<string, Buffer> {
  return {
    'style/icon/photoGallery_close.png': strokesPng([{ circle: [24, 24], radius: 19, width: 3 }, ...ICONS.close], 64),
    'style/icon/photo_prev.png': strokesPng([{ line: [[30, 10], [16, 24], [30, 38]], width: 5 }], 32),
    'style/icon/photo_next.png': strokesPng([{ line: [[18, 10], [32, 24], [18, 38]], width: 5 }], 32),
  };
}

/** The pictures the page items ask for: the print and zoom buttons, the quiz's answer buttons, the video marks. */
export function itemRegionIconFiles(): Record<string, Buffer> {
  const dark: RGB = [40, 60, 90];
  return {
    'style/icon/print_icon.png': strokesPng(TOOLBAR_ICONS.print ?? ICONS.close, 48, dark),
    'style/icon/catalog_zoomin.png': strokesPng(lens(true), 48, dark),
    'style/icon/catalog_zoomout.png': strokesPng(lens(false), 48, dark),
    'style/icon/quiz.png': quizSpritePng(),
    // The thumbnail videos' play mark and their layers' close button.
    'style/icon/play.png': strokesPng([{ circle: [24, 24], radius: 19, width: 3 }, { line: [[19, 15], [33, 24], [19, 33], [19, 15]], width: 4 }], 64),
    'style/icon/close.png': strokesPng([{ circle: [24, 24], radius: 19, width: 3 }, ...ICONS.close], 48),
  };
}

/** Cells of the quiz sheet "quiz.png" the quiz screens show: left, top, width, height in px. */
export const QUIZ_SPRITE = {
  right: [5, 14, 38, 50],
  mistake: [5, 74, 38, 50],
  yes: [71, 20, 81, 30],
  yesHover: [71, 59, 81, 30],
  no: [161, 20, 81, 30],
  noHover: [161, 59, 81, 30],
  close: [69, 100, 42, 47],
  goodbye: [506, 66, 105, 20],
} as const satisfies Record<string, readonly [number, number, number, number]>;

/** The quiz sheet: a tick and a cross, the yes and no buttons plain and hovered, the close button and a goodbye sign. */
export function quizSpritePng(): Buffer {
  const r = new Raster(620, 150);
  const blue: RGB = [0, 140, 230];
  const light: RGB = [60, 180, 255];
  const grey: RGB = [120, 120, 120];
  const cell = (name: keyof typeof QUIZ_SPRITE): readonly [number, number, number, number] => QUIZ_SPRITE[name];
  const label = (name: keyof typeof QUIZ_SPRITE, text: string, ground: RGB): void => {
    const [x, y, w, h] = cell(name);
    r.fillRect(x, y, w, h, ground);
    r.fillRect(x + 2, y + 2, w - 4, h - 4, WHITE);
    r.fillRect(x + 4, y + 4, w - 8, h - 8, ground);
    r.drawTextCentred(text, x + w / 2, y + (h - 14) / 2, 2, WHITE);
  };
  label('yes', 'Yes', blue);
  label('yesHover', 'Yes', light);
  label('no', 'No', grey);
  label('noHover', 'No', [150, 150, 150]);
  const [rx, ry] = cell('right');
  drawCell(r, [{ dot: [19, 25], radius: 17 }], rx, ry, 1, [46, 160, 67]);
  drawCell(r, [{ line: [[10, 25], [17, 32], [29, 17]], width: 4 }], rx, ry, 1);
  const [mx, my] = cell('mistake');
  drawCell(r, [{ dot: [19, 25], radius: 17 }], mx, my, 1, [215, 58, 73]);
  drawCell(r, [{ line: [[12, 18], [26, 32]], width: 4 }, { line: [[26, 18], [12, 32]], width: 4 }], mx, my, 1);
  const [cx, cy] = cell('close');
  drawCell(r, [{ line: [[13, 15], [29, 31]], width: 3 }, { line: [[29, 15], [13, 31]], width: 3 }], cx, cy, 1, grey);
  const [gx, gy, gw] = cell('goodbye');
  r.drawTextCentred('Goodbye!', gx + gw / 2, gy + 2, 2, blue);
  return png(r);
}

/** The pictures of the window-level viewers: the slide-out panel, the zoomable image viewer and the video players. */
export function viewerWindowIconFiles(): Record<string, Buffer> {
  const blue: RGB = [50, 185, 235];
  return {
    'style/icon/closeForm.png': strokesPng([{ circle: [24, 24], radius: 19, width: 3 }, ...ICONS.close], 32),
    'style/icon/closeForm_down.png': strokesPng([{ circle: [24, 24], radius: 19, width: 3 }, ...ICONS.close], 32, blue),
    'style/icon/enterFull.png': strokesPng(ICONS.fullscreen, 28),
    'style/icon/enterFull_over.png': strokesPng(ICONS.fullscreen, 28, blue),
    'style/icon/exitFull.png': strokesPng(EXIT_FULLSCREEN, 28),
    'style/icon/exitFull_over.png': strokesPng(EXIT_FULLSCREEN, 28, blue),
    'style/icon/singleClose.png': strokesPng(ICONS.close, 18),
  };
}

/** A see-through leather grain, tiled behind a bookmark tab whose settings ask for a texture. */
function leatherPng(size = 64): Buffer {
  const r = new Raster(size, size);
  let seed = 7;
  const next = (): number => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  for (let y = 0; y < size; y++) for (let x = 0; x < size; x++) r.setPixel(x, y, [60, 35, 15], 0.08 + 0.22 * next());
  return png(r);
}

/**
 * The pictures of the item pop-ups and panels drawn on light grounds, so dark: the pop-up video's
 * close button, the scrolling text's arrows, the information sheet's back button, the phone product
 * sheet's plus and minus, the bookmark texture and the phone's share guide.
 */
export function itemPanelIconFiles(): Record<string, Buffer> {
  const dark: RGB = [60, 60, 60];
  const ring: Stroke = { circle: [24, 24], radius: 19, width: 3 };
  return {
    'style/icon/close_form.png': strokesPng([ring, ...ICONS.close], 32, dark),
    'style/icon/textUp.png': strokesPng([{ line: [[12, 30], [24, 18], [36, 30]], width: 5 }], 23, dark),
    'style/icon/textDown.png': strokesPng([{ line: [[12, 18], [24, 30], [36, 18]], width: 5 }], 23, dark),
    'style/icon/background_prev.png': strokesPng(ICONS.previous, 21, dark),
    'style/icon/cartAdd.png': strokesPng([ring, { line: [[24, 14], [24, 34]], width: W }, { line: [[14, 24], [34, 24]], width: W }], 25, dark),
    'style/icon/cartLow.png': strokesPng([ring, { line: [[14, 24], [34, 24]], width: W }], 25, dark),
    'style/icon/leather1.png': leatherPng(),
    // On the dark guide layer: an arrow up to the browser's menu in the top right corner.
    'style/phoneIcon/phoneShareToQQ.png': strokesPng([{ line: [[10, 40], [38, 12]], width: 3 }, { line: [[22, 10], [38, 10], [38, 26]], width: 3 }], 96),
  };
}

/** The publisher's logo of the sample (the setting `appLogoIcon` names it): a 120 × 40 wordmark. */
export const LOGO_PICTURE = 'files/extfiles/logo.png';

export function logoPng(): Buffer {
  const r = new Raster(120, 40);
  r.fillRect(0, 0, 120, 40, [231, 111, 81]);
  r.fillRect(3, 3, 114, 34, [29, 53, 87]);
  r.drawTextCentred('SAMPLE', 60, 13, 2, WHITE);
  return png(r);
}
