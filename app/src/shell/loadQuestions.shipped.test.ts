/*
 * Loads the real question bank through the app's own start-up path and checks how many entries
 * each holder ends up with. The locator and the platform are set up first, because loadQuestions
 * takes its provider from one and reads the bank through the other.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { HollandScale } from '../questionBank/HollandScale';
import { MultipleIntelligencesScale } from '../questionBank/MultipleIntelligencesScale';
import { QuestionProvider } from '../questionBank/QuestionProvider';
import { installBankPlatform, shippedBankBytes } from '../questionBank/testing/bankPlatform';
import { loadQuestions, questionBankStatus } from './loadQuestions';
import { locator } from '../core/locator';
import { setupLocator } from './setupLocator';

beforeAll(() => {
  setupLocator();
  installBankPlatform({ asset: shippedBankBytes() });
});

describe('loadQuestions on the shipped bank', () => {
  it('fills the statement holder and both question lists, once however often it is started', async () => {
    // Both calls get the same promise. The holders append what they read, so a second real load
    // would leave 84 Holland questions instead of 42.
    await Promise.all([loadQuestions(), loadQuestions()]);
    expect(questionBankStatus.state).toBe('loaded');
    const provider = locator.get(QuestionProvider);
    expect(provider.diskQuestions).toHaveLength(44);
    expect(provider.balanceQuestions).toHaveLength(100);
    expect(HollandScale.instance.questions).toHaveLength(42);
    expect(MultipleIntelligencesScale.instance.questions).toHaveLength(56);
  });
});
