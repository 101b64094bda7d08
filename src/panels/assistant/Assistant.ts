// A small hint in the stage's corner that follows the page being read: which pages are shown, the
// host page's own tip for them (`assistantConfig.tips`), and whether their text can be searched.
import { BookInfo } from '../../core/BookInfo';
import { registerClass } from '../../core/ClassModel';
import { getLanguage } from '../../core/Language';
import { settingOn } from '../../core/StageBooks';
import { createElement } from '../../platform/dom';
import { loadSearchData } from '../search/SearchData';

declare global {
  /** The host page's assistant data: `tips`, page number → text. */
  var assistantConfig: unknown;
}

/** The host page's tips by page number; anything malformed gives none. */
export function assistantTips(config: unknown): Map<number, string> {
  const tips = new Map<number, string>();
  const raw = config !== null && typeof config === 'object' ? (config as Record<string, unknown>).tips : undefined;
  if (raw === null || typeof raw !== 'object') return tips;
  for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
    const page = Number(key);
    if (Number.isInteger(page) && typeof value === 'string' && value.trim()) tips.set(page, value);
  }
  return tips;
}

/** The lines the hint shows for the pages on view. */
export function assistantLines(pages: readonly number[], tips: Map<number, string>, texts: unknown, count: number): string[] {
  const shown = pages.filter((p) => p >= 1);
  if (shown.length === 0) return [];
  const range = shown.length > 1 ? `${Math.min(...shown)}-${Math.max(...shown)}` : String(shown[0]);
  const lines = [`${getLanguage('assistantPages', 'Pages')} ${range} / ${count}`];
  for (const p of shown) {
    const tip = tips.get(p);
    if (tip) lines.push(tip);
  }
  const searchable = Array.isArray(texts) && shown.some((p) => typeof texts[p - 1] === 'string' && (texts[p - 1] as string).trim() !== '');
  if (searchable && settingOn('SearchButtonVisible')) lines.push(getLanguage('assistantSearch', 'The text of these pages can be searched.'));
  return lines;
}

export class Assistant {
  config: unknown;
  stage: HTMLElement;
  private tips: Map<number, string>;
  private closed = false;

  constructor(config?: unknown) {
    this.config = config;
    this.tips = assistantTips(config);
    this.stage = createElement('aside', 'viewer_assistant');
    this.stage.setAttribute('aria-live', 'polite');
    this.stage.setAttribute('aria-label', getLanguage('assistantTitle', 'Reading assistant'));
    this.stage.hidden = true;
    (globalThis.tmpContainer ?? document.body).appendChild(this.stage);
    this.refresh();
    // The publication page leaves the search text to the search: fetch it to tell which pages have text.
    if (!Array.isArray(globalThis.textForPages) && settingOn('SearchButtonVisible')) void loadSearchData().then(() => this.refresh());
  }

  /** Shows the hint for the pages now on view. */
  refresh(): void {
    if (this.closed) return;
    const lines = assistantLines(BookInfo.getCurrentPages(), this.tips, globalThis.textForPages, BookInfo.getPageCount());
    this.stage.replaceChildren();
    for (const line of lines) createElement('p', 'assistant_line', this.stage).textContent = line;
    if (lines.length === 0) {
      this.stage.hidden = true;
      return;
    }
    const close = createElement('button', 'assistant_close', this.stage);
    close.type = 'button';
    close.textContent = '×';
    close.setAttribute('aria-label', getLanguage('btnClose', 'Close'));
    close.addEventListener('click', (e) => {
      e.stopPropagation();
      this.closed = true;
      this.stage.hidden = true;
    });
    this.stage.hidden = false;
  }
}

registerClass('Assistant', Assistant);
