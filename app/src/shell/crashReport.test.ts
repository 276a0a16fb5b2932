/*
 * Builds crash links and reads them back through the URL parser, so the checks are on what a mail
 * program would decode rather than on the raw escapes.
 */
import { describe, expect, it } from 'vitest';
import { crashReportLink } from './crashReport';

describe('crashReportLink', () => {
  it('mails the address with subject "Crash" and the error, " | ", two line breaks and the stack', () => {
    const link = crashReportLink(
      'crash@virel.example',
      new TypeError('x is undefined'),
      'at a\nat b',
    );
    const url = new URL(link);
    expect(url.protocol).toBe('mailto:');
    expect(url.pathname).toBe('crash@virel.example');
    expect(url.searchParams.get('subject')).toBe('Crash');
    expect(url.searchParams.get('body')).toBe('TypeError: x is undefined | \n\nat a\nat b');
  });

  it('encodes characters that would end the query, and takes non-errors as text', () => {
    const link = crashReportLink('a@b.c', 'bad & worse?', '#1');
    // A raw "&" would end the body after "bad ", and a raw "#" would start a fragment and lose the
    // stack.
    expect(link).not.toContain('bad & worse');
    expect(new URL(link).searchParams.get('body')).toBe('bad & worse? | \n\n#1');
  });
});
