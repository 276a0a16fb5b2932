/** The two answers of a Holland statement, in the order their buttons are shown. */
export const hollandAnswers = ['yes', 'no'] as const;
export type HollandAnswer = (typeof hollandAnswers)[number];

/** The value recorded for an answer: a "yes" counts towards its category, a "no" does not. */
export function hollandAnswerValue(answer: HollandAnswer): 1 | 0 {
  return answer === 'yes' ? 1 : 0;
}
