// The preference port takes any text as a key; the app reads and writes it through the typed
// keys of src/share/env/preference_schema.ts instead, so that a misspelt key fails the
// typecheck. These rules need the types: a remote-configuration value has getters of the
// same names as the port's, and a key may come from a constant.
import path from 'node:path';

/** The port's methods that take a key. */
const KEYED = new Set([
  'getString',
  'getStringList',
  'getInt',
  'getBool',
  'containsKey',
  'setString',
  'setStringList',
  'setInt',
  'setBool',
  'remove',
]);

const root = path.resolve(import.meta.dirname, '..');
/** Where the port and its adapters are declared, and the typed keys. */
const PORT_FILE = /[\\/]src[\\/]platform[\\/]preferences(_\w+)?\.ts$/;
const SCHEMA_FILE = /[\\/]src[\\/]share[\\/]env[\\/]preference_schema\.ts$/;

/** Refuses the port's own getters and setters outside the port and the schema. */
export const typedPreferencesRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Preferences are reached through their typed keys only.' },
    schema: [],
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    if (!services?.program) return {};
    const checker = services.program.getTypeChecker();
    return {
      'CallExpression > MemberExpression.callee'(node) {
        if (node.property.type !== 'Identifier' || !KEYED.has(node.property.name)) return;
        const owner = checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(node.object));
        const method = checker.getNonNullableType(owner).getProperty(node.property.name);
        const onPort = (method?.declarations ?? []).some((d) =>
          PORT_FILE.test(d.getSourceFile().fileName),
        );
        if (!onPort) return;
        context.report({
          node,
          message: `Use appPreferences() and its typed keys, not the port's ${node.property.name}.`,
        });
      },
    };
  },
};

/**
 * Keys with one writer: options map a key to the file (from the repository's root) that
 * alone may `set` or `remove` it through the typed preferences; everyone may read it.
 */
export const ownedPreferencesRule = {
  meta: {
    type: 'problem',
    docs: { description: 'A preference with an owner is written by its owner only.' },
    schema: [{ type: 'object', additionalProperties: { type: 'string' } }],
  },
  create(context) {
    const owners = context.options[0] ?? {};
    const services = context.sourceCode.parserServices;
    if (!services?.program) return {};
    const checker = services.program.getTypeChecker();
    const own = path.relative(root, context.filename).split(path.sep).join('/');
    const typeOf = (node) => checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(node));
    return {
      CallExpression(node) {
        const { callee } = node;
        if (callee.type !== 'MemberExpression' || callee.property.type !== 'Identifier') return;
        if (callee.property.name !== 'set' && callee.property.name !== 'remove') return;
        const method = checker
          .getNonNullableType(typeOf(callee.object))
          .getProperty(callee.property.name);
        if (!(method?.declarations ?? []).some((d) => SCHEMA_FILE.test(d.getSourceFile().fileName)))
          return;
        const [key] = node.arguments;
        if (!key) return;
        const type = typeOf(key);
        for (const part of type.isUnion() ? type.types : [type]) {
          const owner = part.isStringLiteral() ? owners[part.value] : undefined;
          if (owner === undefined || owner === own) continue;
          context.report({
            node,
            message: `Only ${owner} writes "${part.value}"; go through its owner's operations.`,
          });
        }
      },
    };
  },
};
