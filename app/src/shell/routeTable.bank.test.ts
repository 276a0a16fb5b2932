import { beforeAll, describe, expect, it } from 'vitest';
import { HollandScale } from '../questionBank/HollandScale';
import { MultipleIntelligencesScale } from '../questionBank/MultipleIntelligencesScale';
import { QuestionProvider } from '../questionBank/QuestionProvider';
import { installBankPlatform, shippedBankBytes } from '../questionBank/testing/bankPlatform';
import { locator } from '../core/locator';
import { questionBankStatus } from './loadQuestions';
import { scaleTestScreens, screens } from './routeTable';
import { setupLocator } from './setupLocator';

beforeAll(() => {
  setupLocator();
  installBankPlatform({ asset: shippedBankBytes() });
});

// The bank loads only once the first screen after the splash shows; a test screen opened sooner
// (a quick tap, a deep link) must find its questions all the same.
describe('the test screens wait for the question bank', () => {
  // Runs first: importing the route table, or opening another screen, loads no bank.
  it('nothing has loaded the bank before a test screen asks for it', async () => {
    await screens.ContactUs.preload();
    expect(questionBankStatus.state).toBe('notLoaded');
  });

  it.each([
    [
      'DISC',
      () => screens.DiscScaleScreen.preload(),
      () => locator.get(QuestionProvider).diskQuestions,
    ],
    [
      'five-balance',
      () => screens.FiveBalanceScale.preload(),
      () => locator.get(QuestionProvider).balanceQuestions,
    ],
    ['Holland', () => scaleTestScreens.holland.preload(), () => HollandScale.instance.questions],
    [
      'multiple intelligences',
      () => scaleTestScreens.intelligences.preload(),
      () => MultipleIntelligencesScale.instance.questions,
    ],
  ])('the %s screen is ready only with its questions', async (_, open, questions) => {
    await open();
    expect(questionBankStatus.state).toBe('loaded');
    expect(questions().length).toBeGreaterThan(0);
  });
});
