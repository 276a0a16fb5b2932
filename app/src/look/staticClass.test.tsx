// @vitest-environment jsdom
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { staticStyles, useStaticClass } from './staticClass';

// Unmounts the box, so getByTestId finds a single one in the next case.
afterEach(cleanup);

/**
 * Serialized once at module level, so the name is fixed and both caches build their class from the
 * same one.
 */
const edge = staticStyles({ paddingLeft: '3px', color: 'red' });
const filled = staticStyles({ backgroundColor: 'blue' });

function Box({ fill }: { fill: boolean }) {
  // The number of styles may change between draws: useStaticClass loops over them inside a fixed
  // set of hooks.
  const className = useStaticClass(edge, ...(fill ? [filled] : []));
  return <div data-testid="box" className={className} />;
}

describe('useStaticClass', () => {
  it.each([
    ['ltr', createCache({ key: 'plain' }), 'padding-left:3px'],
    // The right-to-left cache mirrors the rules as it does for every other style.
    [
      'rtl',
      createCache({ key: 'mirrored', stylisPlugins: [prefixer, rtlPlugin] }),
      'padding-right:3px',
    ],
  ])('gives classes of the current cache, written once (%s)', (_, cache, padding) => {
    const { rerender } = render(
      <CacheProvider value={cache}>
        <Box fill={false} />
      </CacheProvider>,
    );
    rerender(
      <CacheProvider value={cache}>
        <Box fill />
      </CacheProvider>,
    );
    const classes = screen.getByTestId('box').className.split(' ');
    expect(classes).toEqual([`${cache.key}-${edge.name}`, `${cache.key}-${filled.name}`]);
    // Read afresh at each call and joined over all tags, since emotion adds style tags as rules
    // arrive.
    const sheet = () => cache.sheet.tags.map((tag) => tag.textContent).join('');
    expect(sheet()).toContain(padding);
    expect(sheet()).toContain('background-color:blue');
    // Drawn twice, each class written once.
    rerender(
      <CacheProvider value={cache}>
        <Box fill />
      </CacheProvider>,
    );
    // Splitting gives one piece more than there are matches, so 2 pieces mean the rule was written
    // once.
    expect(sheet().split(`.${cache.key}-${edge.name}{`)).toHaveLength(2);
    // The registry holds the styles as serialized, before any mirroring, so the text is the same
    // in both cases.
    expect(cache.registered[classes[0]!]).toBe(edge.styles);
  });
});
