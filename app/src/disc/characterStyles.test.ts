/*
 * Checks how saved grades are read and how two styles are picked from them, mostly by passing the
 * result of readSavedGrades straight to decideStyles. Member order matters throughout, because
 * ties are settled by the order listed.
 */
import { describe, expect, it } from 'vitest';
import { decideStyles, readSavedGrades } from './characterStyles';

describe('decideStyles', () => {
  it.each([
    ['D 40, I 35, S 20, C 30', { D: 40, I: 35, S: 20, C: 30 }, 'D', 'I'],
    ['D 30, I 45, S 45, C 20', { D: 30, I: 45, S: 45, C: 20 }, 'I', 'S'],
    ['D 30, I 30, S 30, C 10', { D: 30, I: 30, S: 30, C: 10 }, 'D', 'S'],
    ['D 25, I 40, S 25, C 10', { D: 25, I: 40, S: 25, C: 10 }, 'I', 'S'],
    ['all equal', { D: 20, I: 20, S: 20, C: 20 }, 'D', 'C'],
  ])('%s gives %s then %s', (_name, userGrades, first, second) => {
    const saved = readSavedGrades(userGrades);
    expect(saved).toBeDefined();
    expect(decideStyles(saved!)).toEqual({ firstChar: first, secondChar: second });
  });

  it('follows the order in which the service lists the members', () => {
    // Same scores as "D 30, I 45, S 45, C 20" but listed S first.
    const saved = readSavedGrades(JSON.parse('{"S":45,"C":20,"I":45,"D":30}'));
    // Both the highest and second-highest scores are 45, so S takes first place and I, the other
    // 45, second.
    expect(decideStyles(saved!)).toEqual({ firstChar: 'S', secondChar: 'I' });
  });
});

describe('readSavedGrades', () => {
  it('reads the four integers and ignores other members', () => {
    const saved = readSavedGrades({ id: 9, D: 1, I: 2, S: 3, C: 4, user_id: 4 });
    expect(saved?.grades).toEqual({ D: 1, I: 2, S: 3, C: 4 });
    expect(saved?.listed.map(([l]) => l)).toEqual(['D', 'I', 'S', 'C']);
    expect(decideStyles(saved!)).toEqual({ firstChar: 'C', secondChar: 'S' });
  });

  it.each([
    ['a missing letter', { D: 1, I: 2, S: 3 }],
    ['a text score', { D: '1', I: 2, S: 3, C: 4 }],
    ['a fraction', { D: 1.5, I: 2, S: 3, C: 4 }],
    ['null', null],
    ['a list', [1, 2, 3, 4]],
  ])('yields nothing for %s', (_name, value) => {
    expect(readSavedGrades(value)).toBeUndefined();
  });
});
