/*
 * Checks that the threshold decides what a logger prints, and how a level name becomes a
 * threshold. The silent case holds only while `config.logLevel` names no level.
 */
import { describe, expect, it, vi } from 'vitest';
import { getLogger, Logger, logLevels, logThreshold, SimpleLogPrinter } from './logger';

describe('getLogger', () => {
  it('makes a new silent logger each call: no level reaches the output', () => {
    const a = getLogger();
    expect(getLogger()).not.toBe(a);
    expect(a.printer).toBeInstanceOf(SimpleLogPrinter);
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The threshold is tested before the printer is called, so a silenced line is not even
    // formatted.
    const print = vi.spyOn(a.printer, 'log');
    a.v('v');
    a.d('d');
    a.i('i');
    a.w('w');
    a.e('e', new Error('x'));
    a.wtf('wtf');
    expect(print).not.toHaveBeenCalled();
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it('a logger with a lower threshold does print from that level on', () => {
    const lines: string[] = [];
    // The threshold is 3 here: info, at 2, is dropped, while error, at 4, gives one line for the
    // message and one for the cause.
    const logger = new Logger(new SimpleLogPrinter(), logLevels.indexOf('warning'), (l) =>
      lines.push(l),
    );
    logger.i('quiet');
    logger.e('loud', 'cause');
    expect(lines).toEqual(['[ERROR] loud', 'cause']);
  });
});

describe('logThreshold', () => {
  it.each([
    ['debug', logLevels.indexOf('debug')],
    ['error', logLevels.indexOf('error')],
    ['', logLevels.length],
    ['loud', logLevels.length],
  ])('reads %j as threshold %i', (name, threshold) => {
    expect(logThreshold(name)).toBe(threshold);
  });
});
