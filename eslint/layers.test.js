/*
 * Runs the layer, disable-reason and cycle rules through ESLint's RuleTester, with vitest as the
 * test runner. The layer cases are text only: each table row gives a name, a path under src/ and a
 * snippet, and since that rule judges paths alone, the files need not exist. The cycle rule
 * follows imports on disk, so its worlds are written to a temporary folder while the cases are
 * being collected, linted when the tests run, and removed afterwards. A last test calls the Linter
 * directly, because it has to lint the same file twice with a change in between.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Linter, RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, expect, it } from 'vitest';
import { cyclesRule } from './cycles.js';
import { disableReasonRule, layersRule } from './layers.js';

// RuleTester registers its cases through these two hooks, so they must be set before the first
// `run`.
RuleTester.describe = describe;
RuleTester.it = it;
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
/**
 * Gives an absolute path under the real src/, because the layer rule finds a file's zone from its
 * path relative to that folder.
 */
const at = (file) => path.join(import.meta.dirname, '..', 'src', file);

/**
 * Rows are name, importing file, code. Two of them rest on details of ZONES: the interface may
 * name a port because its zone lists `platform` under `types` and the import is `import type`;
 * get_moodle_info may build a controller because its own zone stands before the wider `share`
 * zone, and the first match holds.
 */
const allowed = [
  [
    'a page reads a controller and main_objects',
    'ui/x/page.tsx',
    "import { a } from '../../controller/c'; import { m } from '../../main_objects';",
  ],
  [
    'an infrastructure reads database/ and a port',
    'infrastructure/i.ts',
    "import { d } from '../database/d'; import { platform } from '../platform/platform';",
  ],
  [
    'a model reads a share/function helper',
    'model/m.ts',
    "import { readText } from '../share/function/map_reading';",
  ],
  [
    'an interface names a port type',
    'interface/i.ts',
    "import type { PreferenceStore } from '../platform/preferences';",
  ],
  [
    'the shared Moodle check builds its controller',
    'share/function/get_moodle_info.ts',
    "import { C } from '../../controller/c';",
  ],
  [
    'a platform adapter reads another',
    'platform/index.ts',
    "import { x } from './sqlite_capacitor';",
  ],
];
/**
 * The same row shape, with exactly one forbidden import in each. `import('../../platform')` from
 * ui/x/page.tsx resolves to plain `platform`, which counts as an adapter just as `platform/memory`
 * does. The model's `import type` is refused as well, since its zone has no `types` list.
 */
const refused = [
  [
    'a shared view imports a page',
    'share/class/tile.tsx',
    "import { P } from '../../ui/notice/notice_page';",
  ],
  [
    'a shared view imports main_objects',
    'share/class/tile.tsx',
    "import { m } from '../../main_objects';",
  ],
  [
    'a shared view builds a controller',
    'share/component/c.tsx',
    "import { C } from '../../controller/c';",
  ],
  [
    'a page imports database/',
    'ui/x/page.tsx',
    "import { D } from '../../database/database_provider';",
  ],
  [
    'a page imports a platform adapter',
    'ui/x/page.tsx',
    "import { A } from '../../platform/app_capacitor';",
  ],
  [
    'a page imports the memory platform',
    'ui/x/page.tsx',
    "import { m } from '../../platform/memory';",
  ],
  ['a page imports the composition root', 'ui/x/page.tsx', "const m = import('../../platform');"],
  ['a controller imports a page', 'controller/c.ts', "import { P } from '../ui/x/page';"],
  [
    'an infrastructure imports a controller',
    'infrastructure/i.ts',
    "import { C } from '../controller/c';",
  ],
  [
    'an interface imports an infrastructure',
    'interface/i.ts',
    "import { I } from '../infrastructure/i';",
  ],
  [
    'an interface takes a port value',
    'interface/i.ts',
    "import { platform } from '../platform/platform';",
  ],
  ['a model reads a port', 'model/m.ts', "import type { Sqlite } from '../platform/sqlite';"],
  [
    'the platform reads the build settings',
    'platform/index.ts',
    "import { settings } from '../share/env/settings';",
  ],
  ['the platform reads a model', 'platform/p.ts', "import type { Class } from '../model/class';"],
];

// A number in `errors` checks how many reports come, not their text, so a refused row with a
// second forbidden import would fail.
describe('the layer rule', () => {
  tester.run('layers', layersRule, {
    valid: allowed.map(([name, file, code]) => ({ name, filename: at(file), code })),
    invalid: refused.map(([name, file, code]) => ({
      name,
      filename: at(file),
      code,
      errors: 1,
    })),
  });
});

// The directives in these snippets switch off no-console only, so they do not silence the report
// on themselves. Both the line and the block form are tried.
describe('the reason on a disabled rule', () => {
  tester.run('disable-reason', disableReasonRule, {
    valid: ['// eslint-disable-next-line no-console -- the sandbox prints its address\nx();'],
    invalid: [
      { code: '// eslint-disable-next-line no-console\nx();', errors: 1 },
      { code: '/* eslint-disable no-console */\nx();', errors: 1 },
    ],
  });
});

// Each world is a few files on disk; the rule lints the first one with its text as given.
const worlds = [
  {
    name: 'two files that import each other',
    files: { 'a.ts': "import { b } from './b';", 'b.ts': "import { a } from './a';" },
    cycle: 'a.ts → b.ts → a.ts',
  },
  {
    name: 'three files, one of them loaded lazily',
    files: {
      'a.tsx': "export const B = () => import('./b').then((m) => m.B);",
      'b.tsx': "import { c } from './c';",
      'c.ts': "export * from './a';",
    },
    cycle: 'a.tsx → b.tsx → c.ts → a.tsx',
  },
  {
    name: 'a re-export of names and a folder index',
    files: { 'a.ts': "export { x } from './lib';", 'lib/index.ts': "import '../a';" },
    cycle: 'a.ts → lib/index.ts → a.ts',
  },
  {
    // Under verbatimModuleSyntax the build keeps it as `import {} from './b'`.
    name: 'an import whose every name is a type, which still loads the module',
    files: { 'a.ts': "import { type B } from './b';", 'b.ts': "import { a } from './a';" },
    cycle: 'a.ts → b.ts → a.ts',
  },
  {
    name: 'a cycle closed by a type import, from the side that imports types',
    files: { 'a.ts': "import type { B } from './b';", 'b.ts': "import { a } from './a';" },
  },
  {
    name: 'a cycle closed by a type import, from the other side',
    files: { 'b.ts': "import { a } from './a';", 'a.ts': "export type { B } from './b';" },
  },
  {
    name: 'a chain that does not come back, beside packages and styles',
    files: {
      'a.ts': "import { b } from './b'; import 'react'; import './a.css';",
      'b.ts': "import { c } from './c';",
      'c.ts': "import { react } from 'react';",
      'a.css': '',
    },
  },
];

// Worlds with a `cycle` must give exactly that road in the message; worlds without one must give
// no report.
describe('the cycle rule', () => {
  // Made while the describe body runs, not in a beforeAll, because `tester.run` needs the finished
  // file paths when it registers the cases.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
  // The cases run only after this body has ended, so the folder can't be removed before then.
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));
  // Each world has a numbered folder of its own. The rule keeps what it read by file path for the
  // whole run, so an `a.ts` shared between worlds could meet another world's imports.
  const cases = worlds.map(({ name, files, cycle }, i) => {
    const world = path.join(dir, String(i));
    for (const [file, text] of Object.entries(files)) {
      // A name such as `lib/index.ts` needs its parent folder first; `recursive` also creates the
      // world's folder and accepts one that is already there.
      fs.mkdirSync(path.dirname(path.join(world, file)), { recursive: true });
      fs.writeFileSync(path.join(world, file), text);
    }
    // Entries come in the order they are written, so the file listed first is the one linted. The
    // two type-import worlds use this to look at one cycle from either side.
    const [first, code] = Object.entries(files)[0];
    return { name, filename: path.join(world, first), code, world, cycle };
  });
  // Builds the text the rule should report: paths relative to the repository's root, with forward
  // slashes on any platform. For world 0, `a.ts → b.ts → a.ts` becomes the same road with the
  // relative path of folder `0` before each name.
  const message = (world, cycle) => {
    const shown = path.relative(path.join(import.meta.dirname, '..'), world);
    const road = cycle.split(' → ').map((f) => `${shown}/${f}`.split(path.sep).join('/'));
    return `Import cycle: ${road.join(' → ')}.`;
  };
  // `world` and `cycle` are used up here and left out of the cases, as they are not properties
  // RuleTester knows.
  tester.run('cycles', cyclesRule, {
    valid: cases
      .filter((c) => !c.cycle)
      .map(({ name, filename, code }) => ({ name, filename, code })),
    invalid: cases
      .filter((c) => c.cycle)
      .map(({ name, filename, code, world, cycle }) => ({
        name,
        filename,
        code,
        errors: [{ message: message(world, cycle) }],
      })),
  });

  // a.ts stays the same throughout, so the second result can change only if b.ts is read again.
  it('reads a file again once it has changed', () => {
    const world = path.join(dir, 'changed');
    fs.mkdirSync(world);
    const a = path.join(world, 'a.ts');
    const b = path.join(world, 'b.ts');
    fs.writeFileSync(a, "import { b } from './b';");
    fs.writeFileSync(b, 'export const b = 1;');
    // The `*.ts` pattern below is matched relative to `cwd`, so it has to be the folder that holds
    // a.ts.
    const linter = new Linter({ cwd: world });
    // No TypeScript parser is set: a.ts holds plain JavaScript, which ESLint's default parser
    // reads.
    const config = [
      {
        files: ['*.ts'],
        plugins: { app: { rules: { cycles: cyclesRule } } },
        rules: { 'app/cycles': 'error' },
      },
    ];
    const lint = () => linter.verify(fs.readFileSync(a, 'utf8'), config, a).map((m) => m.message);
    expect(lint()).toEqual([]);
    // The new text is longer than the old, so the rule's stamp of modification time and size
    // changes even if both writes fall on the same clock tick.
    fs.writeFileSync(b, "import { a } from './a';\nexport const b = 1;");
    expect(lint()).toEqual([message(world, 'a.ts → b.ts → a.ts')]);
  });
});
