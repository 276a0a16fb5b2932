/*
 * Runs the app's e-mail check over a table of texts and expected verdicts: surrounding spaces, a
 * quoted local part and a bracketed IP host pass, while a one-letter last domain part, misplaced
 * dots and a line break fail.
 */
import { describe, expect, it } from 'vitest';
import { Constants } from '../look/Constants';

describe('Constants.validateEmail', () => {
  it.each([
    ['sara@virel.app', true],
    ['  sara@virel.app  ', true],
    ['first.last@mail.example.com', true],
    ['"odd name"@virel.app', true],
    ['x@[192.168.0.1]', true],
    ['sara@virel', false],
    ['sara@virel.a', false],
    ['sara virel@app.com', false],
    ['sara@@virel.app', false],
    ['.sara@virel.app', false],
    ['sara.@virel.app', false],
    ['سارة@virel.app', true],
    ['sara@ڤيرل.app', false],
    ['', false],
    ['sara@virel.app\nother', false],
  ])('%j → %s', (text, valid) => {
    expect(Constants.validateEmail(text)).toBe(valid);
  });
});
