import { ChangeNotifier } from '../core/ChangeNotifier';
import type { CriterionModel } from './CriterionModel';

/** Shared holder of the DISC and five-balance statements, filled once by the splash screen. */
export class QuestionProvider extends ChangeNotifier {
  criteria: CriterionModel[] = [];

  /** The DISC statements ("disc", exact case), in bank order. */
  get diskQuestions(): CriterionModel[] {
    return this.criteria.filter((c) => c.type === 'disc');
  }

  /** The five-balance statements (every other type), in bank order. */
  get balanceQuestions(): CriterionModel[] {
    return this.criteria.filter((c) => c.type !== 'disc');
  }
}
