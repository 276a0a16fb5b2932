import { bankSchema, bankTables, type BankRow, type BankRows } from './bankSchema';
import { bankLanguages, languageProblem, languageSuffix, type BankLanguage } from './languages';
import type { ContentRules } from './rules';

/** The parsed YAML of each source file, keyed by what it holds. */
export interface ContentSources {
  /**
   * Left unknown because YAML can hold any shape; the readers below narrow each value before it is
   * used.
   */
  holland: unknown;
  intelligences: unknown;
  disc: unknown;
  balance: unknown;
  explanations: unknown;
}

/**
 * The keys must match ContentSources: loadSources walks this map and files each parsed document
 * under its key. The file names also open the problem messages.
 */
export const sourceFiles: Record<keyof ContentSources, string> = {
  holland: 'holland.yaml',
  intelligences: 'multiple-intelligences.yaml',
  disc: 'disc.yaml',
  balance: 'five-balance.yaml',
  explanations: 'explanations.yaml',
};

/**
 * Carries the problems both as a list, for code that inspects them, and joined into the message,
 * one to a line, for the console.
 */
export class ContentError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`The bank content has ${problems.length} problem(s):\n  - ${problems.join('\n  - ')}`);
    this.name = 'ContentError';
  }
}

type Problems = string[];

/**
 * The extra tests are needed because typeof also gives "object" for null and for arrays.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Falls back to an empty list so the caller's loop simply does nothing. A missing list is
 * therefore often reported twice: here, and again by the caller's count check, as 0 items.
 */
function list(value: unknown, where: string, problems: Problems): unknown[] {
  if (Array.isArray(value)) return value;
  problems.push(`${where}: expected a list`);
  return [];
}

/**
 * Returns the trimmed text, or '' once the problem is noted. Later checks take '' to mean "already
 * reported" and skip it. A YAML value that parses as a number or boolean is refused too, so such a
 * text needs quotes in the source.
 */
function text(value: unknown, where: string, problems: Problems): string {
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  problems.push(`${where}: expected a non-empty text, found ${JSON.stringify(value)}`);
  return '';
}

/**
 * Gives undefined for an item that is no record, which leaves the reporting to whichever check
 * receives the value.
 */
function field(item: unknown, key: string): unknown {
  return isRecord(item) ? item[key] : undefined;
}

type Bilingual = Record<BankLanguage, string>;

/** The title of a DISC question page: a marker the app reads, the same in both languages. */
const questionMarker = 'question';

/**
 * Reads `key` (Arabic) and `key_en` (English) of `item`: both must be non-empty, the English
 * without Arabic letters and the Arabic with some. `where` names the item; English problems add `key_en`.
 */
function bilingual(
  item: unknown,
  key: string,
  where: string,
  problems: Problems,
  { marker }: { marker?: string } = {},
): Bilingual {
  const read = (language: BankLanguage) => {
    // For key "text", the Arabic problem is labelled "disc.yaml statement 3" and the English one
    // "disc.yaml statement 3 text_en".
    const label = language === 'ar' ? where : `${where} ${key}${languageSuffix(language)}`;
    const value = text(field(item, `${key}${languageSuffix(language)}`), label, problems);
    return { value, label };
  };
  const [ar, en] = bankLanguages.map(read) as [
    { value: string; label: string },
    { value: string; label: string },
  ];
  // The marker is a Latin word, so it would fail the Arabic check below; it returns before that.
  // If only one language holds it, that is a problem, because both must match.
  if (marker !== undefined && (ar.value === marker || en.value === marker)) {
    if (ar.value !== en.value) {
      problems.push(`${en.label}: must be "${marker}" in both languages, found "${en.value}"`);
    }
    return { ar: ar.value, en: en.value };
  }
  for (const [language, { value, label }] of [
    ['ar', ar],
    ['en', en],
  ] as const) {
    // An empty value was reported by the reader, so its language is not judged as well.
    const problem = value === '' ? undefined : languageProblem(value, language);
    if (problem)
      problems.push(`${label}: the ${languageName[language]} text ${problem} ("${value}")`);
  }
  return { ar: ar.value, en: en.value };
}

const languageName: Record<BankLanguage, string> = { ar: 'Arabic', en: 'English' };

/**
 * Texts gathered for the duplicate check, each with the place to name if it turns out to be a
 * repeat.
 */
type Texts = Record<BankLanguage, { text: string; where: string }[]>;

function emptyTexts(): Texts {
  return { ar: [], en: [] };
}

function addTexts(texts: Texts, values: Bilingual, where: string) {
  for (const language of bankLanguages) {
    texts[language].push({
      text: values[language],
      where: language === 'ar' ? where : `${where} (English)`,
    });
  }
}

/**
 * Each language is checked on its own, so two different Arabic statements with the same English
 * translation are still caught.
 */
function checkUniqueTexts(texts: Texts, problems: Problems) {
  for (const language of bankLanguages) checkUnique(texts[language], problems);
}

function checkStatements(
  values: Bilingual,
  where: string,
  rules: ContentRules,
  problems: Problems,
) {
  checkStatement(values.ar, where, rules, problems);
  checkStatement(values.en, `${where} text_en`, rules, problems);
}

/**
 * Both limits are inclusive: with 3 to 16 words allowed, 2 or 17 are reported. Splitting on runs
 * of white space counts correctly because the text arrives trimmed; an empty one would count as
 * one word, hence the early return.
 */
function checkStatement(statement: string, where: string, rules: ContentRules, problems: Problems) {
  if (statement === '') return;
  const words = statement.split(/\s+/).length;
  if (words < rules.minWords || words > rules.maxWords) {
    problems.push(
      `${where}: ${words} words; a card takes ${rules.minWords} to ${rules.maxWords} ("${statement}")`,
    );
  }
}

/**
 * Texts that differ only in spacing count as equal, while a difference in case or punctuation
 * keeps them apart. The first place is kept, so a third copy is reported against the first and not
 * the second.
 */
function checkUnique(texts: readonly { text: string; where: string }[], problems: Problems) {
  const seen = new Map<string, string>();
  for (const { text: t, where } of texts) {
    if (t === '') continue;
    const key = t.replace(/\s+/g, ' ');
    const first = seen.get(key);
    if (first) problems.push(`${where}: repeats ${first} ("${t}")`);
    else seen.set(key, where);
  }
}

/**
 * Builds the rows of a table whose statements each belong to a category, as both the holland and
 * the intelligences sources do. Statements may come in any category order; only the total for each
 * category is fixed.
 */
function categoryScale(
  file: string,
  source: unknown,
  categories: readonly string[],
  perCategory: number,
  rules: ContentRules,
  problems: Problems,
): BankRow[] {
  const items = list(field(source, 'statements'), `${file} statements`, problems);
  const rows: BankRow[] = [];
  // Starting each category at 0 does two jobs: the keys serve as the set of allowed categories,
  // and one without a single statement still shows up in the count check below.
  const counts = new Map<string, number>(categories.map((c) => [c, 0]));
  const texts = emptyTexts();
  items.forEach((item, index) => {
    const where = `${file} statement ${index + 1}`;
    const category = field(item, 'category');
    // The type test matters for categories such as '1': an unquoted 1 in the YAML parses as a
    // number and is reported.
    if (typeof category !== 'string' || !counts.has(category)) {
      problems.push(
        `${where}: category ${JSON.stringify(category)} is not one of ${categories.join(', ')}`,
      );
    } else {
      counts.set(category, (counts.get(category) ?? 0) + 1);
    }
    const question = bilingual(item, 'text', where, problems);
    checkStatements(question, where, rules, problems);
    addTexts(texts, question, where);
    // Added even when the statement has problems, which keeps id equal to the statement's position
    // in the file.
    rows.push({
      id: index + 1,
      question: question.ar,
      category: typeof category === 'string' ? category : '',
      question_en: question.en,
    });
  });
  for (const [category, count] of counts) {
    if (count !== perCategory) {
      problems.push(
        `${file}: category "${category}" has ${count} statements, expected ${perCategory}`,
      );
    }
  }
  checkUniqueTexts(texts, problems);
  return rows;
}

/**
 * Returns the statements without ids, since compileContent numbers them together with the balance
 * ones.
 */
function discStatements(source: unknown, rules: ContentRules, problems: Problems) {
  const file = sourceFiles.disc;
  const items = list(field(source, 'statements'), `${file} statements`, problems);
  if (items.length !== rules.discCount) {
    problems.push(`${file}: ${items.length} statements, expected ${rules.discCount}`);
  }
  const texts = emptyTexts();
  const statements = items.map((item, index) => {
    const where = `${file} statement ${index + 1}`;
    // The style follows from position alone: with the cycle D, I, S, C, the sixth statement has
    // index 5, and 5 % 4 = 1 expects "I". One statement left out thus shifts the rest and reports
    // many of them.
    const expected = rules.discCycle[index % rules.discCycle.length];
    const style = field(item, 'style');
    if (style !== expected) {
      problems.push(
        `${where}: style ${JSON.stringify(style)} breaks the cycle ${rules.discCycle.join(', ')} (expected "${expected}")`,
      );
    }
    const question = bilingual(item, 'text', where, problems);
    checkStatements(question, where, rules, problems);
    addTexts(texts, question, where);
    return question;
  });
  checkUniqueTexts(texts, problems);
  return statements;
}

function balanceStatements(source: unknown, rules: ContentRules, problems: Problems) {
  const file = sourceFiles.balance;
  const areas = list(field(source, 'areas'), `${file} areas`, problems);
  const order = areas.map((a) => field(a, 'area'));
  // Comparing the JSON checks number, names and order in one go.
  if (JSON.stringify(order) !== JSON.stringify(rules.balanceAreas)) {
    problems.push(
      `${file}: areas come as ${order.map((a) => JSON.stringify(a)).join(', ')}, expected ${rules.balanceAreas.join(', ')} in this order`,
    );
  }
  // Shared by all the areas, so a statement repeated in another area is found too.
  const texts = emptyTexts();
  const statements: Bilingual[] = [];
  areas.forEach((area) => {
    const name = String(field(area, 'area'));
    const items = list(field(area, 'statements'), `${file} area ${name} statements`, problems);
    if (items.length !== rules.balancePerArea) {
      problems.push(
        `${file}: area ${name} has ${items.length} statements, expected ${rules.balancePerArea}`,
      );
    }
    items.forEach((item, index) => {
      const where = `${file} area ${name} statement ${index + 1}`;
      const question = bilingual(item, 'text', where, problems);
      checkStatements(question, where, rules, problems);
      addTexts(texts, question, where);
      // Areas are flattened in file order and their names dropped, so position is all that still
      // ties a statement to its area. That is why order and counts are checked so strictly above.
      statements.push(question);
    });
  });
  checkUniqueTexts(texts, problems);
  return statements;
}

function explanationRows(source: unknown, rules: ContentRules, problems: Problems): BankRow[] {
  const file = sourceFiles.explanations;
  const rows: BankRow[] = [];
  const texts = emptyTexts();
  // Ids come from the number of rows so far, so the order of calls fixes them: disc pages first,
  // then the balance groups. Only the explanations are checked for repeats, as titles recur by
  // design: every row of a balance group shares one.
  const add = (
    type: string,
    subtype: string,
    title: Bilingual,
    explain: Bilingual,
    where: string,
  ) => {
    rows.push({
      id: rows.length + 1,
      type,
      subtype,
      title: title.ar,
      explain: explain.ar,
      title_en: title.en,
      explain_en: explain.en,
    });
    addTexts(texts, explain, where);
  };

  const styles = list(field(source, 'disc'), `${file} disc`, problems);
  const styleOrder = styles.map((s) => field(s, 'subtype'));
  if (JSON.stringify(styleOrder) !== JSON.stringify(rules.discSubtypes)) {
    problems.push(
      `${file}: disc styles come as ${styleOrder.map((s) => JSON.stringify(s)).join(', ')}, expected ${rules.discSubtypes.join(', ')}`,
    );
  }
  for (const style of styles) {
    const subtype = String(field(style, 'subtype'));
    const pages = list(field(style, 'pages'), `${file} disc ${subtype} pages`, problems);
    if (pages.length !== rules.discPagesPerStyle) {
      problems.push(
        `${file}: disc ${subtype} has ${pages.length} pages, expected ${rules.discPagesPerStyle}`,
      );
    }
    // Counts the pages titled with the marker, of which each style must have exactly one.
    let questions = 0;
    pages.forEach((page, index) => {
      const where = `${file} disc ${subtype} page ${index + 1}`;
      const title = bilingual(page, 'title', `${where} title`, problems, {
        marker: questionMarker,
      });
      if (title.ar === questionMarker) questions += 1;
      add('disc', subtype, title, bilingual(page, 'explain', `${where} explain`, problems), where);
    });
    if (questions !== 1) {
      problems.push(
        `${file}: disc ${subtype} has ${questions} pages titled "${questionMarker}", expected 1`,
      );
    }
  }

  const areas = list(field(source, 'balance'), `${file} balance`, problems);
  const areaOrder = areas.map((a) => field(a, 'subtype'));
  if (JSON.stringify(areaOrder) !== JSON.stringify(rules.balanceSubtypes)) {
    problems.push(
      `${file}: balance groups come as ${areaOrder.map((a) => JSON.stringify(a)).join(', ')}, expected ${rules.balanceSubtypes.join(', ')}`,
    );
  }
  for (const area of areas) {
    const subtype = String(field(area, 'subtype'));
    // Read once for the group, so a faulty title is reported once and not for each row that
    // carries it.
    const title = bilingual(area, 'title', `${file} balance ${subtype} title`, problems);
    const items = list(field(area, 'rows'), `${file} balance ${subtype} rows`, problems);
    // The first row opens the group; the advice rows follow it.
    if (items.length < rules.balanceMinAdviceRows + 1) {
      // With a minimum of 6 advice rows, a group needs 7 rows; more are accepted.
      problems.push(
        `${file}: balance ${subtype} has ${items.length} rows, expected a heading row and at least ${rules.balanceMinAdviceRows} advice rows`,
      );
    }
    items.forEach((item, index) => {
      const where = `${file} balance ${subtype} row ${index + 1}`;
      add('balance', subtype, title, bilingual(item, 'text', where, problems), where);
    });
  }
  checkUniqueTexts(texts, problems);
  return rows;
}

/** Checks every row against the column types of its table. */
export function checkRowTypes(rows: BankRows): string[] {
  const problems: string[] = [];
  for (const table of bankTables) {
    const { columns } = bankSchema[table];
    rows[table].forEach((row, index) => {
      // A key the schema does not know is reported here, since the loop below looks only at the
      // schema's own columns.
      const extra = Object.keys(row).filter((k) => !columns.some((c) => c.name === k));
      if (extra.length > 0)
        problems.push(`${table} row ${index + 1}: unknown columns ${extra.join(', ')}`);
      for (const column of columns) {
        const value = row[column.name];
        // Empty text fails as well, and a column absent from the row fails as undefined.
        const ok =
          column.type === 'integer'
            ? typeof value === 'number' && Number.isSafeInteger(value)
            : typeof value === 'string' && value !== '';
        if (!ok) {
          problems.push(
            `${table} row ${index + 1}: column ${column.name} must be ${column.type}, found ${JSON.stringify(value)}`,
          );
        }
      }
    });
  }
  return problems;
}

/** Turns the parsed sources into the bank's rows, or throws a ContentError listing every problem. */
export function compileContent(sources: ContentSources, rules: ContentRules): BankRows {
  // One list for all the builders; their order here is the order in which problems are printed.
  const problems: Problems = [];
  const holland = categoryScale(
    sourceFiles.holland,
    sources.holland,
    rules.hollandCategories,
    rules.hollandPerCategory,
    rules,
    problems,
  );
  const intelligences = categoryScale(
    sourceFiles.intelligences,
    sources.intelligences,
    rules.intelligenceCategories,
    rules.intelligencePerCategory,
    rules,
    problems,
  );
  const disc = discStatements(sources.disc, rules, problems);
  const balance = balanceStatements(sources.balance, rules, problems);
  // Both kinds share one table and one run of ids: with 44 disc statements, those take 1 to 44 and
  // the first balance statement gets 45.
  const criterion: BankRow[] = [
    ...disc.map((question) => ({ type: 'disc', question: question.ar, question_en: question.en })),
    ...balance.map((question) => ({
      type: 'balance',
      question: question.ar,
      question_en: question.en,
    })),
  ].map((row, index) => ({ id: index + 1, ...row }));
  const explanation = explanationRows(sources.explanations, rules, problems);

  const rows: BankRows = { holland, multiple_intelligences: intelligences, criterion, explanation };
  if (problems.length === 0) problems.push(...checkRowTypes(rows));
  if (problems.length > 0) throw new ContentError(problems);
  return rows;
}
