import path from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { disableReasonRule, layersRule } from './layers.js';

RuleTester.describe = describe;
RuleTester.it = it;
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
const at = (file) => path.join(import.meta.dirname, '..', 'src', file);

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

describe('the reason on a disabled rule', () => {
  tester.run('disable-reason', disableReasonRule, {
    valid: ['// eslint-disable-next-line no-console -- the sandbox prints its address\nx();'],
    invalid: [
      { code: '// eslint-disable-next-line no-console\nx();', errors: 1 },
      { code: '/* eslint-disable no-console */\nx();', errors: 1 },
    ],
  });
});
