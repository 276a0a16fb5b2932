import { getLogger } from '../core/logger';
import { CriterionModel } from '../questionBank/CriterionModel';
import { HollandScale } from '../questionBank/HollandScale';
import { MultipleIntelligencesScale } from '../questionBank/MultipleIntelligencesScale';
import { QuestionProvider } from '../questionBank/QuestionProvider';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { locator } from '../core/locator';

export type QuestionBankState = 'notLoaded' | 'loading' | 'loaded' | 'failed';

/** Whether the question bank was loaded at start, so a scale can tell a failed load from an empty one. */
export class QuestionBankStatus extends ChangeNotifier {
  state: QuestionBankState = 'notLoaded';
  error: unknown = undefined;

  set(state: QuestionBankState, error?: unknown): void {
    this.state = state;
    this.error = error;
    this.notifyListeners();
  }

  get failed(): boolean {
    return this.state === 'failed';
  }
}

export const questionBankStatus = new QuestionBankStatus();

let started: Promise<void> | undefined;

/**
 * Loads the DISC and five-balance statements, then the Holland and multiple-intelligences questions,
 * once per process (the holders append what they read, so a second load would double them).
 */
export function loadQuestions(): Promise<void> {
  started ??= (async () => {
    questionBankStatus.set('loading');
    try {
      const provider = locator.get(QuestionProvider);
      provider.criteria = await CriterionModel.criterionsList();
      provider.notifyListeners();
      await HollandScale.instance.loadQuestions();
      await MultipleIntelligencesScale.instance.loadQuestions();
      questionBankStatus.set('loaded');
    } catch (error) {
      getLogger().e('The question bank could not be loaded.', error);
      questionBankStatus.set('failed', error);
    }
  })();
  return started;
}
