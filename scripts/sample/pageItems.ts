// The sample's page items (`pageEditor`), written with `--items`: link areas on pages 2–3 that turn
// to a page, open a web address and show a small HTML window (the go-to link has a bubble hint);
// lines, ellipses and canvas shapes on 8–9; moving texts on 10–11; pictures, a fitted picture, text
// boxes and link areas with hover borders on 12–15; callouts on 16 and hot spots on 17; banners and
// a carousel on 18–19; a quiz, a print area and a zoom area on 20; a shopping-cart product and link
// on 22; video, audio and web videos on 24–27; galleries and a photo-viewer trigger on 31–34.
// Slide-out panels on 37–40 (pictures and texts from each side of the page); highlights on 41 and a
// link that opens the pop-up video player on 42; an audio plug-in player with two songs on 43.
import { ROTATOR_FOLDER, ROTATOR_FRAMES, SLIDESHOW_PHOTOS } from './galleryItemAssets';

/** A link area at page fractions with an action. */
function link(x: number, y: number, width: number, height: number, action: Record<string, unknown>): Record<string, unknown> {
  return {
    annotype: 'link',
    location: { x, y, width, height, rotation: 0 },
    downColor: '#1D6FB8',
    downAlpha: 0.45,
    overColor: '#1D6FB8',
    overAlpha: 0.25,
    outColor: '#1D6FB8',
    outAlpha: 0.12,
    ellipseW: 6,
    action,
  };
}

/**
 * The media items on pages 24 to 27: a video that plays while page 24 is shown, an audio player on
 * page 25 that the reader starts, a YouTube frame and an author's embed frame on page 26, and a
 * cover on page 27 that opens the pop-up YouTube player. The sample's clips are WebM files; the
 * query ending in ".mp4" lets the video item's source test (mp4, flv, f4v) take one.
 */
export const MEDIA_ITEM_PAGES = { video: 24, audio: 25, web: 26, cover: 27 };
export const PAGE_VIDEO_SOURCE = 'files/extfiles/videos/clip1.webm?as=.mp4';
export const PAGE_AUDIO_SOURCE = 'files/media/page-a.wav';

function mediaItems(): Record<number, Record<string, unknown>[]> {
  const at = (x: number, y: number, width: number, height: number): Record<string, unknown> => ({ location: { x, y, width, height, rotation: 0 } });
  return {
    [MEDIA_ITEM_PAGES.video]: [
      {
        annotype: 'video',
        ...at(0.1, 0.3, 0.8, 0.3),
        videoURL: PAGE_VIDEO_SOURCE,
        skin: 'round',
        moviePlayTriggerEvt: 'EVT_PageViewed',
        movieStopTriggerEvt: 'EVT_PageLeft',
        H5PlaybackNumber: -1,
        prompt: 'Start|Middle',
        promptTime: '0|1',
      },
    ],
    [MEDIA_ITEM_PAGES.audio]: [
      { annotype: 'audio1', ...at(0.1, 0.4, 0.8, 0.08), soundList: [{ path: PAGE_AUDIO_SOURCE }], theme: 'default', mainColor: '#1D3557', H5PlaybackNumber: -1 },
    ],
    [MEDIA_ITEM_PAGES.web]: [
      { annotype: 'youtube', ...at(0.1, 0.1, 0.8, 0.35), videoId: 'clip2', moviePlayTriggerEvt: 'EVT_PageViewed', movieStopTriggerEvt: 'EVT_PageLeft' },
      { annotype: 'htmlVideo', ...at(0.1, 0.55, 0.8, 0.35), generalCode: '<iframe src="https://videos.example/embed/clip3" title="Clip 3" allow="autoplay" onload="alert(1)"></iframe>' },
    ],
    [MEDIA_ITEM_PAGES.cover]: [{ annotype: 'popupVideo', ...at(0.2, 0.3, 0.6, 0.3), videoID: 'clip1', videoType: 'youtube', url: '' }],
  };
}

/**
 * The thumbnail videos on page 35 (one opening its own layer, one for the phones' shared layer,
 * which does nothing on a desktop) and the video with a circular progress control on page 36,
 * which plays while its page is shown, looping.
 */
export const VIDEO_ITEM_PAGES = { thumbnails: 35, circle: 36 };

function videoItems(): Record<number, Record<string, unknown>[]> {
  const at = (x: number, y: number, width: number, height: number): Record<string, unknown> => ({ location: { x, y, width, height, rotation: 0 } });
  return {
    [VIDEO_ITEM_PAGES.thumbnails]: [
      { annotype: 'popupVideoItem', ...at(0.15, 0.12, 0.7, 0.3), url: PAGE_VIDEO_SOURCE, previewURL: 'files/extfiles/slideshow/1.jpg', shadow: { hasDropShadow: 'true', shadowAngle: 90, shadowBlurX: 8, shadowColor: '#000000', shadowAlpha: 0.4 } },
      { annotype: 'phoneVideo', ...at(0.15, 0.55, 0.7, 0.3), url: PAGE_VIDEO_SOURCE, previewURL: 'files/extfiles/slideshow/4.jpg' },
    ],
    [VIDEO_ITEM_PAGES.circle]: [
      { annotype: 'loopVideo', ...at(0.1, 0.3, 0.8, 0.3), videoURL: PAGE_VIDEO_SOURCE, moviePlayTriggerEvt: 'EVT_PageViewed', H5PlaybackNumber: -1 },
    ],
  };
}

/** The page to which the sample's go-to link on page 2 turns. */
export const GOTO_TARGET = 6;

/** Rich text of the authoring tool: one paragraph per line. */
function richText(lines: string[], size: number, colour = '#1F2A36'): string {
  const paragraphs = lines.map((line) => `<P ALIGN="LEFT"><FONT FACE="Georgia" SIZE="${size}" COLOR="${colour}" KERNING="0">${line}</FONT></P>`);
  return `<TEXTFORMAT LEADING="2">${paragraphs.join('')}</TEXTFORMAT>`;
}

const STORY = [
  '<B>Moving texts</B>',
  'This box holds more text than it can show at once.',
  'Turn the wheel over it, drag its thumb or press its arrows to read on.',
  'The page does not turn while the text scrolls.',
  'Each paragraph keeps its own font, colour and size.',
  'Long words and addresses break inside the box.',
  'The scroll position survives a resize of the window.',
  'This is the last line of the scrolling text.',
];

/** Design page size of the sample's text boxes. */
const DESIGN = { pageW: 600, pageH: 800 };

/** The page of the scrolling text with the browser's scroll bar and the arrow pictures. */
export const ARROW_TEXT_PAGE = 21;

/** A scrolling text of the sample's story: bar type 0 draws its own track, 1 uses the browser's scroll bar and two arrow pictures. */
function scrollingText(y: number, height: number, size: number, colour: string, barType: number): Record<string, unknown> {
  return {
    annotype: 'rollerText',
    location: { x: 0.15, y, width: 0.7, height },
    textStr: richText(STORY, size),
    formats: { defaultFormat: DESIGN },
    background: { fillBg: 'true', color: colour, alpha: 0.95 },
    barType,
  };
}

/** A scrolling text (page 10), a marquee and an animated text (page 11), and a scrolling text with arrows. */
export function movingTexts(): { scroll: Record<string, unknown>; marquee: Record<string, unknown>; typing: Record<string, unknown>; arrows: Record<string, unknown> } {
  return {
    arrows: scrollingText(0.55, 0.25, 20, '#E8F5E9', 1),
    scroll: {
      ...scrollingText(0.3, 0.3, 22, '#FFF8E1', 0),
      shadow: { hasDropShadow: 'true', shadowAngle: 90, shadowBlurX: 8, shadowColor: '#000000', shadowAlpha: 0.3 },
    },
    marquee: {
      annotype: 'aText',
      location: { x: 0.15, y: 0.18, width: 0.7, height: 0.25 },
      strText: richText(['Credits', 'Words by the sample generator', 'Pictures drawn by script', 'Thank you for reading'], 24, '#0E3F6B'),
      format: { ...DESIGN, font: 'Georgia', bold: 'false', italic: 'false' },
      moveSpeed: 4,
    },
    typing: {
      annotype: 'textAmin',
      location: { x: 0.15, y: 0.55, width: 0.7, height: 0.2 },
      textStr: richText(['Typed one letter', 'after <B>another</B>.'], 26, '#7A1F1F'),
      formats: { defaultFormat: DESIGN },
      effectType: 'Default',
    },
  };
}

/** A product with options and two pictures, and a link item to a shop (page 12). */
export function cartItems(): Record<string, unknown>[] {
  return [
    {
      annotype: 'shoppingCart',
      location: { x: 0.2, y: 0.2, width: 0.6, height: 0.3, rotation: 0 },
      bgColor: '#FFF3E0',
      bgAlpha: 0.9,
      alpha: 1,
      cartType: 'product',
      imgUrl: 'files/thumb/4.jpg',
      titleStr: '',
      Detailed: {
        title: 'Sample "Deluxe" Mug',
        about: '<b>Stoneware</b> mug, 350 ml.<br>Dishwasher safe.',
        sing: '$',
        proce: '12.5',
        time: '3',
        quantity: '5',
        imgs: ['files/thumb/4.jpg', 'files/thumb/5.jpg'],
        advanced: [
          { type: 'list', name: 'Size', value: 'S;M;L', defaultValue: 'M' },
          { type: 'boolean', name: 'Gift', defaultValue: 'false' },
          { type: 'text', name: 'Name', value: '' },
        ],
        checkOutBtnName: 'Checkout',
        closeBtnName: 'Close',
      },
    },
    {
      annotype: 'shoppingCart',
      location: { x: 0.3, y: 0.6, width: 0.4, height: 0.15, rotation: 0 },
      bgColor: '#E3F2FD',
      bgAlpha: 0.9,
      cartType: 'link',
      imgUrl: 'files/thumb/6.jpg',
      titleStr: 'Visit the shop',
      url: 'example.org',
    },
  ];
}

/** Per-page item lists (entry N − 1 for page N) of a publication of `pages` pages. */
export function samplePageItems(pages: number): unknown[][] {
  const list: unknown[][] = Array.from({ length: pages }, () => []);
  const put = (page: number, ...items: Record<string, unknown>[]): void => {
    if (page <= pages) list[page - 1].push(...items);
  };
  const goTo = link(0.2, 0.4, 0.6, 0.14, { actionType: 'GOTO_PAGE', triggerEventType: 'MouseDown', pageIndex: Math.min(GOTO_TARGET, pages) });
  goTo.hint = {
    text: `<TEXTFORMAT LEADING="2"><P ALIGN="CENTER"><FONT FACE="Arial" SIZE="14" COLOR="#FFFFFF">Go to <B>page ${Math.min(GOTO_TARGET, pages)}</B></FONT></P></TEXTFORMAT>`,
    hintShapeType: '1',
    hintShapeColor: '#1D6FB8',
    hintShapeColor2: '#0E3F6B',
    hintShapeAlpha: 0.95,
    hintAuto: 'true',
  };
  put(2, goTo);
  put(
    3,
    link(0.2, 0.3, 0.6, 0.1, { actionType: 'OPEN_URL', triggerEventType: 'MouseUp', url: 'https://example.org/', linkTarget: '_blank' }),
    link(0.2, 0.5, 0.6, 0.1, {
      actionType: 'WINDOW_HTML',
      triggerEventType: 'MouseUp',
      html: '<h1 style="font:20px sans-serif">Hello from page 3</h1>',
      windowWidth: 420,
      windowHeight: 220,
    }),
  );
  const texts = movingTexts();
  put(10, texts.scroll);
  put(11, texts.marquee, texts.typing);
  put(ARROW_TEXT_PAGE, texts.arrows);
  putShapes(put);
  for (const [page, items] of contentItems()) put(page, ...items);
  put(22, ...cartItems());
  for (const [page, items] of Object.entries(mediaItems())) put(Number(page), ...items);
  for (const [page, items] of Object.entries(videoItems())) put(Number(page), ...items);
  for (const [page, items] of bannerItems()) put(page, ...items);
  put(CALLOUTS_PAGE, ...calloutRecords());
  put(HOTSPOTS_PAGE, ...hotSpotRecords(Math.min(HOTSPOT_TARGET, pages)));
  put(REGIONS_PAGE, ...regionItems());
  for (const [page, items] of galleryItems()) put(page, ...items);
  for (const [page, items] of slideOutItems()) put(page, ...items);
  for (const [page, items] of buttonItems(Math.min(BUTTON_TARGET, pages))) put(page, ...items);
  put(HIGHLIGHT_PAGE, ...highlightItems());
  put(VIDEO_LINK_PAGE, videoLink());
  put(AUDIO_PLUGIN_PAGE, audioPlugin());
  return list;
}

/** The page of the sample's lines, ellipses and information trigger, and the page of its canvas shapes. */
export const LINES_PAGE = 8;
export const SHAPES_PAGE = 9;

/** The shape kinds of the sample, in the order they are laid out on their page. */
export const SHAPE_KINDS = [
  'prismatic', 'triangle', 'pentagon', 'dovetailed', 'parallelogram', 'hexagon',
  'cylinder', 'trapezoid', 'rightArrow', 'virtualEnd', 'cross',
] as const;

/** Design page size of the sample's drawn items (the sample's large page size). */
const DRAWN_DESIGN = { pageWidth: 1000, pageHeight: 1414 };

function lineRecord(x: number, y: number, width: number, height: number, fields: Record<string, unknown>): Record<string, unknown> {
  return {
    annotype: 'line',
    location: { x, y, width, height, rotation: 0, ...DRAWN_DESIGN },
    lineStartPX: 0,
    lineStartPY: 0,
    lineEndPX: width * DRAWN_DESIGN.pageWidth,
    lineEndPY: height * DRAWN_DESIGN.pageHeight,
    lineWidth: 4,
    color: '#1D6FB8',
    lineAlpha: 1,
    alpha: 1,
    lineType: 'Solid line',
    ...fields,
  };
}

function ellipseRecord(x: number, y: number, width: number, height: number, fields: Record<string, unknown>): Record<string, unknown> {
  return {
    annotype: 'ellipse',
    location: { x, y, width, height, rotation: 0, ...DRAWN_DESIGN },
    alpha: 1,
    spalpha: 1,
    fillStyle: 'Pure',
    color: '#F2B134',
    gradientColorA: '#E4572E',
    gradientColorB: '#1D6FB8',
    angle: 0,
    borderWidth: 3,
    borderColor: '#0E3F6B',
    ...fields,
  };
}

function shapeRecord(annotype: string, index: number): Record<string, unknown> {
  const column = index % 3;
  const row = Math.floor(index / 3);
  const gradient = index % 2 === 1;
  return {
    annotype,
    location: { x: 0.08 + column * 0.3, y: 0.1 + row * 0.21, width: 0.24, height: 0.14, rotation: 0, ...DRAWN_DESIGN },
    alpha: 1,
    spalpha: 0.9,
    fillStyle: gradient ? 'gradient' : 'Pure',
    color: '#2A9D8F',
    gradientColorA: '#E4572E',
    gradientColorB: '#F2B134',
    angle: 90,
    borderWidth: 3,
    borderColor: '#264653',
    shadow: { hasDropShadow: index === 0 || annotype === 'virtualEnd' ? 'true' : 'false', shadowAngle: 90, shadowBlurX: 6, shadowColor: '#555555' },
    arrowWidth: 60,
    arrowTailHeight: 50,
    arrowType: annotype === 'rightArrow' ? 'true' : 'false',
    bottomLength: 120,
    cylinderRadius: 40,
    crossWidht: 60,
    crossType: 'true',
  };
}

/** Lines, ellipses and an information trigger on one page; every canvas shape on the next. */
function putShapes(put: (page: number, ...items: Record<string, unknown>[]) => void): void {
  const info = ellipseRecord(0.55, 0.7, 0.35, 0.16, {
    fillStyle: 'gradient',
    angle: 0,
    action: {
      actionType: 'SHOW_INFORMATION',
      triggerEventType: 'MouseUp',
      titleText: 'About this page',
      titleColor: '#0E3F6B',
      titleSize: 18,
      titleFont: 'Arial',
      bodyText: '<TEXTFORMAT LEADING="2"><P ALIGN="LEFT"><FONT FACE="Georgia,serif" SIZE="16" COLOR="#222222">Lines, ellipses and <B>shapes</B> are drawn on the page.</FONT></P></TEXTFORMAT>',
      imgURL: 'null',
      link: 'https://example.org/',
      buttonName: 'Read more',
      buttonColor: '#FFFFFF',
      buttonBgColor: '#1D6FB8',
      bgColor1: '#FFFFFF',
      bgColor2: '#EEF3F8',
      bgAngle: 180,
    },
  });
  put(
    LINES_PAGE,
    lineRecord(0.1, 0.12, 0.8, 0, {}),
    lineRecord(0.1, 0.2, 0.8, 0, { lineType: 'Dotted line', dotWidthRation: 0.03, dotGrapRation: 0.015, color: '#E4572E', lineWidth: 6 }),
    lineRecord(0.1, 0.28, 0.8, 0.14, { color: '#2A9D8F', lineWidth: 3 }),
    lineRecord(0.92, 0.1, 0, 0.35, { lineType: 'Dotted line', dotWidthRation: 0.02, dotGrapRation: 0.02, color: '#264653' }),
    ellipseRecord(0.1, 0.5, 0.35, 0.14, {}),
    ellipseRecord(0.55, 0.5, 0.35, 0.14, { fillStyle: 'gradient', angle: 90 }),
    ellipseRecord(0.1, 0.7, 0.35, 0.16, { fillStyle: 'none', borderWidth: 5 }),
    info,
  );
  put(SHAPES_PAGE, ...SHAPE_KINDS.map((kind, i) => shapeRecord(kind, i)));
}

/** The picture files the content items show (written by the gallery assets). */
const PICTURES = { wide: 'files/extfiles/slideshow/1.jpg', strip: 'files/extfiles/slideshow/3.jpg', small: 'files/extfiles/slideshow/4.jpg' };

/** A text box of the authoring tool's rich text, designed on a 600 × 800 page. */
function textBox(x: number, y: number, width: number, height: number, html: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    annotype: 'text',
    location: { x, y, width, height, rotation: 0 },
    alpha: 1,
    formats: { defaultFormat: { htmlText: html, pageW: 600, pageH: 800, fontName: 'Arial', fontSize: 12, color: '#000000', bold: 'false', italic: 'false' } },
    background: { fillBg: 'true', color: '#FFF8E1', alpha: 0.9 },
    shadow: { hasDropShadow: 'false' },
    ...extra,
  };
}

function para(size: number, colour: string, text: string, align = 'LEFT'): string {
  return `<P ALIGN="${align}"><FONT FACE="Arial" SIZE="${size}" COLOR="${colour}">${text}</FONT></P>`;
}

/** Pages 12–15: pictures, a fitted picture, text boxes and link areas. */
export function contentItems(): [number, Record<string, unknown>[]][] {
  const picture = (x: number, y: number, width: number, height: number, url: string, extra: Record<string, unknown> = {}): Record<string, unknown> => ({
    annotype: 'image',
    location: { x, y, width, height, rotation: 0, reflection: 'false' },
    alpha: 1,
    url,
    imgOriginalProportions: 'true',
    mouseOverEffect: 'AddBorder',
    borderColor: '#E76F51',
    ...extra,
  });
  const hoverLink = (x: number, y: number, w: number, h: number, action: Record<string, unknown>): Record<string, unknown> => ({
    ...link(x, y, w, h, action),
    mouseOver: 'true',
    borderColor: '#E76F51',
  });
  return [
    [12, [
      picture(0.1, 0.08, 0.8, 0.36, PICTURES.wide, { location: { x: 0.1, y: 0.08, width: 0.8, height: 0.36, rotation: 0, reflection: 'true', reflectionAlpha: 0.6 } }),
      textBox(0.1, 0.76, 0.8, 0.16, `<TEXTFORMAT LEADING="2">${para(26, '#264653', '<B>Pictures on the page</B>')}${para(11, '#444444', 'Small print of eleven pixels, shown at its design size under the picture and its reflection.')}</TEXTFORMAT>`),
    ]],
    [13, [
      { annotype: 'pngImage', location: { x: 0.1, y: 0.1, width: 0.8, height: 0.3 }, alpha: 1, url: PICTURES.strip },
      picture(0.25, 0.45, 0.5, 0.25, PICTURES.small, { imgOriginalProportions: 'false', mouseOverEffect: 'Zoom' }),
      textBox(0.1, 0.8, 0.8, 0.1, `<TEXTFORMAT LEADING="2">${para(24, '#2A9D8F', 'A fitted picture keeps its proportions', 'RIGHT')}</TEXTFORMAT>`, { languageLayout: 'right' }),
    ]],
    [14, [
      hoverLink(0.15, 0.3, 0.7, 0.12, { actionType: 'OPEN_URL', triggerEventType: 'MouseUp', url: 'https://example.org/content', linkTarget: '_blank' }),
      textBox(0.15, 0.45, 0.7, 0.08, `<TEXTFORMAT LEADING="2">${para(22, '#1D6FB8', 'Open the web address above', 'CENTER')}</TEXTFORMAT>`),
    ]],
    [15, [
      hoverLink(0.15, 0.3, 0.7, 0.12, { actionType: 'GOTO_PAGE', triggerEventType: 'MouseDown', pageIndex: 4 }),
      textBox(0.15, 0.45, 0.7, 0.08, `<TEXTFORMAT LEADING="2">${para(22, '#1D6FB8', 'Turn to page 4 with the area above', 'CENTER')}</TEXTFORMAT>`),
    ]],
  ];
}

/** The gallery's sample pictures that the banners show. */
const BANNER_PICTURES = [1, 2, 3, 4, 5, 6].map((i) => `files/extfiles/slideshow/${i}.jpg`);

/** Page 18: a page-curl banner and a cross-fade banner; page 19: a carousel and a drifting photo show. */
export function bannerItems(): [number, Record<string, unknown>[]][] {
  const at = (x: number, y: number, width: number, height: number): Record<string, unknown> => ({ x, y, width, height, rotation: 0 });
  const urls = BANNER_PICTURES.map((url) => ({ url }));
  return [
    [18, [
      { annotype: 'banner', location: at(0.1, 0.06, 0.8, 0.4), alpha: 1, autoBool: 'true', selectBtn: 'false', banners: BANNER_PICTURES.slice(0, 4).map((imageUrl) => ({ imageUrl, displayTime: 2 })) },
      { annotype: 'fadeBanner', location: at(0.1, 0.54, 0.8, 0.38), alpha: 1, autoBool: 'true', duration: 3, Images: { node: urls.slice(2) } },
    ]],
    [19, [
      { annotype: 'carousel', location: at(0.05, 0.06, 0.9, 0.36), alpha: 1, autoBool: 'true', selectBtn: 'false', duration: 3, Images: { node: urls } },
      { annotype: 'flashShow', location: at(0.15, 0.5, 0.7, 0.42), isRepeat: 'true', Images: { Image: BANNER_PICTURES, width: 420 } },
    ]],
  ];
}

/** The item-data script: the sample's items, or none. */
/** The page of the sample's quiz trigger, print area and zoom area. */
export const REGIONS_PAGE = 20;

/** The sample quiz: three questions, each its text, the answers offered and the 0-based right one. */
export const SAMPLE_QUIZ = [
  { question: 'How many pages does this sample have?', options: ['12', '20', '32'], answer: 1 },
  { question: 'What turns a page?', options: ['A drag of its corner', 'A double tap'], answer: 0 },
  { question: 'Which area opens an enlarged view?', options: ['The print area', 'The zoom area'], answer: 1 },
];

/** A quiz trigger, a print area and a zoom area. */
export function regionItems(): Record<string, unknown>[] {
  const quiz = link(0.1, 0.08, 0.8, 0.1, {
    actionType: 'QUIZ',
    triggerEventType: 'MouseUp',
    quiz: SAMPLE_QUIZ,
    guizTxt: 'Sample quiz',
    guizURL: '',
    guizEndTxt: 'Thank you for playing!',
    score: ['Excellent!', 'Well done.', 'Not bad.', 'Try once more.'],
  });
  const print = {
    annotype: 'print',
    location: { x: 0.1, y: 0.25, width: 0.8, height: 0.3, rotation: 0 },
    alpha: 1,
    barderWidth: 2,
    borderColor: '#1D6FB8',
    overColor: '#1D6FB8',
    overAlpha: 0.15,
    printTitle: 'Print this part',
    printDesc: '',
  };
  const zoom = {
    annotype: 'zoom',
    location: { x: 0.1, y: 0.62, width: 0.8, height: 0.3, rotation: 0 },
    alpha: 1,
    overColor: '#E76F51',
    overAlpha: 0.2,
    borderColor: '#E76F51',
    barderWidth: 1,
  };
  return [quiz, print, zoom];
}

/** The number of pages the sample's items need: the last page that holds one. */
export function itemPageCount(): number {
  const list = samplePageItems(MAX_ITEM_PAGE);
  let last = list.length;
  while (last > 0 && list[last - 1].length === 0) last--;
  return last;
}

/** A page with items that a book of fewer pages leaves out, and the kinds of those items. */
export interface LeftOutItems {
  page: number;
  kinds: string[];
}

/** The pages of items that do not fit a book of `pages` pages. */
export function itemsLeftOut(pages: number): LeftOutItems[] {
  return samplePageItems(itemPageCount())
    .map((items, i) => ({ page: i + 1, kinds: [...new Set(items.map((item) => String((item as { annotype?: unknown }).annotype)))] }))
    .filter((entry) => entry.page > pages && entry.kinds.length > 0);
}

/** Beyond any page the sample puts an item on. */
const MAX_ITEM_PAGE = 1000;

export function pageEditorScript(pages: number, items: boolean): string {
  const pageAnnos = items ? samplePageItems(pages) : [];
  // The sample's items hold a product, so its cart is on (the phone toolbar offers the cart button).
  const setting = items ? { shoppingCartHTML: 'true' } : {};
  return `var pageEditor = ${JSON.stringify({ setting, pageAnnos })};\n`;
}

/** The page of the sample's callouts and the page of its hot spots. */
export const CALLOUTS_PAGE = 16;
export const HOTSPOTS_PAGE = 17;
/** The page to which the sample's first hot spot turns. */
export const HOTSPOT_TARGET = 5;

const CALLOUT_DESIGN = { pageWidth: 1000, pageHeight: 1414 };

function calloutText(text: string): string {
  return `<TEXTFORMAT LEADING="2"><P ALIGN="CENTER"><FONT FACE="Arial" SIZE="26" COLOR="#1F2A36">${text}</FONT></P></TEXTFORMAT>`;
}

/** A rounded rectangle, an ellipse and a cloud, their tails pointing down, left, up and right. */
function calloutRecords(): Record<string, unknown>[] {
  const bubble = (x: number, y: number, bubbleType: string, hookDirect: string, tip: [number, number], bases: [number, number, number, number], text: string, colour: string): Record<string, unknown> => ({
    annotype: 'callout',
    location: { x, y, width: 0.34, height: 0.1, rotation: 0, ...CALLOUT_DESIGN },
    alpha: 1,
    bubbleType,
    hookDirect,
    hookContrPointRatioX: tip[0],
    hookContrPointRatioY: tip[1],
    hookContr1RatioX: bases[0],
    hookContr1RatioY: bases[1],
    hookContr2RatioX: bases[2],
    hookContr2RatioY: bases[3],
    cornerRadiut: 18,
    borderWidth: 3,
    borderColor: '#1F2A36',
    bordreAlpha: 1,
    background: { fillBg: true, color: '#FFFFFF', color2: colour, alpha: 1 },
    shadow: true,
    shadowBlurX: 3,
    shadowBlurY: 4,
    shadowDistance: 6,
    shadowColor: '#00000055',
    textStr: calloutText(text),
  });
  return [
    bubble(0.08, 0.08, '1', 'Down', [0.3, 1.6], [0.2, 1, 0.42, 1], 'A bubble <B>speaks</B>', '#DCEBFA'),
    bubble(0.58, 0.3, '2', 'left', [-0.25, 0.9], [0, 0.6, 0, 0.8], 'An ellipse', '#FCE9D6'),
    bubble(0.12, 0.55, '3', 'Up', [0.8, -0.9], [0.6, 0, 0.75, 0], 'A cloud <I>thinks</I>', '#E4F5E1'),
    bubble(0.08, 0.8, '1', 'Right', [1.5, 0.3], [1, 0.3, 1, 0.6], 'Tail to the right', '#FFF4C2'),
  ];
}

/** Markers of several families; the first turns the book. */
function hotSpotRecords(target: number): Record<string, unknown>[] {
  const spot = (x: number, y: number, name: string, action?: Record<string, unknown>): Record<string, unknown> => ({
    annotype: 'hotspots',
    location: { x, y, width: 0.14, height: 0.1, rotation: 0 },
    alpha: 1,
    hotSpotsURL: `hotspots/${name}.swf`,
    hint: { text: 'null' },
    action: action ?? null,
  });
  const names = ['Blue Circle', 'Red Ripple', 'Green Two Ripples', 'Blue Star', 'Red Glow', 'Black Arrow Circle', 'Blue Circle Blinker', 'Yellow Squre', 'Yellow Start Blink', 'Red Star in Circle', 'Green Ripple with Pointer', 'Green Arrow Circle Hand', 'Blue_doughnut'];
  return names.map((name, i) =>
    spot(0.06 + (i % 4) * 0.23, 0.08 + Math.floor(i / 4) * 0.22, name, i === 0 ? { actionType: 'GOTO_PAGE', triggerEventType: 'MouseDown', pageIndex: target } : undefined),
  );
}

/** The pages of the galleries: a slideshow and a photo-viewer trigger, step galleries, a photo pile, a frame rotator. */
export const GALLERY_PAGES = { slideshow: 31, steps: 32, pile: 33, rotator: 34 };

/** Page 31: an embedded slideshow and an area that opens the photo viewer; 32: a stepped picture and a strip; 33: a photo pile; 34: a turning drum. */
export function galleryItems(): [number, Record<string, unknown>[]][] {
  const at = (x: number, y: number, width: number, height: number): Record<string, unknown> => ({ x, y, width, height, rotation: 0 });
  const photos = BANNER_PICTURES.map((url, i) => ({
    url,
    title: `Picture ${i + 1}`,
    desc: i === 1 ? '' : `<TEXTFORMAT LEADING="2"><P ALIGN="LEFT"><FONT FACE="Arial" SIZE="14" COLOR="#FFFFFF">Picture ${i + 1} of the sample, drawn by its generator. <B>Wheel</B> or double-click to zoom.</FONT></P></TEXTFORMAT>`,
  }));
  const viewer = link(0.15, 0.62, 0.7, 0.12, { actionType: 'SLIDE_SHOW', triggerEventType: 'MouseUp', photos: { photo: photos } });
  const strip = BANNER_PICTURES.map((url, i) => ({ url, title: `Picture ${i + 1}`, link: i === 0 ? 'https://example.org/gallery' : '' }));
  return [
    [GALLERY_PAGES.slideshow, [
      { annotype: 'slideshow', location: at(0.1, 0.06, 0.8, 0.5), alpha: 1, autoBool: 'true', duration: 3, selectBtn: 'true', Images: SLIDESHOW_PHOTOS.map((value) => ({ value })) },
      viewer,
    ]],
    [GALLERY_PAGES.steps, [
      { annotype: 'dynamicShow', location: at(0.1, 0.06, 0.8, 0.4), alpha: 1, borderWidth: 4, Images: BANNER_PICTURES.slice(0, 4) },
      { annotype: 'focusJump', location: at(0.05, 0.55, 0.9, 0.38), alpha: 1, componentData: { Images: strip, addBack: 'true', backColor: '#1D3557', backAlpha: 0.15, addBorder: 'false' } },
    ]],
    [GALLERY_PAGES.pile, [
      { annotype: 'flipJump', location: at(0.1, 0.1, 0.8, 0.6), alpha: 1, addBack: 'true', backgroundColor: '#F1FAEE', backgroundColorAlpha: 1, addBorder: 'true', backgroundBorderColor: '#457B9D', Images: BANNER_PICTURES.slice(0, 5).map((value) => ({ value })) },
    ]],
    [GALLERY_PAGES.rotator, [
      {
        annotype: 'rotate3D',
        location: at(0.1, 0.15, 0.8, 0.45),
        alpha: 1,
        componentData: { Images: Array.from({ length: ROTATOR_FRAMES }, (_, i) => ({ originalURL: `${ROTATOR_FOLDER}${i + 1}.jpg` })), addBack: 'true', backColor: '#FFFFFF', backAlpha: 1, addBorder: 'true', borderColor: '#457B9D' },
        shadow: { hasDropShadow: 'true', shadowBlurX: 2, shadowBlurY: 3, shadowDistance: 6, shadowColor: '#555555' },
      },
    ]],
  ];
}

/** The pages of the slide-out panels: a text from the left and a picture from the right, a picture from below and a text from above. */
export const SLIDE_OUT_PAGES = { textLeft: 37, pictureRight: 38, pictureBottom: 39, textTop: 40 };

function slideOut(trigger: string, fields: Record<string, unknown>): Record<string, unknown> {
  return link(0.2, 0.35, 0.6, 0.12, { actionType: 'SWF_SLIDE', triggerEventType: trigger, ...fields });
}

/** Slide-out actions on pages 37 to 40, the sample's pictures and rich texts in panels beside the page. */
export function slideOutItems(): [number, Record<string, unknown>[]][] {
  const note = richText(['A panel that slides out', 'beside the page and goes', 'when the pointer leaves.'], 13);
  return [
    [SLIDE_OUT_PAGES.textLeft, [slideOut('MouseOver', { targetType: 'Text', targetText: note, startType: 'left', windowScale: '2', outType: 'Mouse Out' })]],
    [SLIDE_OUT_PAGES.pictureRight, [slideOut('MouseDown', { targetType: 'SWF', swfURL: PICTURES.wide, startType: 'right', windowScale: '1', targetScale: '1', outType: 'BtnClick' })]],
    [
      SLIDE_OUT_PAGES.pictureBottom,
      [slideOut('MouseDown', { targetType: 'SWF', swfURL: PICTURES.small, startType: 'bottom', windowScale: '3', windowWidth: '320', windowHeight: '220', targetScale: '4', outType: 'BtnClick', winIsAlphaBoolean: 'true' })],
    ],
    [
      SLIDE_OUT_PAGES.textTop,
      [slideOut('MouseDown', { targetType: 'Text', targetText: note, startType: 'top', windowScale: '3', windowWidth: '260', windowHeight: '140', outType: 'BtnClick', languageLayout: 'right' })],
    ],
  ];
}

/** The pages of the sample's buttons, and the page the first button turns to. */
export const BUTTON_PAGES = [29, 30] as const;
export const BUTTON_TARGET = 6;

/** One button per skin (and an image face) over two pages; the first turns the book. */
export function buttonItems(target: number): [number, Record<string, unknown>[]][] {
  const design = { pageWidth: 1000, pageHeight: 1414 };
  const format = { size: 30, color: '#FFFFFF', font: 'Arial', bold: 'true', italic: 'false' };
  const button = (i: number, url: string, caption: string, extra: Record<string, unknown> = {}): Record<string, unknown> => ({
    annotype: 'button',
    location: { x: 0.1 + (i % 2) * 0.45, y: 0.08 + Math.floor(i / 2) * 0.15, width: 0.36, height: 0.08, rotation: 0, ...design },
    alpha: 1,
    url,
    buttonCaption: caption,
    captionY: 22,
    Format: format,
    hint: { text: 'null' },
    action: null,
    ...extra,
  });
  const colours = { normalColorA: '#5BA4E6', normalColorB: '#1E5C9E', overColorA: '#7CC0FF', overColorB: '#2A74C0', downColor: '#174A80', normalAlpha: 1, overAlpha: 1, downAlpha: 1, buttonRoundW: 30, buttonRoundH: 30, downTextColor: '#FFE08A' };
  const turn = { actionType: 'GOTO_PAGE', triggerEventType: 'MouseUp', pageIndex: target };
  return [
    [
      BUTTON_PAGES[0],
      [
        button(0, 'files/buttons/button_push02.swf', `Go to page ${target}`, { action: turn }),
        button(1, 'files/buttons/button_glossy03.swf', 'Glossy bubbles'),
        button(2, 'files/buttons/button_glossy11.swf', 'Glossy stars'),
        button(3, 'files/buttons/button_lineLight05.swf', 'Line light'),
        button(4, 'files/buttons/button_shadow01.swf', 'Shadow'),
        button(5, 'files/buttons/button_other01.swf', 'Other'),
      ],
    ],
    [
      BUTTON_PAGES[1],
      [
        button(0, '', 'Flat', { buttonType: 'shape', ...colours }),
        button(1, 'files/buttons/button_watermark01.swf', 'Watermark', colours),
        button(2, 'files/buttons/button_star01.swf', 'Star', { ...colours, normalColorA: '#F29B38', normalColorB: '#B3541E' }),
        button(3, 'files/buttons/button_glitter01.swf', 'Glitter', { ...colours, normalColorA: '#B065D8', normalColorB: '#5E2A86' }),
        button(4, 'files/buttons/button_bottomLight01.swf', 'Bottom light', { ...colours, isThreeDimensional: 'true', threeDimensionalNormalColor: '#0F3560', threeDimensionalOverColor: '#174A80' }),
        button(5, 'files/extfiles/slideshow/2.jpg', 'Picture'),
      ],
    ],
  ];
}

/** The page of the sample's highlights, and the page of its link to the pop-up video player. */
export const HIGHLIGHT_PAGE = 41;
export const VIDEO_LINK_PAGE = 42;
export const HIGHLIGHT_LABELS = ['GreenBoxStop', 'GreenSquare', 'GreenCircleRotate', 'GreenLineLToR', 'GreenLineRToL'] as const;

/** One link area for each highlight, and a picture with a turning arc. */
export function highlightItems(): Record<string, unknown>[] {
  const areas = HIGHLIGHT_LABELS.map((label, i) => ({ ...link(0.1, 0.05 + i * 0.14, 0.8, 0.1, {}), highlightsBool: 'true', highlightsLabel: label }));
  const picture = {
    annotype: 'image',
    location: { x: 0.25, y: 0.76, width: 0.5, height: 0.18, rotation: 0, reflection: 'false' },
    alpha: 1,
    url: PICTURES.small,
    imgOriginalProportions: 'true',
    highlightsBool: 'true',
    highlightsLabel: 'GreenCircleRotate',
  };
  return [...areas, picture];
}

/** A link area that plays the sample's second clip in the pop-up YouTube player. */
function videoLink(): Record<string, unknown> {
  return link(0.2, 0.4, 0.6, 0.12, { actionType: 'PLAY_VIDEO', triggerEventType: 'MouseUp', windowType: 'OPEN_YOUTUBE', id: 'clip2', caption: 'Clip 2' });
}

/** The page of the sample's audio plug-in player, and its songs. */
export const AUDIO_PLUGIN_PAGE = 43;
export const AUDIO_PLUGIN_SONGS = ['files/media/page-b.wav', 'files/media/page-c.wav'];

/** The authoring tool's glass audio player, its songs in its component data. */
function audioPlugin(): Record<string, unknown> {
  return {
    annotype: 'plugin',
    className: 'GlassAudioPlayer',
    location: { x: 0.1, y: 0.4, width: 0.8, height: 0.2, rotation: 0 },
    alpha: 1,
    componentData: { songs: { song: AUDIO_PLUGIN_SONGS.map((url) => ({ url })) } },
  };
}
