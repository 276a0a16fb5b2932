// The lint rules that keep the service's imports one way refuse what they are meant to refuse.
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
const eslint = new ESLint({ cwd: repoRoot });

async function ruleIds(filePath: string, code: string): Promise<string[]> {
  // The text is linted as if it stood at filePath, so the probe files need not exist. The path
  // decides which rules apply and where relative imports lead.
  const [result] = await eslint.lintText(code, { filePath: `${repoRoot}/${filePath}` });
  // A syntax error has no ruleId; its message stands in, so a broken probe shows up in the list.
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

describe('import rules of the service and the bank compiler', () => {
  it.each([
    ['server/src/routes/Probe.ts', "import { m4a } from '../../test/helpers/fixtures.js';"],
    [
      'server/src/db/Probe.ts',
      "import { startPostgresCluster } from '../../test/helpers/postgresCluster.js';",
    ],
    ['server/src/http/Probe.ts', "import '../../bench/servers.js';"],
    ['content/build/Probe.ts', "import { tinySources } from '../test/fixtures';"],
  ])('%s may not import a test or benchmark: %s', async (file, code) => {
    // Exporting the imported name puts the import to use. The bare import of the benchmark has no
    // name, which leaves an empty array.
    expect(
      await ruleIds(file, `${code}\nexport const used = [${importedName(code)}];\n`),
    ).toContain('import-x/no-restricted-paths');
  });

  it('lets a unit test beside the code use the test fixtures', async () => {
    const code =
      "import { m4a } from '../../test/helpers/fixtures.js';\nexport const used = m4a;\n";
    // An empty list means that no rule at all complains, so the probe must be clean in every other
    // respect too.
    expect(await ruleIds('server/src/files/Probe.test.ts', code)).toEqual([]);
  });

  it('refuses an import that closes a cycle', async () => {
    // paging.ts imports schemas.ts; schemas.ts importing it back closes the loop.
    const code = "import { pageOf } from './paging.js';\nexport const used = pageOf;\n";
    expect(await ruleIds('server/src/routes/schemas.ts', code)).toContain('import-x/no-cycle');
  });
}, 60_000);

function importedName(code: string): string {
  // Gives "m4a" for "import { m4a } from ..." and an empty string when nothing is imported by
  // name.
  return /import \{ (\w+) \}/.exec(code)?.[1] ?? '';
}
