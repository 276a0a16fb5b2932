/** The ratings offered for each statement, in reading order: 1 (less like me) to 5 (more). */
export const intelligenceRatings = [1, 2, 3, 4, 5] as const;
export type IntelligenceRating = (typeof intelligenceRatings)[number];

export const intelligenceKeys = ['1', '2', '3', '4', '5', '6', '7', '8'] as const;
export type IntelligenceKey = (typeof intelligenceKeys)[number];
