// The bundles answer React Navigation's `color` imports with the app's colour module, which has only the methods
// React Navigation calls today. This reads the installed library, so an upgrade that calls anything else (or keeps
// a colour to call it later) fails here instead of on a phone.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { type NodePath, parseSync, traverse, types as t } from '@babel/core';

import { Tint } from '@/util/colorTint';

const NAVIGATION = path.join(__dirname, '..', 'node_modules', '@react-navigation');

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return sources(full);
    return /\.(js|tsx?)$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/** The methods called on colours the file makes, and the ways it uses the package other than `Name(x).method()`. */
function colorUses(text: string): { methods: string[]; others: string[] } {
  const methods: string[] = [];
  const others: string[] = [];
  const tree = parseSync(text, {
    babelrc: false,
    configFile: false,
    presets: [],
    plugins: [],
    sourceType: 'module',
  });
  if (!tree) throw new Error('nothing parsed');
  traverse(tree, {
    CallExpression(call) {
      const [source] = call.node.arguments;
      if (
        t.isIdentifier(call.node.callee, { name: 'require' }) &&
        t.isStringLiteral(source, { value: 'color' })
      ) {
        others.push('require');
      }
    },
    ImportDeclaration(declaration) {
      if (declaration.node.source.value !== 'color') return;
      for (const specifier of declaration.get('specifiers')) {
        if (!specifier.isImportDefaultSpecifier()) {
          others.push(`import ${specifier.toString()}`);
          continue;
        }
        const binding = specifier.scope.getBinding(specifier.node.local.name);
        for (const reference of binding?.referencePaths ?? []) {
          // Up the chain Name(x).a(…).b(…): each step is a member of the last call, itself called.
          let made: NodePath = reference;
          const chain: string[] = [];
          if (made.parentPath?.isCallExpression({ callee: made.node })) {
            made = made.parentPath;
            for (
              let member = made.parentPath;
              member?.isMemberExpression({ object: made.node }) &&
              member.parentPath?.isCallExpression({ callee: member.node });
              member = made.parentPath
            ) {
              chain.push(t.isIdentifier(member.node.property) ? member.node.property.name : '[computed]');
              made = member.parentPath;
            }
          }
          if (chain.length > 0) methods.push(...chain);
          else others.push((made.parentPath ?? made).toString());
        }
      }
    },
  });
  return { methods, others };
}

describe('colorUses', () => {
  it('finds every method of a chain and each use it cannot follow', () => {
    const text = [
      "import Tinted from 'color';",
      "const a = Tinted(theme.colors.primary).mix(Tinted('red'), 0.5).string();",
      "const kept = Tinted('#fff');",
      'const b = Tinted.rgb(1, 2, 3);',
      "const notIt = myTinted('x').lighten(2);",
    ].join('\n');
    expect(colorUses(text)).toEqual({
      methods: ['mix', 'string'],
      // A colour handed on to another call is kept as much as one held in a variable.
      others: ["Tinted(theme.colors.primary).mix(Tinted('red'), 0.5)", "kept = Tinted('#fff')", 'Tinted.rgb'],
    });
    expect(colorUses("import { rgb } from 'color';\nconst c = require('color');").others).toEqual([
      'import rgb',
      'require',
    ]);
  });
});

describe('React Navigation as installed', () => {
  const files = readdirSync(NAVIGATION).flatMap((name) =>
    sources(path.join(NAVIGATION, name, 'lib', 'module')),
  );
  const uses = files.map((file) => ({ file, ...colorUses(readFileSync(file, 'utf8')) }));

  it('calls only methods the colour module has, on colours made on the spot', () => {
    const known = new Set(Object.getOwnPropertyNames(Tint.prototype));
    const missing = uses.flatMap(({ file, methods }) =>
      methods
        .filter((method) => !known.has(method))
        .map((method) => `${path.relative(NAVIGATION, file)}: ${method}`),
    );
    expect(missing).toEqual([]);
    expect(uses.filter(({ others }) => others.length > 0)).toEqual([]);
  });

  it('still makes colours (else the resolver rule has nothing to answer)', () => {
    expect(uses.some(({ methods }) => methods.length > 0)).toBe(true);
  });
});
