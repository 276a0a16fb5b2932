/*
 * Covers a start without a usable question bank: the load must end in a recorded failure rather
 * than a rejection, and must not be tried again. The load runs once per process, so this case has
 * a test file to itself.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform } from '../platform/memory';
import { setPlatform } from '../platform/platform';
import { HollandScale } from '../questionBank/HollandScale';
import { QuestionProvider } from '../questionBank/QuestionProvider';
import { loadQuestions, questionBankStatus } from './loadQuestions';
import { locator } from '../core/locator';
import { setupLocator } from './setupLocator';

beforeAll(() => setupLocator());

describe('loadQuestions', () => {
  it('records a bank that cannot be opened, so the scales can say so, and loads only once', async () => {
    // No bank among the shipped assets.
    setPlatform(createMemoryPlatform());
    const told = vi.fn();
    questionBankStatus.addListener(told);
    // Resolves even though loading fails, because the error is caught inside and kept in the
    // status.
    await loadQuestions();
    expect(questionBankStatus.state).toBe('failed');
    expect(questionBankStatus.failed).toBe(true);
    expect(told).toHaveBeenCalled();
    expect(locator.get(QuestionProvider).criteria).toEqual([]);
    expect(HollandScale.instance.questions).toEqual([]);
    // The promise of the failed load is kept, so later calls return that same object and do not
    // start over.
    expect(loadQuestions()).toBe(loadQuestions());
  });
});
