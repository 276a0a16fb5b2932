/*
 * Pins the boundaries of the classification: 429 is singled out before the ranges, anything below
 * 400 or from 500 up is unreachable, and other 4xx codes are refused.
 */
import { describe, expect, it } from 'vitest';
import { classifyFailure } from './requestFailure';

describe('classifyFailure', () => {
  it.each([
    [429, 'busy'],
    [503, 'unreachable'],
    [502, 'unreachable'],
    [504, 'unreachable'],
    [500, 'unreachable'],
    [null, 'unreachable'],
    [0, 'unreachable'],
    [302, 'unreachable'],
    [403, 'refused'],
    [404, 'refused'],
    [413, 'refused'],
    [415, 'refused'],
    [422, 'refused'],
  ] as const)('reads %s as %s', (status, failure) => {
    expect(classifyFailure(status)).toBe(failure);
  });
});
