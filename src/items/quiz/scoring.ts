// Answer flags, the share of right answers and the verdict it earns.

export const QAF_UNKNOWN = 'unknown';
export const QAF_RIGHT = 'right';
export const QAF_MISTAKE = 'mistake';
export type AnswerFlag = typeof QAF_UNKNOWN | typeof QAF_RIGHT | typeof QAF_MISTAKE;

/** The colour of a perfect verdict (and of every desktop verdict); the phone's other verdicts. */
export const PERFECT_COLOUR = '#0098ff';
export const PHONE_VERDICT_COLOUR = '#DCAB1B';

/** One flag per question: unknown for no answer, right when it loosely equals the right answer. */
export function answerFlags(answers: readonly unknown[] | null | undefined, rights: readonly unknown[]): AnswerFlag[] {
  return rights.map((right, i) => {
    const answer = answers?.[i];
    if (answer === null || answer === undefined) return QAF_UNKNOWN;
    // loose equality: an answer kept as "2" matches a right answer of 2
    return String(answer) === String(right) ? QAF_RIGHT : QAF_MISTAKE;
  });
}

export function countFlags(flags: readonly AnswerFlag[]): { right: number; wrong: number } {
  return { right: flags.filter((f) => f === QAF_RIGHT).length, wrong: flags.filter((f) => f === QAF_MISTAKE).length };
}

/** The share of right answers in whole per cent, rounded down; 0 for a quiz without questions. */
export function percentage(right: number, questions: number): number {
  return questions > 0 ? Math.floor((right / questions) * 100) : 0;
}

/** The entry of the four verdict texts: 0 for 76–100 %, 1 for 51–75, 2 for 26–50, 3 for 0–25. */
export function verdictIndex(p: number): 0 | 1 | 2 | 3 {
  if (p >= 76) return 0;
  if (p >= 51) return 1;
  if (p >= 26) return 2;
  return 3;
}

export function verdictColour(p: number, phone: boolean): string {
  return p === 100 || !phone ? PERFECT_COLOUR : PHONE_VERDICT_COLOUR;
}
