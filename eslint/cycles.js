// Refuses import cycles: a module in a cycle may run before what it imports has been set up.
// Static imports, re-exports and import() count; imports the build erases do not.
import fs from 'node:fs';
import path from 'node:path';
import { isCode, locOf, moduleImports, resolveImport } from './module_imports.js';

const root = path.resolve(import.meta.dirname, '..');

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
