// The contrast of every visible text in the viewer: the page reports each text's colour, size and
// the background colours of its ancestors, and the ratio is worked out here with the viewer's
// colour arithmetic (WCAG 2 relative luminance). Texts inside the book (the page pictures and the
// page items drawn on them) are left out: their background is a picture.
import type { Page } from '@playwright/test';
import { contrastRatio, minimumTextContrast, overColor, parseScreenColor, screenHex, type ScreenColor } from '../../src/core/Color';

interface Sample {
  text: string;
  where: string;
  color: string;
  /** Product of the opacities from the element up. */
  opacity: number;
  fontPx: number;
  fontWeight: number;
  /** Background colours from the element up to the first opaque one (or the document's). */
  backgrounds: string[];
}

export interface Finding {
  text: string;
  where: string;
  ratio: number;
  needed: number;
  color: string;
  background: string;
}

/** The texts on screen whose contrast falls under WCAG's minimum for their size. */
export async function lowContrastTexts(page: Page): Promise<Finding[]> {
  const samples = await page.evaluate(() => {
    const book = (globalThis.BookInfo?.getBook() as unknown as { getBook?(): HTMLElement } | undefined)?.getBook?.() ?? null;
    const out: Sample[] = [];
    const describe = (el: Element): string => {
      const parts: string[] = [];
      for (let e: Element | null = el; e && parts.length < 3; e = e.parentElement) {
        parts.unshift(`${e.tagName.toLowerCase()}${e.id ? `#${e.id}` : ''}${e.classList.length ? `.${[...e.classList].join('.')}` : ''}`);
      }
      return parts.join(' > ');
    };
    const visible = (el: Element): boolean => {
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1 || r.right <= 0 || r.bottom <= 0 || r.left >= innerWidth || r.top >= innerHeight) return false;
      return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    };
    const sample = (el: HTMLElement, text: string, color: string): void => {
      const style = getComputedStyle(el);
      let opacity = 1;
      const backgrounds: string[] = [];
      let reached = false;
      for (let e: Element | null = el; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        opacity *= Number(s.opacity);
        if (reached) continue;
        backgrounds.push(s.backgroundColor);
        const m = /rgba?\(([^)]*)\)/.exec(s.backgroundColor);
        const alpha = m ? m[1].split(/[\s,/]+/).filter(Boolean)[3] : undefined;
        if (m && (alpha === undefined || Number(alpha) === 1)) reached = true;
      }
      if (!reached) backgrounds.push('rgb(255, 255, 255)');
      out.push({ text: text.slice(0, 40), where: describe(el), color, opacity, fontPx: parseFloat(style.fontSize), fontWeight: Number(style.fontWeight) || 400, backgrounds });
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || seen.has(el) || !node.textContent?.trim()) continue;
      if (book?.contains(el) || el.closest('script, style, noscript, option')) continue;
      seen.add(el);
      if (!visible(el)) continue;
      sample(el, node.textContent.trim(), getComputedStyle(el).color);
    }
    for (const el of document.querySelectorAll<HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement>('input, select, textarea')) {
      if (el.disabled || (el instanceof HTMLInputElement && !['text', 'search', 'number', 'email', 'tel', 'url', 'password', ''].includes(el.type))) continue;
      if (book?.contains(el) || !visible(el)) continue;
      if (el.value) sample(el, el.value, getComputedStyle(el).color);
      else if ('placeholder' in el && el.placeholder) sample(el, el.placeholder, getComputedStyle(el, '::placeholder').color);
    }
    return out;
  });
  const findings: Finding[] = [];
  for (const s of samples) {
    const layers = s.backgrounds.map((b) => parseScreenColor(b) ?? { r: 255, g: 255, b: 255, a: 0 });
    let background: ScreenColor = { r: 255, g: 255, b: 255, a: 1 };
    for (const layer of layers.reverse()) background = overColor(layer, background);
    const text = parseScreenColor(s.color) ?? { r: 0, g: 0, b: 0, a: 1 };
    const shown = overColor({ ...text, a: text.a * s.opacity }, background);
    const ratio = contrastRatio(screenHex(shown), screenHex(background));
    const needed = minimumTextContrast(s.fontPx, s.fontWeight);
    if (ratio < needed) {
      findings.push({ text: s.text, where: s.where, ratio: Math.round(ratio * 100) / 100, needed, color: screenHex(shown), background: screenHex(background) });
    }
  }
  return findings;
}
