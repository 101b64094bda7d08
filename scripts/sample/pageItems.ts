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
  return list;
}

/** The item-data script: the sample's items, or none. */
export function pageEditorScript(pages: number, items: boolean): string {
  const pageAnnos = items ? samplePageItems(pages) : [];
  return `var pageEditor = ${JSON.stringify({ setting: {}, pageAnnos })};\n`;
}
