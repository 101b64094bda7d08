// Tells texts written in a right-to-left script (Hebrew, Arabic, Syriac, Thaana, N'Ko and their
// presentation forms) from the others.

const RTL_CHARACTERS = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
const LTR_CHARACTERS = /[A-Za-z\u00C0-\u024F\u0370-\u03FF\u0400-\u04FF\u3040-\u30FF\u4E00-\u9FFF\uAC00-\uD7AF]/;

export const LanguageTool = {
  /** True when the first strongly directed character of the text belongs to a right-to-left script. */
  isRightToLeft(text: unknown): boolean {
    if (typeof text !== 'string') return false;
    for (const ch of text) {
      if (RTL_CHARACTERS.test(ch)) return true;
      if (LTR_CHARACTERS.test(ch)) return false;
    }
    return false;
  },
};

declare global {
  var LanguageTool: typeof import('./LanguageTool').LanguageTool | undefined;
}

globalThis.LanguageTool ??= LanguageTool;
