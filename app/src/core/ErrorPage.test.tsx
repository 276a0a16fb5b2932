// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorPage } from './ErrorPage';

// Unmounts what a test rendered; a button left over from the first test would make the second one
// fail.
afterEach(cleanup);

describe('ErrorPage', () => {
  it('shows the message and a retry button that calls the retry action', () => {
    const retry = vi.fn();
    render(<ErrorPage message="تعذر التحميل" retry={retry} />);
    expect(screen.getByText('تعذر التحميل')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(retry).toHaveBeenCalledOnce();
  });

  // The svg is the default icon, so finding it proves that the page was drawn and the button is
  // not missing merely because nothing rendered.
  it('shows no button without a retry action', () => {
    render(<ErrorPage message="x" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(document.querySelector('svg')).not.toBeNull();
  });
});
