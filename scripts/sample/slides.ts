// The slide data script `javascript/slider.js` (`--slides`): `sliderJS`, one record per page, with
// slides on pages 2 and 3 that show each family of slide components over the page. Page 2 plays
// two scenes in a loop (its elements come in by presets; the second scene zooms the page onto the
// symbol) and its coloured box opens the sample clip in the lightbox. The pictures, clip and tune
// are the sample's own (galleryAssets.ts, stageAssets.ts).
import { SLIDESHOW_FOLDER, VIDEO_FOLDER } from './galleryAssets';
import { PAGE_SIZES } from './settings';

/**
 * A relative path without a leading slash. This module only builds the text and writes no file, so
 * the code that stores the result of slideScript has to put it under this name, and a change here
 * has to match the place from which the pages load the script.
 */
export const SLIDE_SCRIPT = 'javascript/slider.js';

/**
 * Values are unknown, so the compiler checks neither a misspelt property nor a component type that
 * does not exist. The test beside this module covers part of that: it builds both slides, compares
 * the number of built elements with the number of records, and fails when a registered kind other
 * than container, vimeo or youtube appears on neither slide. A newly registered kind therefore
 * needs a record in one of the two.
 */
type SlideRecord = Record<string, unknown>;

/**
 * Both slides take the page's own size, read once when the module loads. The positions and sizes
 * of the elements are plain numbers that do not follow it, so another page size means checking
 * them by hand. Children of the symbol are placed from 0,0 within its box of 200 by 80: the text
 * takes the upper 40, the sprite holder the lower 40, and its x of 70 centres it, since (200 - 60)
 * / 2 = 70.
 */
const { width, height } = PAGE_SIZES.page;

/** Page 2: texts, a button, images, a sprite, a canvas, a coloured box and moving things. */
const DISPLAY_SLIDE: SlideRecord = {
  width,
  height,
  loop: true,
  scenes: [{ duration: 4 }, { duration: 3, focus: { left: 20, top: 400, width: 300, duration: 600 } }],
  elements: [
    { type: 'canvas', name: 'backdrop', shapes: [{ x: 20, y: 560, width: 560, height: 210, color: 'rgba(29,53,87,0.12)' }, { x: 500, y: 40, width: 60, height: 60, color: 'orange', round: true }] },
    { type: 'text', name: 'title', x: 40, y: 40, width: 440, height: 50, text: 'Slide components', fontSize: 32, bold: true, color: '#1d3557', animations: [{ preset: 'flyInLeft', duration: 1 }] },
    { type: 'text', x: 40, y: 95, width: 440, height: 60, text: 'Texts are set as text: <b>not bold</b>.', fontSize: 16, color: '#333333', lineHeight: 22, animations: [{ preset: 'fadeIn', duration: 0.8, delay: 0.6 }] },
    { type: 'button', name: 'more', x: 40, y: 170, width: 140, height: 40, text: 'Read more', fontSize: 16, color: 'white', backgroundColor: '#e76f51', borderRadius: '6px', link: 'https://example.com/', animations: [{ preset: 'zoomIn', duration: 0.6, delay: 1 }] },
    { type: 'coloredState', x: 200, y: 170, width: 140, height: 40, normalColor: '#2a9d8f', overColor: '#264653', downColor: 'black', actions: [{ type: 'video-box', content: `${VIDEO_FOLDER}clip1.webm`, params: { target: 'html5', autoplay: true } }] },
    { type: 'image', x: 40, y: 240, width: 240, height: 135, src: `${SLIDESHOW_FOLDER}1.jpg`, rotation: -4, reflection: true, animations: [{ preset: 'cells', duration: 1.5, delay: 0.4, rows: 3, cols: 4, order: 'diagonal' }] },
    { type: 'imageSequence', x: 320, y: 240, width: 240, height: 135, srcs: [`${SLIDESHOW_FOLDER}2.jpg`, `${SLIDESHOW_FOLDER}3.jpg`], interval: 2, animations: [{ preset: 'ShineInside', duration: 1.2, delay: 1.5 }] },
    {
      type: 'symbol',
      name: 'badge',
      scene: 1,
      animations: [{ preset: 'zoomIn', duration: 0.6, delay: 0.6 }, { preset: 'ZoomFocus', duration: 0.8, delay: 1.2 }],
      x: 40,
      y: 460,
      width: 200,
      height: 80,
      children: [
        { type: 'text', x: 0, y: 0, width: 200, height: 40, text: 'A symbol', fontSize: 20, align: 'center', color: '#1d3557' },
        { type: 'spriteHolder', x: 70, y: 40, width: 60, height: 40, srcset: [`${SLIDESHOW_FOLDER}4.jpg`], frames: { frameWidth: 60, frameHeight: 40 } },
      ],
    },
    { type: 'sprite', x: 260, y: 470, srcset: [`${SLIDESHOW_FOLDER}6.jpg`], frames: { frameWidth: 40, frameHeight: 40 } },
    { type: 'textShape', x: 320, y: 470, width: 240, height: 60, text: 'A text shape', fontSize: 18, color: '#e76f51', animations: [{ preset: 'spinIn', duration: 0.8, delay: 1.2 }] },
    { type: 'movingBackground', x: 20, y: 600, width: 560, height: 60, src: `${SLIDESHOW_FOLDER}5.jpg`, direction: 'left', speed: 30 },
    { type: 'movingObject', x: 300, y: 680, width: 48, height: 48, src: `${SLIDESHOW_FOLDER}6.jpg`, direction: -10, speed: 40 },
  ],
};

/** Page 3: media, shop and shape components (the hosted Vimeo and YouTube players stay out: they need the video host). */
const MEDIA_SLIDE: SlideRecord = {
  width,
  height,
  elements: [
    { type: 'video', x: 40, y: 40, width: 320, height: 180, src: `${VIDEO_FOLDER}clip1.webm`, controls: true },
    { type: 'audio', x: 40, y: 240, style: 'default', src: 'files/extfiles/music1.wav' },
    { type: 'audio', x: 460, y: 240, style: 'mini', src: 'files/extfiles/music2.wav' },
    { type: 'embed', x: 380, y: 40, width: 180, height: 180, code: '<body style="margin:0;font:14px sans-serif;background:#f1faee"><p style="padding:8px">Embedded code runs in a frame of its own.</p></body>' },
    { type: 'price', x: 40, y: 290, width: 240, height: 40, label: 'Price', priceString: '$19.90', fontSize: 22, bold: true, color: '#1d3557' },
    { type: 'discount', x: 300, y: 285, width: 90, height: 50, text: '-20%', fontSize: 20, bold: true, color: 'white', backgroundColor: '#e63946', borderRadius: '25px', pulse: true },
    { type: 'loading', x: 420, y: 285, width: 40, height: 40 },
    { type: 'arrow', x: 40, y: 360, width: 140, height: 60, maxArrowWidth: 40, maxTailWidth: 24, fill: '#457b9d' },
    { type: 'wideTailArrow', x: 200, y: 360, width: 140, height: 60, maxArrowWidth: 40, maxTailHeight: 50, fill: '#2a9d8f' },
    { type: 'cross', x: 360, y: 360, width: 60, height: 60, maxCrossWidth: 18, fill: '#e63946' },
    { type: 'parallelogram', x: 440, y: 360, width: 120, height: 60, angle: 25, fill: '#f4a261' },
    { type: 'trapezoid', x: 40, y: 440, width: 120, height: 60, angle: 25, fill: '#e9c46a' },
    { type: 'triangle', x: 180, y: 440, width: 60, height: 60, fill: '#264653' },
    { type: 'rightTriangle', x: 260, y: 440, width: 60, height: 60, fill: '#457b9d' },
    { type: 'diamond', x: 340, y: 440, width: 60, height: 60, fill: '#e76f51' },
    { type: 'pentagon', x: 420, y: 440, width: 60, height: 60, fill: '#2a9d8f' },
    { type: 'hexagon', x: 500, y: 440, width: 60, height: 60, fill: '#1d3557' },
    { type: 'star', x: 40, y: 520, width: 60, height: 60, fill: '#f4a261' },
    { type: 'ellipse', x: 120, y: 520, width: 90, height: 60, fill: '#a8dadc', strokeColor: '#1d3557', strokeWidth: 2 },
    { type: 'heart', x: 230, y: 520, width: 60, height: 60, fill: '#e63946' },
    { type: 'line', x: 310, y: 520, width: 100, height: 60, x1: 0, y1: 60, x2: 100, y2: 0, strokeColor: '#264653', strokeWidth: 3 },
    { type: 'arrowLine', x: 430, y: 520, width: 130, height: 60, x1: 0, y1: 30, x2: 120, y2: 30, strokeColor: '#e76f51', strokeWidth: 3, angle: 50 },
    { type: 'rectangle', x: 40, y: 610, width: 220, height: 70, text: 'A stroked text box', fontSize: 18, color: '#1d3557', strokeColor: '#1d3557', strokeWidth: 2, cornerRadius: 8, gradient: ['#ffffff', '#a8dadc'] },
    { type: 'callout', x: 320, y: 600, width: 220, height: 70, handlerX: 300, handlerY: 740, text: 'A callout points here', fontSize: 16, color: '#1d3557', fill: '#f1faee', strokeColor: '#457b9d', strokeWidth: 2, cornerRadius: 10 },
  ],
};

/** The slide records by page: pages 2 and 3 have slides, the others none. */
export function sampleSlides(pages: number): (SlideRecord | null)[] {
  // The index counts from 0, so page 2 is i = 1 and page 3 is i = 2. One page gives [null], two
  // give [null, DISPLAY_SLIDE], four give a null at both ends, and zero gives an empty array. The
  // slide objects are shared between calls, not copied, so a caller that changed one would change
  // it for later callers too.
  return Array.from({ length: pages }, (_v, i) => (i === 1 ? DISPLAY_SLIDE : i === 2 ? MEDIA_SLIDE : null));
}

/**
 * Turns the records of sampleSlides into a script whose top-level var makes sliderJS a global when
 * a page loads it as a classic script. The place in the array ties a slide to its page, so the
 * nulls have to stay: JSON keeps them, and one page yields an array holding just null.
 */
export function slideScript(pages: number): string {
  // JSON.stringify drops properties that are undefined or functions, so the records must hold
  // plain data. Quotes inside strings, such as those in the embed code, are escaped here, and the
  // indent of one space puts each property on its own line.
  return `var sliderJS = ${JSON.stringify(sampleSlides(pages), null, 1)};\n`;
}
