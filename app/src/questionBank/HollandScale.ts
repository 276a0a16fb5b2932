import { HollandQuestion } from './HollandQuestion';
import { appendTable } from './loadTable';

/** The Holland statements, loaded once at start and read by the Holland test. */
export class HollandScale {
  private static _single: HollandScale | undefined;

  /** The process-wide holder. */
  static get instance(): HollandScale {
    HollandScale._single ??= new HollandScale();
    return HollandScale._single;
  }

  static get _instance(): HollandScale {
    return HollandScale.instance;
  }

  /** The statements in bank order; empty until `loadQuestions` has run. */
  readonly questions: HollandQuestion[] = [];

  private constructor() {}

  /** Appends every row of `holland`; a second call appends the table again. */
  loadQuestions(): Promise<void> {
    return appendTable('holland', this.questions, HollandQuestion.fromRow);
  }
}
