/** What the shipped bank must hold. Tests pass smaller rules to check the validation on tiny fixtures. */
export interface ContentRules {
  hollandCategories: readonly string[];
  hollandPerCategory: number;
  intelligenceCategories: readonly string[];
  intelligencePerCategory: number;
  discCycle: readonly string[];
  discCount: number;
  balanceAreas: readonly string[];
  balancePerArea: number;
  discSubtypes: readonly string[];
  discPagesPerStyle: number;
  balanceSubtypes: readonly string[];
  balanceMinAdviceRows: number;
  minWords: number;
  maxWords: number;
}

export const shippedRules: ContentRules = {
  hollandCategories: ['R', 'I', 'A', 'S', 'E', 'C'],
  hollandPerCategory: 7,
  intelligenceCategories: ['1', '2', '3', '4', '5', '6', '7', '8'],
  intelligencePerCategory: 7,
  discCycle: ['D', 'I', 'S', 'C'],
  discCount: 44,
  balanceAreas: ['SD', 'PH', 'SE', 'PF', 'IC'],
  balancePerArea: 20,
  discSubtypes: ['D', 'I', 'S', 'C'],
  discPagesPerStyle: 4,
  balanceSubtypes: ['balancesd', 'balanceph', 'balancese', 'balancepf', 'balanceic'],
  balanceMinAdviceRows: 6,
  // A statement must fit the statement card.
  minWords: 3,
  maxWords: 16,
};
