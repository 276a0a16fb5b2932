import { type BalanceTybe, balanceTypes } from './BalanceTybe';

export const balancePageCount = 25;
export const balanceStatementsPerPage = 4;
export const balanceStatementCount = balancePageCount * balanceStatementsPerPage;

/** 0 = "yes", 1 = "sometimes", 2 = "no"; -1 = not answered yet. */
export type BalanceAnswer = 0 | 1 | 2;
export type BalanceChoice = BalanceAnswer | -1;

/** The answers chosen on the page in view, "s1" to "s4" for positions 0 to 3. */
export type CurrentAnswers = Record<'s1' | 's2' | 's3' | 's4', BalanceChoice>;

export const answerValues: readonly BalanceAnswer[] = [0, 1, 2];

export const answerPoints: Record<BalanceAnswer, number> = { 0: 3, 1: 2, 2: 1 };

export const answerLabelKeys: Record<BalanceAnswer, string> = {
  0: 'yes',
  1: 'sometimes',
  2: 'no',
};

export function emptyAnswers(): CurrentAnswers {
  return { s1: -1, s2: -1, s3: -1, s4: -1 };
}

export function positionKey(position: number): keyof CurrentAnswers {
  return `s${position + 1}` as keyof CurrentAnswers;
}

export function answeredCount(answers: CurrentAnswers): number {
  return Object.values(answers).filter((choice) => choice !== -1).length;
}

/** The pages (0 to 24) not stored yet, in order: a page is stored once all four are answered. */
export function unansweredPages(storedPages: ReadonlyMap<number, CurrentAnswers>): number[] {
  return Array.from({ length: balancePageCount }, (_, page) => page).filter(
    (page) => !storedPages.has(page),
  );
}

/** The area a page (0 to 24) counts towards: five pages per area, in scale order. */
export function identifyBalanceTybe(pageIndex: number): BalanceTybe {
  const area = balanceTypes[Math.min(Math.max(Math.floor(pageIndex / 5), 0), 4)];
  if (!area) throw new Error(`No balance area for page ${pageIndex}`);
  return area;
}

/**
 * Sums the stored pages into one total per area. `storedPages` keeps the order in which pages
 * were first stored (a Map does); a page never stored adds nothing.
 */
export function calculateResult(
  storedPages: ReadonlyMap<number, CurrentAnswers>,
): Map<BalanceTybe, number> {
  const totals = new Map<BalanceTybe, number>(balanceTypes.map((type) => [type, 0]));
  for (const [pageIndex, answers] of storedPages) {
    const area = identifyBalanceTybe(pageIndex);
    for (const choice of Object.values(answers)) {
      if (choice === -1) continue;
      totals.set(area, (totals.get(area) ?? 0) + answerPoints[choice]);
    }
  }
  return totals;
}
