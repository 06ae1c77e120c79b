// What a module imports, read with the TypeScript parser, and where a relative import leads:
// shared by the layer rule and the cycle rule, so that a file is parsed once per run.
import path from 'node:path';
import ts from 'typescript';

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

export const locOf = (sourceCode, found) => ({
  start: sourceCode.getLocFromIndex(found.start),
  end: sourceCode.getLocFromIndex(found.end),
});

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

export const isCode = (file) => CODE_EXTENSIONS.some((e) => file.endsWith(e));
