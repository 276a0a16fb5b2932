/*
 * Exercises the pure helpers behind the consultant list: the filter by text and field, the chip
 * toggle and the choice of picture address. The filter cases share one fixture and compare ids, so
 * order is checked along with membership.
 */
import { describe, expect, it } from 'vitest';
import { filterConsultants, noField, pictureAddress, toggleField } from './consultantFilter';

/**
 * "Sara" stands in one name and in another entry's description, one description ends in a blank,
 * and the nulls cover missing values.
 */
const consultants = [
  { id: 1, userName: 'Sara Ahmad', content: 'career coach', rating: 2 },
  { id: 2, userName: 'sami', content: 'Study choices ', rating: 1 },
  { id: 3, userName: 'Omar', content: null, rating: 0 },
  { id: 4, userName: null, content: 'self discovery', rating: null },
  { id: 5, userName: 'Lina', content: 'Sara helps', rating: 1 },
];

const ids = (list: { id: number }[]) => list.map((c) => c.id);

describe('filterConsultants', () => {
  it('shows everybody without text or field', () => {
    expect(ids(filterConsultants(consultants, '', noField))).toEqual([1, 2, 3, 4, 5]);
  });

  // In the row with "Sara" and field 1, the text leaves ids 1 and 5, and the rating then drops 1.
  // Field 0 finds only id 3, which shows that a null rating is not taken for 0.
  it.each([
    ['Sara', noField, [1, 5]],
    // Case-sensitive.
    ['sara', noField, []],
    ['sa', noField, [2]],
    // Untrimmed: the blank must be there.
    ['choices ', noField, [2]],
    ['Omar ', noField, []],
    // A field narrows, and applies with an empty text too.
    ['', 1, [2, 5]],
    ['Sara', 1, [5]],
    ['', 0, [3]],
    // No name or description never matches a text, no rating never matches a field.
    ['discovery', noField, [4]],
    ['discovery', 0, []],
  ] as const)('text %j with field %d shows %j', (text, field, expected) => {
    expect(ids(filterConsultants(consultants, text, field))).toEqual(expected);
  });

  // `toBe` compares identity, so a caller may reorder the result without touching the source list.
  it('keeps the original order and gives a new list', () => {
    const shown = filterConsultants(consultants, '', noField);
    expect(shown).not.toBe(consultants);
    expect(shown).toEqual(consultants);
  });
});

describe('toggleField', () => {
  // The last row moves straight from one field to another, with no clearing tap between.
  it.each([
    [noField, 1, 1],
    [1, 1, noField],
    [0, 2, 2],
  ] as const)('selected %d, tap %d gives %d', (selected, tapped, expected) => {
    expect(toggleField(selected, tapped)).toBe(expected);
  });
});

describe('pictureAddress', () => {
  // An empty path counts as no path, like null and undefined, and the placeholder comes back
  // without the base address in front.
  it.each([
    ['images/a.png', 'https://s.example/images/a.png'],
    [null, '/assets/drawable/person.png'],
    [undefined, '/assets/drawable/person.png'],
    ['', '/assets/drawable/person.png'],
  ])('%s gives %s', (path, expected) => {
    expect(pictureAddress('https://s.example/', path, '/assets/drawable/person.png')).toBe(
      expected,
    );
  });
});
