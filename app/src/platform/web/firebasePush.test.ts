/*
 * Reads the message from the query string: a missing parameter or broken JSON gives null, an array
 * gives empty data, and the number 5 becomes "5".
 */
import { describe, expect, it } from 'vitest';
import { openedMessageFromSearch } from './firebasePush';

describe('openedMessageFromSearch', () => {
  it.each([
    ['', null],
    ['?route=x', null],
    ['?fcm_opened=%7B%22consultation%22%3A%2212%22%7D', { data: { consultation: '12' } }],
    ['?fcm_opened=%7B%22n%22%3A5%7D', { data: { n: '5' } }],
    ['?fcm_opened=%5B1%5D', { data: {} }],
    ['?fcm_opened=%7Bbroken', null],
  ])('%s', (search, expected) => {
    expect(openedMessageFromSearch(search)).toEqual(expected);
  });
});
