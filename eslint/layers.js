// The app's layer rules as one lint rule: each import is resolved against the importing
// file and checked against the zones of its layer; and a second rule that refuses import
// cycles over the same relative imports. Written here rather than taken from an import
// plugin because both need only relative paths resolved, and this runs without a module
// resolver in every file.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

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

function parseImports(fileName, text) {
  const kind = /\.[cm]?jsx?$/.test(fileName)
    ? ts.ScriptKind.JSX
    : fileName.endsWith('.tsx')
      ? ts.ScriptKind.TSX
      : ts.ScriptKind.TS;
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, kind);
  const found = [];
  const add = (node, specifier, erased, typeNames) => {
    if (specifier && ts.isStringLiteralLike(specifier)) {
      found.push({
        source: specifier.text,
        start: node.getStart(file),
        end: node.end,
        erased,
        typeNames,
      });
    }
  };
  const allTypes = (elements) => elements.length > 0 && elements.every((e) => e.isTypeOnly);
  for (const statement of file.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      const erased = clause?.phaseModifier === ts.SyntaxKind.TypeKeyword;
      const named = clause?.namedBindings;
      const typeNames =
        !erased &&
        !clause?.name &&
        named !== undefined &&
        ts.isNamedImports(named) &&
        allTypes(named.elements);
      add(statement, statement.moduleSpecifier, erased, typeNames);
    } else if (ts.isExportDeclaration(statement)) {
      const named = statement.exportClause;
      const typeNames =
        !statement.isTypeOnly &&
        named !== undefined &&
        ts.isNamedExports(named) &&
        allTypes(named.elements);
      add(statement, statement.moduleSpecifier, statement.isTypeOnly, typeNames);
    } else if (
      ts.isImportEqualsDeclaration(statement) &&
      ts.isExternalModuleReference(statement.moduleReference)
    ) {
      add(statement, statement.moduleReference.expression, statement.isTypeOnly, false);
    }
  }
  // Most modules load nothing lazily: their tree is not walked.
  if (/\bimport\s*\(/.test(text)) {
    const visit = (node) => {
      if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
        add(node, node.arguments[0], false, false);
      }
      ts.forEachChild(node, visit);
    };
    ts.forEachChild(file, visit);
  }
  return found.sort((a, b) => a.start - b.start);
}

// The last imports read of each file: both rules, and the cycle rule's walks through other
// files, parse a file once per run.
const importsRead = new Map();

/**
 * The imports of one module in source order: static imports, re-exports, `import x =
 * require()` and `import()` of a literal. `erased` marks a statement the build drops whole
 * (`import type`, `export type`); `typeNames` one whose every name is a type
 * (`import { type A }`): its names go, but the module is still loaded, since
 * verbatimModuleSyntax keeps it as `import {} from`.
 */
export function moduleImports(fileName, text) {
  const held = importsRead.get(fileName);
  if (held?.text === text) return held.imports;
  const imports = parseImports(fileName, text);
  importsRead.set(fileName, { text, imports });
  return imports;
}

const locOf = (sourceCode, found) => ({
  start: sourceCode.getLocFromIndex(found.start),
  end: sourceCode.getLocFromIndex(found.end),
});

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

const CODE_EXTENSIONS = ['.ts', '.tsx', '.mts', '.js', '.mjs', '.jsx'];

/** The file a relative specifier names, as the bundler finds it; null for a package or a miss. */
export function resolveImport(from, source, isFile) {
  if (!source.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), source.replace(/[?#].*$/, ''));
  const candidates = [
    base,
    ...CODE_EXTENSIONS.map((e) => base + e),
    ...CODE_EXTENSIONS.map((e) => path.join(base, `index${e}`)),
  ];
  return candidates.find(isFile) ?? null;
}

const isCode = (file) => CODE_EXTENSIONS.some((e) => file.endsWith(e));

/**
 * The modules each file loads, read from disk once per version of the file and kept for the
 * whole lint run (and, in an editor, between runs: a file is read again when it changes).
 */
const loadedModules = new Map();

function statOf(file) {
  try {
    const stat = fs.statSync(file);
    return stat.isFile() ? `${stat.mtimeMs}:${stat.size}` : null;
  } catch {
    return null;
  }
}

/** What `file` loads when it runs: the files of its imports that are not erased. */
function loadsOf(file, text, isFile) {
  return moduleImports(file, text)
    .filter((found) => !found.erased)
    .map((found) => ({ found, target: resolveImport(file, found.source, isFile) }))
    .filter(({ target }) => target !== null && isCode(target));
}

export const cyclesRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuses imports that lead back to the importing file.' },
    schema: [],
  },
  create(context) {
    const own = path.resolve(context.filename);
    // Each file is looked at once for this linted file: a stat, and a read when it changed.
    const stamps = new Map();
    const stamp = (file) => {
      if (!stamps.has(file)) stamps.set(file, statOf(file));
      return stamps.get(file);
    };
    const isFile = (file) => stamp(file) !== null;
    const targetsOf = (file) => {
      const now = stamp(file);
      if (now === null) return [];
      const held = loadedModules.get(file);
      if (held?.stamp === now) return held.targets;
      const targets = loadsOf(file, fs.readFileSync(file, 'utf8'), isFile).map((l) => l.target);
      loadedModules.set(file, { stamp: now, targets });
      return targets;
    };
    /** The shortest road from `start` back to this file, or null when there is none. */
    const roadBack = (start) => {
      const cameFrom = new Map([[start, null]]);
      const queue = [start];
      for (let i = 0; i < queue.length; i += 1) {
        const file = queue[i];
        if (file === own) {
          const road = [];
          for (let at = file; at !== null; at = cameFrom.get(at)) road.unshift(at);
          return road;
        }
        for (const next of targetsOf(file)) {
          if (!cameFrom.has(next)) {
            cameFrom.set(next, file);
            queue.push(next);
          }
        }
      }
      return null;
    };
    const shown = (file) => path.relative(root, file).split(path.sep).join('/');
    return {
      Program: () => {
        // This file's own imports as the editor holds them, not as last saved.
        for (const { found, target } of loadsOf(own, context.sourceCode.text, isFile)) {
          const road = roadBack(target);
          if (!road) continue;
          context.report({
            loc: locOf(context.sourceCode, found),
            message: `Import cycle: ${[own, ...road].map(shown).join(' → ')}.`,
          });
        }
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
