// Settings record: typing of the raw settings script and its normalisation.
// (Least form: keeps raw values and fills the defaults start-up relies on.)

export interface BookConfig {
  [key: string]: unknown;
  totalPageCount: number;
  showDoublePage: boolean;
  RightToLeft: boolean;
  isTheBookOpen: boolean;
  UIBaseURL: string;
  FlipStyle: string;
  ToolbarViewMode: string;
  OriginPageIndex: number;
  flippingTime: number;
  FlipDirection: number;
  HardPageEnable: boolean;
  HardInnerPageEnable: boolean;
  restorePageVisible: boolean;
  SingleModeBanFlipToLastPage: boolean;
  OnlyOpenInWechat: boolean;
  TableOfContentButtonVisible: boolean;
  loadingBackground: string;
  autoFlipOnStart: boolean;
  leftRightPnlShowOption: string;
}

declare global {
  var bookConfig: BookConfig | undefined;
}

/** Reads a setting's text as a switch: "Show", "Yes", "true", "1" and true are on. */
export function parseBool(value: unknown, def: boolean): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value !== 'string' || value.trim() === '') return def;
  const v = value.trim().toLowerCase();
  if (['show', 'yes', 'true', '1', 'on', 'enable'].includes(v)) return true;
  if (['hide', 'no', 'false', '0', 'off', 'disable'].includes(v)) return false;
  return def;
}

function num(value: unknown, def: number): number {
  const n = typeof value === 'number' ? value : parseFloat(String(value));
  return Number.isFinite(n) ? n : def;
}

/** Types the raw settings record in place. */
export function checkBookConfig(): void {
  const raw = globalThis.bookConfig as Record<string, unknown> | undefined;
  if (!raw) return;
  const switches: Record<string, boolean> = {
    showDoublePage: true, RightToLeft: false, isTheBookOpen: false, HardPageEnable: false,
    HardInnerPageEnable: false, restorePageVisible: false, SingleModeBanFlipToLastPage: false,
    OnlyOpenInWechat: false, TableOfContentButtonVisible: true, autoFlipOnStart: false,
  };
  if (raw.autoDoublePage !== undefined && raw.showDoublePage === undefined) raw.showDoublePage = raw.autoDoublePage;
  for (const [key, def] of Object.entries(switches)) raw[key] = parseBool(raw[key], def);
  raw.totalPageCount = Math.max(1, Math.floor(num(raw.totalPageCount, 1)));
  raw.OriginPageIndex = Math.floor(num(raw.OriginPageIndex, 1));
  raw.flippingTime = num(raw.flippingTime, 0.6);
  raw.FlipDirection = Math.floor(num(raw.FlipDirection, 0));
  for (const key of ['UIBaseURL', 'FlipStyle', 'ToolbarViewMode', 'loadingBackground', 'leftRightPnlShowOption']) {
    raw[key] = raw[key] === undefined || raw[key] === null ? '' : String(raw[key]);
  }
  if (!raw.FlipStyle) raw.FlipStyle = 'flip';
}
