/*
 * Tests the two preference rules with real type information. Each snippet is checked as if it were
 * a file under src/, so its imports lead to the project's own port and schema, and the rules can
 * tell by where a method is declared whether it concerns them. The valid cases therefore include
 * methods of the same name declared elsewhere, such as `Map.delete`'s neighbour `remove` on a DOM
 * element.
 */
import path from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { ownedPreferencesRule, typedPreferencesRule } from './preferences.js';

RuleTester.describe = describe;
RuleTester.it = it;
const root = path.join(import.meta.dirname, '..');
// The rule reads the types, so each case stands in for a file of the project.
const tester = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    parserOptions: { projectService: true, tsconfigRootDir: root },
  },
});
const at = (file) => path.join(root, 'src', file);
/**
 * Has to be a path the project's tsconfig covers, or the parser gives an error instead of types.
 * The `../../` in the snippets counts from this folder.
 */
const filename = at('ui/circle/favorite_circles.ts');
/**
 * A type import is enough: the cases then declare `p` with that type and need no value.
 */
const PORT = "import type { PreferenceStore } from '../../platform/preferences';";

describe('the typed preference rule', () => {
  // In the invalid cases `errors: 1` stands before `...c`, so a case can override it, as the one
  // with two calls does. The optional store checks that `undefined` is stripped from the type
  // before the method is looked up.
  tester.run('typed-preferences', typedPreferencesRule, {
    valid: [
      {
        name: 'a typed read and write',
        code: `import { appPreferences } from '../../share/env/preference_schema';
          const prefs = appPreferences();
          prefs.get('timetable_name');
          void prefs.set('timetable_names', []);
          void prefs.remove('verurer');`,
      },
      {
        name: 'a remote-configuration getter of the same name',
        code: `import { appRemoteConfig } from '../../share/env/remote_config_defaults';
          appRemoteConfig().getString('app_version');`,
      },
      {
        name: 'other methods named remove',
        code: 'document.body.remove(); new Map<string, number>().delete("a");',
      },
    ].map((c) => ({ ...c, filename })),
    invalid: [
      {
        name: 'a read of the port',
        code: `${PORT} declare const p: PreferenceStore; p.getStringList('timetable_names');`,
      },
      {
        name: 'a write and a test of the port',
        code: `${PORT} declare const p: PreferenceStore;
          void p.setString('x', 'y'); p.containsKey('x');`,
        errors: 2,
      },
      {
        name: 'a removal through an optional store',
        code: `${PORT} declare const p: PreferenceStore | undefined; void p?.remove('x');`,
      },
      {
        name: "the installed platform's store",
        code: `import { platform } from '../../platform/platform';
          platform().prefs.getInt('news_backnumber');`,
      },
    ].map((c) => ({ errors: 1, ...c, filename })),
  });
});

describe('the rule of owned preferences', () => {
  // The owner is written from the repository's root with forward slashes, the form the rule gives
  // the linted file's path before comparing them.
  const options = [{ timetable_names: 'src/controller/timetable_names.ts' }];
  // `from` is the way from the linted file up to src/: `../` for controller/, `../../` for
  // ui/circle/.
  const typed = (from) =>
    `import { appPreferences } from '${from}share/env/preference_schema'; const prefs = appPreferences();`;
  // The Map case uses the owned key, yet passes because its `set` is not declared in the schema
  // file. The constant case is caught through the literal type of `KEY`, not the text of the
  // argument.
  tester.run('owned-preferences', ownedPreferencesRule, {
    valid: [
      {
        name: 'the owner writes its key',
        filename: at('controller/timetable_names.ts'),
        code: `${typed('../')} void prefs.set('timetable_names', []); void prefs.remove('timetable_names');`,
      },
      {
        name: 'a page reads it and writes another key',
        filename,
        code: `${typed('../../')} prefs.get('timetable_names'); void prefs.set('timetable_name', 'a');`,
      },
      {
        name: 'a map of the same key',
        filename,
        code: "new Map<string, string>().set('timetable_names', '');",
      },
    ].map((c) => ({ ...c, options })),
    invalid: [
      {
        name: 'a page writes it',
        code: `${typed('../../')} void prefs.set('timetable_names', ['a']);`,
      },
      {
        name: 'a page removes it through a constant',
        code: `${typed('../../')} const KEY = 'timetable_names' as const; void prefs.remove(KEY);`,
      },
    ].map((c) => ({ ...c, filename, options, errors: 1 })),
  });
});
