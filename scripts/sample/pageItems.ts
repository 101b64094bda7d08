// The sample's page items (`pageEditor`): link areas on the first pages that turn to a page, open
// a web address and show a small HTML window; the go-to link has a bubble hint. Written with `--items`.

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

/** A scrolling text (page 10), a marquee and an animated text (page 11). */
export function movingTexts(): { scroll: Record<string, unknown>; marquee: Record<string, unknown>; typing: Record<string, unknown> } {
  return {
    scroll: {
      annotype: 'rollerText',
      location: { x: 0.15, y: 0.3, width: 0.7, height: 0.3 },
      textStr: richText(STORY, 22),
      formats: { defaultFormat: DESIGN },
      background: { fillBg: 'true', color: '#FFF8E1', alpha: 0.95 },
      shadow: { hasDropShadow: 'true', shadowAngle: 90, shadowBlurX: 8, shadowColor: '#000000', shadowAlpha: 0.3 },
      barType: 0,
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
  put(12, ...cartItems());
  return list;
}

/** The item-data script: the sample's items, or none. */
export function pageEditorScript(pages: number, items: boolean): string {
  const pageAnnos = items ? samplePageItems(pages) : [];
  return `var pageEditor = ${JSON.stringify({ setting: {}, pageAnnos })};\n`;
}
