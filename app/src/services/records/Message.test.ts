/*
 * Pins how Message.fromJson treats loosely typed input: a duration is converted or falls back to
 * 0, some members pass through unchecked, and others are rejected by name.
 */
import { describe, expect, it } from 'vitest';
import { Message } from './Message';

describe('Message.fromJson', () => {
  // The whole text must be numeric: "12abc" becomes NaN and so 0, while the blanks around " 250.5
  // " are trimmed. {} turns into "[object Object]", which also gives 0.
  it.each([
    ['1500', 1500],
    [' 250.5 ', 250.5],
    [1500, 1500],
    ['abc', 0],
    ['12abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [{}, 0],
  ])('reads "duration" %j as %d', (duration, expected) => {
    expect(Message.fromJson({ name: 'n', duration }).duration).toBe(expected);
  });

  it('keeps id, message and created_at as they come, and defaults countofreplies to 0', () => {
    const message = Message.fromJson({
      id: 4,
      message: 'voice/a.m4a',
      created_at: '2021-07-07',
      name: 'هدى',
    });
    expect(message).toMatchObject({
      id: 4,
      message: 'voice/a.m4a',
      createdAt: '2021-07-07',
      name: 'هدى',
      image: null,
      countofreplies: 0,
    });
    expect(Message.fromJson({ name: 'x', countofreplies: 3 }).countofreplies).toBe(3);
  });

  // Unlike duration, countofreplies is not converted from text, so "2" is refused.
  it.each([
    [{}, 'Message.fromJson: "name" is missing'],
    [{ name: 5 }, 'Message.fromJson: "name" must be a text'],
    [{ name: 'x', countofreplies: '2' }, 'Message.fromJson: "countofreplies" must be an integer'],
    [{ name: 'x', image: 1 }, 'Message.fromJson: "image" must be a text'],
    ['text', 'Message.fromJson: expected a JSON object'],
  ])('rejects %j naming the member', (json, message) => {
    expect(() => Message.fromJson(json)).toThrow(message);
  });
});
