/*
 * Runs ESLint with the project's configuration on short invented sources and compares the full
 * list of reported rule ids, so an extra report fails a case as much as a missing one. The cycle
 * cases write their two files to a temporary folder, because the cycle shows only when the other
 * file can be read. The layer cases use the project root as working folder and write nothing, so
 * their imports resolve to the project's modules.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

// The project's own lint configuration, run on made-up files.
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const config = join(root, 'eslint.config.js');

/** The rule ids the project's configuration reports for `code` at `filePath`, once `files` are written in `cwd`. */
async function reported(cwd, filePath, code, files = {}) {
  // The files must be on disk before linting starts: lintText is handed only the text of the
  // linted file and not that of its neighbours.
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(cwd, name)), { recursive: true });
    writeFileSync(join(cwd, name), text);
  }
  // The configuration is named outright because the cycle cases work in a temporary folder,
  // outside the project.
  const eslint = new ESLint({ cwd, overrideConfigFile: config });
  const [result] = await eslint.lintText(code, { filePath: join(cwd, filePath) });
  // A parse error has the rule id null, so a case that does not parse gives [null] and cannot pass
  // as an empty list.
  return result.messages.map((message) => message.ruleId);
}

describe('import cycles', () => {
  const dir = mkdtempSync(join(tmpdir(), 'lint-cycles-'));
  after(() => rmSync(dir, { recursive: true, force: true }));

  // a.ts, the file linted, and b.ts beside it.
  const CASES = [
    {
      name: 'two files importing each other',
      a: "import { b } from './b';\nexport const a = () => b;\n",
      b: "import { a } from './a';\nexport const b = () => a;\n",
      fails: true,
    },
    {
      name: 'a cycle closed by a lazy import',
      a: "export const load = () => import('./b');\n",
      b: "import { load } from './a';\nexport const b = load;\n",
      fails: true,
    },
    {
      name: 'one file importing the other, and not back',
      a: "import { b } from './b';\nexport const a = b;\n",
      b: 'export const b = 1;\n',
      fails: false,
    },
  ];
  for (const { name, a, b, fails } of CASES) {
    test(`${name}: ${fails ? 'fails' : 'passes'}`, async () => {
      const folder = name.replaceAll(' ', '-');
      // a.ts is written as well as linted, since the import in b.ts has to find it for the cycle
      // to close. A folder per case keeps './b' from reaching another case's file.
      const files = { [`${folder}/a.ts`]: a, [`${folder}/b.ts`]: b };
      assert.deepEqual(await reported(dir, `${folder}/a.ts`, a, files), fails ? ['import-x/no-cycle'] : []);
    });
  }
});

describe('the layers below the screens import no screen group', () => {
  // Made-up files of the project, never written: what they import is real.
  const CASES = [
    [
      'src/app/scheduling/made-up.ts',
      "import { LessonsPage } from '../lessons/lessons.page';",
      'import-x/no-restricted-paths',
    ],
    [
      'src/app/start/made-up.ts',
      "import { defineGridParts } from '../shared/detail-grid/grid-parts';",
      'import-x/no-restricted-paths',
    ],
    [
      'src/app/service-made-up.ts',
      "import { LEVEL_SCREEN_PARTS } from './levels/level-screen-parts';",
      'import-x/no-restricted-paths',
    ],
    [
      'src/app/global.service.made-up.ts',
      "import { FolderPage } from './folder/folder.page';",
      'import-x/no-restricted-paths',
    ],
    // The other way round is how the app is built.
    ['src/app/lessons/made-up.ts', "import { inATaskOfItsOwn } from '../scheduling/next-task';", undefined],
    // The tests' shared tables are the tests' alone.
    [
      'src/app/folder/made-up.ts',
      "import { LIST_OPERATIONS } from '../list-operations.spec-table';",
      'no-restricted-imports',
    ],
    ['src/app/made-up.spec.ts', "import { LIST_OPERATIONS } from './list-operations.spec-table';", undefined],
  ];
  for (const [filePath, imports, rule] of CASES) {
    test(`${filePath}: ${imports} ${rule ? `fails ${rule}` : 'passes'}`, async () => {
      const name = /import \{ (\w+) \}/.exec(imports)[1];
      // Exporting the imported name puts the import to use, so no complaint about an unused one
      // can join the list. The pattern above takes a single name in braces, such as LessonsPage; a
      // case importing two would not match.
      const ids = await reported(root, filePath, `${imports}\n\nexport const used = ${name};\n`);
      assert.deepEqual(ids, rule ? [rule] : []);
    });
  }
});
