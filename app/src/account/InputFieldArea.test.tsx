// @vitest-environment jsdom
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { InputFieldArea } from './InputFieldArea';

function field(direction: 'rtl' | 'ltr', value: string, leftToRight: boolean) {
  render(
    <ThemeProvider theme={createTheme({ direction })}>
      <InputFieldArea
        hint="البريد الإلكتروني"
        icon={null}
        width={300}
        value={value}
        onChange={() => undefined}
        leftToRight={leftToRight}
      />
    </ThemeProvider>,
  );
  return screen.getByRole('textbox');
}

describe('InputFieldArea', () => {
  afterEach(cleanup);

  // A long address in an Arabic screen must show its start: the typed text runs left to right,
  // still aligned to the page's side; the empty field's hint keeps the page's direction.
  it.each([
    { direction: 'rtl', value: 'a.very.long.name@example.com', leftToRight: true, dir: 'ltr' },
    { direction: 'rtl', value: '', leftToRight: true, dir: null },
    { direction: 'rtl', value: 'سارة', leftToRight: false, dir: null },
    { direction: 'ltr', value: 'sara@example.com', leftToRight: true, dir: null },
  ] as const)('$direction page, "$value", left to right: $leftToRight', (row) => {
    const input = field(row.direction, row.value, row.leftToRight);
    expect(input.getAttribute('dir')).toBe(row.dir);
    expect(input.style.textAlign).toBe(row.dir ? 'right' : '');
  });
});
