// Shared enumerations, the event-name map and small services.

export const BookType = {
  normal_book: 0,
  single_book: 1,
  slide_book: 3,
  singleSlide_book: 6,
  catalog_book: 7,
  singleCatalog_book: 8,
} as const;
export type BookTypeValue = (typeof BookType)[keyof typeof BookType];

export const Direction = { left: 'left', right: 'right', top: 'top', bottom: 'bottom' } as const;

export const bookCorner = { top_left: 0, top_right: 1, bottom_left: 2, bottom_right: 3 } as const;

export const bookEvent = {
  onCurrentPageIndexChanged: 'BE_PIC',
  onCurrentPageIndexWillChange: 'BE_PIWC',
  onNoNextPage: 'BE_NNP',
  onNoPreviousPage: 'BE_NPP',
} as const;

export const KEY_CODE_ENTER = 13;

/** Event names: pointer names where the browser has Pointer Events, mouse names elsewhere. */
export const _event = {
  _start: 'pointerdown',
  _move: 'pointermove',
  _end: 'pointerup',
  _over: 'pointerover',
  _out: 'pointerout',
  _click: 'click',
};

/** The value of a query key (any letter case) in the page address, percent-decoded; "" when absent. */
export function GetQueryString(name: string, href: string = window.location.href): string {
  const q = href.indexOf('?');
  if (q < 0) return '';
  let query = href.slice(q + 1);
  const hash = query.indexOf('#');
  if (hash >= 0) query = query.slice(0, hash);
  const wanted = name.toLowerCase();
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    if (eq < 0) continue;
    if (pair.slice(0, eq).toLowerCase() !== wanted) continue;
    const value = pair.slice(eq + 1);
    try {
      return decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      return value;
    }
  }
  return '';
}
