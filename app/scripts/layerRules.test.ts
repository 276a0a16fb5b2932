// The lint rules that keep the app's layers one-way refuse what they are meant to refuse.
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
/**
 * The working folder decides which ESLint configuration is found, so it is the repository root
 * wherever the tests are started.
 */
const eslint = new ESLint({ cwd: repoRoot });

async function ruleIds(filePath: string, code: string): Promise<string[]> {
  // The text is linted as if it stood at this path, which selects the rules and resolves relative
  // imports; the file itself is neither read nor written.
  const [result] = await eslint.lintText(code, { filePath: `${repoRoot}/${filePath}` });
  // A parsing error has no rule id, so its message is returned instead and shows up in a failed
  // expectation.
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

describe('layer rules', () => {
  it.each([
    ['services/Probe.ts', "import { generateRoute } from '../shell/routeTable';"],
    ['core/Probe.ts', "import { tr } from '../services/localization/tr';"],
    ['scales/Probe.ts', "import { HollandScaleScreen } from '../holland/HollandScaleScreen';"],
    ['intelligences/Probe.ts', "import { HollandPageData } from '../holland/HollandPageData';"],
    ['look/Probe.ts', "const screen = () => import('../shell/SectionsScreen');"],
    ['disc/Probe.ts', "import { setupScale } from '../scales/testing/scaleHarness';"],
  ])('%s may not %s', async (file, code) => {
    // Other rules may report the probe as well, so the list only has to contain this one.
    expect(await ruleIds(`app/src/${file}`, `${code}\nexport {};\n`)).toContain(
      'import-x/no-restricted-paths',
    );
  });

  it('allows imports down the layers', async () => {
    const code = [
      "import { locator } from '../core/locator';",
      "import { tr } from '../services/localization/tr';",
      "import { rankScores } from '../scales/rankScores';",
      'export const used = [locator, tr, rankScores];',
    ].join('\n');
    // Here the list must be empty, so the probe exports what it imports to leave no name unused.
    expect(await ruleIds('app/src/holland/Probe.ts', `${code}\n`)).toEqual([]);
  });

  it('refuses an import that closes a cycle', async () => {
    // NavigatorState imports ChangeNotifier; ChangeNotifier importing it back closes the loop.
    const code =
      "import { NavigatorState } from './NavigatorState';\nexport const s = NavigatorState;\n";
    // The text stands in for the real ChangeNotifier, while NavigatorState is read from disk: the
    // loop closes only as long as that file imports ChangeNotifier.
    expect(await ruleIds('app/src/core/ChangeNotifier.ts', code)).toContain('import-x/no-cycle');
  });
}, 60_000);
