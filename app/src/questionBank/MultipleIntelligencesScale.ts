import { appendTable } from './loadTable';
import { MultipleIntelligencesQuestion } from './MultipleIntelligencesQuestion';

/** The multiple-intelligences statements, loaded once at start and read by that test. */
export class MultipleIntelligencesScale {
  private static _single: MultipleIntelligencesScale | undefined;

  /** The process-wide holder. */
  static get instance(): MultipleIntelligencesScale {
    MultipleIntelligencesScale._single ??= new MultipleIntelligencesScale();
    return MultipleIntelligencesScale._single;
  }

  static get _instance(): MultipleIntelligencesScale {
    return MultipleIntelligencesScale.instance;
  }

  /** The statements in bank order; empty until `loadQuestions` has run. */
  readonly questions: MultipleIntelligencesQuestion[] = [];

  private constructor() {}

  /** Appends every row of `multiple_intelligences`; a second call appends the table again. */
  loadQuestions(): Promise<void> {
    return appendTable(
      'multiple_intelligences',
      this.questions,
      MultipleIntelligencesQuestion.fromRow,
    );
  }
}
