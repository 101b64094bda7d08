// The phone bars' vector icons: the publication's `phoneSvgIcons` entry when it has one, else the
// viewer's own drawings (24 × 24 paths), as an SVG picture in the icon colour. Pictures are shown
// through image elements, so no markup of the table ever becomes part of the page.

/** Our own icons, by name: the path data of a 24 × 24 drawing, filled, or stroked where marked. */
const PATHS: Record<string, string> = {
  firstPage: 'M6 5h2v14H6zM19 5v14l-9-7z',
  previousPage: 'M16 4v16L6 12z',
  nextPage: 'M8 4v16l10-8z',
  lastPage: 'M16 5h2v14h-2zM5 5v14l9-7z',
  backward: 'M12 5v4c4.4 0 8 3.1 8 9-1.7-3.2-4.4-4.6-8-4.6V18l-7-6.5z',
  forward: 'M12 5v4C7.6 9 4 12.1 4 18c1.7-3.2 4.4-4.6 8-4.6V18l7-6.5z',
  home: 'M12 3l9 8h-3v9h-4v-6h-4v6H6v-9H3z',
  download: 'M11 3h2v9l3.5-3.5 1.4 1.4L12 15.8 6.1 9.9l1.4-1.4L11 12zM5 18h14v2H5z',
  email: 'M3 6h18v12H3zm2 2v.5l7 4.5 7-4.5V8l-7 4.5z',
  more: 'M5 10h4v4H5zm5 0h4v4h-4zm5 0h4v4h-4z',
  search: 'M10 3a7 7 0 015.6 11.2l5 5-1.4 1.4-5-5A7 7 0 1110 3zm0 2a5 5 0 100 10 5 5 0 000-10z',
  thumb: 'M4 4h7v7H4zm9 0h7v7h-7zM4 13h7v7H4zm9 0h7v7h-7z',
  tableOfContent: 'M4 5h3v2H4zm5 0h11v2H9zM4 11h3v2H4zm5 0h11v2H9zM4 17h3v2H4zm5 0h11v2H9z',
  bookmark: 'M6 3h12v18l-6-4.5L6 21z',
  annotation: 'M4 17.5V20h2.5L17.8 8.7l-2.5-2.5zM19.7 6.8a.9.9 0 000-1.3l-1.2-1.2a.9.9 0 00-1.3 0l-1 1 2.5 2.5z',
  share: 'M18 16a3 3 0 00-2.2 1L8.9 13a3 3 0 000-2l6.9-4A3 3 0 1015 5l-6.9 4a3 3 0 100 6l6.9 4A3 3 0 1018 16z',
  print: 'M7 3h10v4H7zM4 8h16v8h-3v5H7v-5H4zm5 6v5h6v-5z',
  language: 'M12 3a9 9 0 100 18 9 9 0 000-18zm6.9 8h-3a14 14 0 00-1.2-5.4A7 7 0 0118.9 11zM12 5.1c.9 1.3 1.7 3.4 1.9 5.9h-3.8c.2-2.5 1-4.6 1.9-5.9zM5.1 13h3a14 14 0 001.2 5.4A7 7 0 015.1 13zm3-2h-3a7 7 0 014.2-5.4A14 14 0 008.1 11zM12 18.9c-.9-1.3-1.7-3.4-1.9-5.9h3.8c-.2 2.5-1 4.6-1.9 5.9zm2.7-.5a14 14 0 001.2-5.4h3a7 7 0 01-4.2 5.4z',
  about: 'M12 3a9 9 0 110 18 9 9 0 010-18zm-1 7v7h2v-7zm0-3v2h2V7z',
  zoomIn: 'M10 3a7 7 0 015.6 11.2l5 5-1.4 1.4-5-5A7 7 0 1110 3zm-1 4v2H7v2h2v2h2v-2h2V9h-2V7z',
  zoomOut: 'M10 3a7 7 0 015.6 11.2l5 5-1.4 1.4-5-5A7 7 0 1110 3zM7 9v2h6V9z',
  autoPlay: 'M12 3a9 9 0 110 18 9 9 0 010-18zm-2 5v8l6-4z',
  autoStop: 'M12 3a9 9 0 110 18 9 9 0 010-18zM9 8v8h2V8zm4 0v8h2V8z',
  soundOn: 'M4 9h4l5-4v14l-5-4H4zm12-.5a5 5 0 010 7l-1.4-1.4a3 3 0 000-4.2z',
  soundOff: 'M4 9h4l5-4v14l-5-4H4zm11.3.1l1.4-1.4 1.8 1.8 1.8-1.8 1.4 1.4-1.8 1.9 1.8 1.8-1.4 1.4-1.8-1.8-1.8 1.8-1.4-1.4 1.8-1.8z',
  text: 'M5 4h14v3h-2V6h-4v12h2v2H9v-2h2V6H7v1H5z',
  magnifier: 'M10 3a7 7 0 015.6 11.2l5 5-1.4 1.4-5-5A7 7 0 1110 3zm0 2a5 5 0 100 10 5 5 0 000-10z',
  wechat: 'M9 4c4 0 7 2.6 7 5.8 0 3.2-3 5.8-7 5.8-.8 0-1.6-.1-2.3-.3L4 16.5l.8-2.4C3.1 12.9 2 11.5 2 9.8 2 6.6 5 4 9 4zm8.5 6.5c2.5.5 4.5 2.3 4.5 4.5 0 1.3-.7 2.5-1.8 3.3l.6 2-2.3-1.1a7 7 0 01-1.5.2c-2.3 0-4.3-1-5.3-2.5 3.3-.4 5.8-3.1 5.8-6.4z',
  goto: 'M4 5h16v14H4zm2 2v10h12V7zm2 4h5V9l4 3-4 3v-2H8z',
  number: 'M6.6 10.8a15 15 0 006.6 6.6l2.2-2.2a1 1 0 011-.2 11 11 0 003.6.6 1 1 0 011 1V20a1 1 0 01-1 1A17 17 0 013 4a1 1 0 011-1h3.5a1 1 0 011 1c0 1.3.2 2.5.6 3.6a1 1 0 01-.3 1z',
  report: 'M5 3h2v18H5zm3 1h11l-2 4 2 4H8z',
  instructions: 'M12 3a9 9 0 110 18 9 9 0 010-18zm0 4a3 3 0 00-3 3h2a1 1 0 112 0c0 1-2 1.3-2 3.5V14h2v-.5c0-1.5 2-1.8 2-3.5a3 3 0 00-3-3zm-1 8v2h2v-2z',
  shopping: 'M7 18a2 2 0 110 4 2 2 0 010-4zm10 0a2 2 0 110 4 2 2 0 010-4zM2 3h3l.8 2H21l-3 8H8.2l-.9 2H19v2H4l2-4L3.6 5H2z',
  arrow_down: 'M5 8l7 7 7-7 1.4 1.4L12 17.8 3.6 9.4z',
  collapsed: 'M9 5l7 7-7 7-1.4-1.4L13.2 12 7.6 6.4z',
  expanded: 'M5 9l7 7 7-7-1.4-1.4L12 13.2 6.4 7.6z',
  video: 'M3 6h13v12H3zm14 4l4-3v10l-4-3z',
  slideshow: 'M3 5h18v14H3zm2 2v10h14V7zm2 8l3-4 2 3 2-2 3 3z',
  fullscreen: 'M4 4h6v2H6v4H4zm10 0h6v6h-2V6h-4zM4 14h2v4h4v2H4zm14 0h2v6h-6v-2h4z',
  exitFullscreen: 'M8 4h2v6H4V8h4zm6 0h2v4h4v2h-6zM4 14h6v6H8v-4H4zm10 0h6v2h-4v4h-2z',
};

/** Desktop picture names under which the phone icons are asked for. */
const ALIASES: Record<string, string> = {
  First: 'firstPage', Last: 'lastPage', prev: 'previousPage', next: 'nextPage', phoneEmail: 'email',
};

function svgOf(path: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${colour}" d="${path}"/></svg>`;
}

/** A colour as it may stand in an SVG attribute: a hexadecimal colour, else white. */
function safeColour(colour: string): string {
  return /^#[0-9a-f]{3,8}$/i.test(colour) ? colour : '#ffffff';
}

/** The picture address of a phone icon in the colour, or null when no icon of that name exists. */
export function phoneIconSource(name: string, colour: string): string | null {
  const key = ALIASES[name] ?? name;
  const table = globalThis.phoneSvgIcons;
  const own = table?.[key] ?? table?.[name];
  if (typeof own === 'string' && own.trim().startsWith('<svg')) return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(own)}`;
  const path = PATHS[key];
  return path ? `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svgOf(path, safeColour(colour)))}` : null;
}
