// The sample's page items (`pageEditor`): link areas on the first pages that turn to a page, open
// a web address and show a small HTML window; the go-to link has a bubble hint. Pages 8–11 show
// pictures, a fitted picture, text boxes and link areas with hover borders. Written with `--items`.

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
  for (const [page, items] of contentItems()) put(page, ...items);
  return list;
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

/** Pages 8–11: pictures, a fitted picture, text boxes and link areas. */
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
    [8, [
      picture(0.1, 0.08, 0.8, 0.36, PICTURES.wide, { location: { x: 0.1, y: 0.08, width: 0.8, height: 0.36, rotation: 0, reflection: 'true', reflectionAlpha: 0.6 } }),
      textBox(0.1, 0.76, 0.8, 0.16, `<TEXTFORMAT LEADING="2">${para(26, '#264653', '<B>Pictures on the page</B>')}${para(11, '#444444', 'Small print of eleven pixels, shown at its design size under the picture and its reflection.')}</TEXTFORMAT>`),
    ]],
    [9, [
      { annotype: 'pngImage', location: { x: 0.1, y: 0.1, width: 0.8, height: 0.3 }, alpha: 1, url: PICTURES.strip },
      picture(0.25, 0.45, 0.5, 0.25, PICTURES.small, { imgOriginalProportions: 'false', mouseOverEffect: 'Zoom' }),
      textBox(0.1, 0.8, 0.8, 0.1, `<TEXTFORMAT LEADING="2">${para(24, '#2A9D8F', 'A fitted picture keeps its proportions', 'RIGHT')}</TEXTFORMAT>`, { languageLayout: 'right' }),
    ]],
    [10, [
      hoverLink(0.15, 0.3, 0.7, 0.12, { actionType: 'OPEN_URL', triggerEventType: 'MouseUp', url: 'https://example.org/content', linkTarget: '_blank' }),
      textBox(0.15, 0.45, 0.7, 0.08, `<TEXTFORMAT LEADING="2">${para(22, '#1D6FB8', 'Open the web address above', 'CENTER')}</TEXTFORMAT>`),
    ]],
    [11, [
      hoverLink(0.15, 0.3, 0.7, 0.12, { actionType: 'GOTO_PAGE', triggerEventType: 'MouseDown', pageIndex: 4 }),
      textBox(0.15, 0.45, 0.7, 0.08, `<TEXTFORMAT LEADING="2">${para(22, '#1D6FB8', 'Turn to page 4 with the area above', 'CENTER')}</TEXTFORMAT>`),
    ]],
  ];
}

/** The item-data script: the sample's items, or none. */
export function pageEditorScript(pages: number, items: boolean): string {
  const pageAnnos = items ? samplePageItems(pages) : [];
  return `var pageEditor = ${JSON.stringify({ setting: {}, pageAnnos })};\n`;
}
