// The app's layer rules as one lint rule: each import is resolved against the importing
// file and checked against the zones of its layer. Written here rather than taken from an
// import plugin because the layers need only relative paths resolved, and this runs without
// a module resolver in every file. The cycle rule beside it (cycles.js) reads the same imports.
import path from 'node:path';
import { locOf, moduleImports } from './module_imports.js';

const root = path.resolve(import.meta.dirname, '..');
const src = (p) => path.join(root, 'src', p);

/** Platform files that are adapters of a port (or wire them): only the composition root takes them. */
const ADAPTER =
  /^(index|memory|.*_(capacitor|firebase|sqljs|indexeddb|fetch|sandbox|memory))(\.tsx?)?$/;

/**
 * A zone: files under `from` (the first zone that covers a file holds) may not import what
 * `forbid` names, save the paths `except` lists; `types` names what they may import for
 * types only, where a port's contract needs it. Names are folders of src/, or 'adapter'
 * (a platform adapter), 'entry' (main.tsx and the main page) and 'main_objects'.
 */
export const ZONES = [
  {
    from: 'model',
    forbid: [
      'interface',
      'infrastructure',
      'controller',
      'ui',
      'database',
      'platform',
      'entry',
      'main_objects',
      'share',
    ],
    except: ['share/function'],
  },
  {
    from: 'interface',
    forbid: ['infrastructure', 'controller', 'ui', 'database', 'platform', 'entry', 'main_objects'],
    types: ['platform'],
  },
  { from: 'infrastructure', forbid: ['controller', 'ui', 'adapter', 'entry', 'main_objects'] },
  { from: 'controller', forbid: ['ui', 'database', 'adapter', 'entry', 'main_objects'] },
  { from: 'ui', forbid: ['database', 'adapter', 'entry'] },
  // Shared pieces that the app places in share/function and that build a controller.
  {
    from: 'share/function/get_moodle_info',
    forbid: ['ui', 'database', 'adapter', 'entry', 'main_objects'],
  },
  {
    from: 'share',
    forbid: ['controller', 'infrastructure', 'ui', 'database', 'adapter', 'entry', 'main_objects'],
  },
  {
    from: 'database',
    forbid: ['interface', 'infrastructure', 'controller', 'ui', 'entry', 'main_objects'],
  },
  {
    from: 'platform',
    forbid: [
      'model',
      'interface',
      'infrastructure',
      'controller',
      'ui',
      'database',
      'entry',
      'main_objects',
      'share',
    ],
    except: ['share/function'],
  },
];

/** A file's path under src/, or null outside it. */
function underSrc(file) {
  const rel = path.relative(src(''), file).split(path.sep).join('/');
  return rel.startsWith('..') ? null : rel;
}

function inFolder(rel, name) {
  return rel === name || rel.startsWith(`${name}/`) || rel.startsWith(`${name}.`);
}

function matches(rel, name) {
  if (name === 'adapter')
    return rel === 'platform' || (rel.startsWith('platform/') && ADAPTER.test(rel.slice(9)));
  if (name === 'entry') return /^main(_page)?(\.tsx?)?$/.test(rel) || rel.startsWith('main_page/');
  return inFolder(rel, name);
}

export const layersRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps the layers of src/ pointing one way.' },
    schema: [],
  },
  create(context) {
    const own = underSrc(context.filename);
    if (own === null) return {};
    const zone = ZONES.find((z) => inFolder(own, z.from));
    if (!zone) return {};
    const check = (found) => {
      const { source } = found;
      if (!source.startsWith('.')) return;
      const rel = underSrc(path.resolve(path.dirname(context.filename), source));
      if (rel === null) return;
      if ((zone.except ?? []).some((e) => inFolder(rel, e))) return;
      const typeOnly = found.erased || found.typeNames;
      if (typeOnly && (zone.types ?? []).some((t) => matches(rel, t))) return;
      const hit = zone.forbid.find((f) => matches(rel, f));
      if (!hit) return;
      const what =
        hit === 'adapter'
          ? 'a platform adapter'
          : hit === 'entry'
            ? 'the entry point or main page'
            : `src/${hit}`;
      context.report({
        loc: locOf(context.sourceCode, found),
        message: `src/${zone.from} may not import ${what} (${source}).`,
      });
    };
    return {
      Program: () => {
        for (const found of moduleImports(context.filename, context.sourceCode.text)) check(found);
      },
    };
  },
};

/** Every `eslint-disable` says why, after " -- ". */
export const disableReasonRule = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Requires a reason on every eslint-disable comment.' },
    schema: [],
  },
  create(context) {
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          const text = comment.value.trim();
          if (!/^eslint-(disable|enable)/.test(text) || text.startsWith('eslint-enable')) continue;
          if (!/\s--\s+\S/.test(text))
            context.report({
              loc: comment.loc,
              message: 'Say why the rule is off: "eslint-disable… rule -- reason".',
            });
        }
      },
    };
  },
};
