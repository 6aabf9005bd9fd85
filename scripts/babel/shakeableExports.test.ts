/*
 * Tests the plugin by evaluating small modules before and after the rewrite and comparing what
 * they export. Source strings go through `rewrite`, which applies the plugin but leaves TypeScript
 * syntax in place, then through `run`, which strips the types, converts to CommonJS and executes
 * the result against stub imports. Equal behaviour alone would not prove that anything was
 * rewritten, so `exportedNamesReadInside` and `importsNamespace` also inspect the resulting code.
 */
import { runInThisContext } from 'node:vm';
import { transformSync, traverse, parseSync, types as t } from '@babel/core';

const PLUGIN = require.resolve('./shakeableExports');

/**
 * The syntax plugin only parses TypeScript, so annotations reach the plugin and survive into the
 * output. Turning off both config lookups keeps the project's own Babel settings out of the
 * result.
 */
function rewrite(code: string): string {
  return transformSync(code, {
    babelrc: false,
    configFile: false,
    filename: 'module.ts',
    plugins: ['@babel/plugin-syntax-typescript', PLUGIN],
  })!.code!;
}

/** Runs an ES module (turned into CommonJS) with `modules` as what it imports; its exports. */
function run(code: string, modules: Record<string, object> = {}): Record<string, unknown> {
  // The preset selects files by extension, so the `.ts` filename is what makes it strip the types.
  const cjs = transformSync(code, {
    babelrc: false,
    configFile: false,
    filename: 'module.ts',
    presets: ['@babel/preset-typescript'],
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  })!.code!;
  const exports: Record<string, unknown> = {};
  const load = (name: string) => {
    // An import the test did not supply fails here by name, not later as a read of undefined.
    if (!(name in modules)) throw new Error(`no module ${name}`);
    return modules[name];
  };
  // The newline before the closing brace keeps a trailing line comment in the generated code from
  // swallowing it.
  const body = runInThisContext(`(function (exports, require) {\n${cjs}\n})`) as (
    e: object,
    r: (name: string) => object,
  ) => void;
  body(exports, load);
  return exports;
}

/** Names the module exports that the module itself reads: the shaker keeps all of those. */
function exportedNamesReadInside(code: string): string[] {
  const ast = parseSync(code, {
    babelrc: false,
    configFile: false,
    filename: 'module.ts',
    plugins: ['@babel/plugin-syntax-typescript'],
  })!;
  const exported = new Set<string>();
  const read = new Set<string>();
  traverse(ast, {
    ExportNamedDeclaration(path) {
      const { declaration, specifiers } = path.node;
      if (
        declaration &&
        !t.isTSInterfaceDeclaration(declaration) &&
        !t.isTSTypeAliasDeclaration(declaration)
      )
        for (const name of Object.keys(t.getOuterBindingIdentifiers(declaration)))
          exported.add(name);
      // The outside name is collected: for `export { _a as a }` that is `a`, so reads of `_a` do
      // not count against it.
      for (const s of specifiers)
        if (t.isExportSpecifier(s) && t.isIdentifier(s.exported)) exported.add(s.exported.name);
    },
    // Babel also counts the local side of `export { a }` as a reference, so a plain export list is
    // reported even when nothing else reads `a`. Matching is by name without regard to scope.
    ReferencedIdentifier(path) {
      if (t.isIdentifier(path.node)) read.add(path.node.name);
    },
  });
  return [...exported].filter((name) => read.has(name));
}

/** Whether the module still imports `source` as a whole namespace. */
const importsNamespace = (code: string, source: string) =>
  new RegExp(`import \\* as \\w+ from ['"]${source}['"]`).test(code);

/**
 * Both functions return plain tagged data, so results from separate runs can be compared with
 * `toEqual`.
 */
const lib = {
  object: (entries: object) => ({ kind: 'object', entries }),
  string: () => ({ kind: 'string' }),
};

describe('rewriting modules for tree shaking', () => {
  const modules: [string, string][] = [
    [
      'an export list naming local declarations',
      `function string() { return { reference: string }; }
       const object = () => ({ inner: string() });
       class Schema { static of() { return new Schema(); } }
       export { string, object, Schema, string as text };`,
    ],
    [
      'exports declared in place that the module names',
      `export function counter() { return counter; }
       export const twice = (n: number) => counter() && n * 2;
       export let count = 0;
       export function bump() { count++; return count; }`,
    ],
    [
      'an import passed on',
      `import { object } from 'lib';
       import * as whole from 'lib';
       export { object, whole };`,
    ],
    [
      'TypeScript declarations beside them',
      `export enum Level { low = 1, high }
       export function pick(level: 'low'): Level;
       export function pick(level: string): Level { return level === 'low' ? Level.low : pick('low') + 1; }
       export type Pick = typeof pick;`,
    ],
  ];

  it.each(modules)('%s: same exports, none read inside', (_, code) => {
    const before = run(code, { lib });
    const rewritten = rewrite(code);
    const after = run(rewritten, { lib });
    // Sorted because moving an export to its declaration may change the order in which names are
    // defined.
    expect(Object.keys(after).sort()).toEqual(Object.keys(before).sort());
    expect(exportedNamesReadInside(rewritten)).toEqual([]);
    for (const [name, value] of Object.entries(before)) {
      // The two runs create separate function and class objects, which would not compare equal;
      // the next test checks how those behave.
      if (typeof value !== 'function') expect(after[name]).toEqual(value);
    }
  });

  it('keeps what the exports do: self references, live bindings, classes', () => {
    type Fn = (...args: unknown[]) => unknown;
    const listed = run(rewrite(modules[0][1]), { lib }) as Record<string, Fn> & {
      Schema: { of(): unknown; new (): unknown };
    };
    expect((listed.string() as { reference: unknown }).reference).toBe(listed.string);
    expect(listed.text).toBe(listed.string);
    expect(listed.object()).toEqual({ inner: { reference: listed.string } });
    expect(listed.Schema.of()).toBeInstanceOf(listed.Schema);
    const inPlace = run(rewrite(modules[1][1])) as Record<string, Fn> & { count: number };
    expect(inPlace.counter()).toBe(inPlace.counter);
    expect(inPlace.bump()).toBe(1);
    // Must follow the `bump()` call: the count goes from 0 to 1 inside the module, and the export
    // has to show the new value.
    expect(inPlace.count).toBe(1);
  });

  it('turns a namespace read only by name into named imports, types and all', () => {
    // Three value reads name two members, since `v.string` and `v['string']` should share one
    // import. The two type positions cannot become value imports, so they must not stop the
    // rewrite.
    const code = `import * as v from 'lib';
      export const item = v.object({ name: v.string(), id: v['string']() });
      export type Item = v.InferOutput<typeof item>;
      export function check(x: v.GenericSchema) { return x; }`;
    const rewritten = rewrite(code);
    expect(run(rewritten, { lib }).item).toEqual(run(code, { lib }).item);
    // The namespace may stay for the types only, which the type stripper drops.
    const values = transformSync(rewritten, {
      babelrc: false,
      configFile: false,
      filename: 'module.ts',
      presets: ['@babel/preset-typescript'],
    })!.code!;
    expect(importsNamespace(values, 'lib')).toBe(false);
  });

  it.each([
    ['passed around', `import * as ns from 'lib'; export const all = ns;`],
    [
      'read by a computed key',
      `import * as ns from 'lib'; export const pick = (k: 'string') => ns[k];`,
    ],
    ['written to', `import * as ns from 'lib'; export function patch() { ns.string = null; }`],
  ])('leaves a namespace that is %s', (_, code) => {
    // These modules are only rewritten, not run. A single reference without a fixed name to read
    // is enough to keep the whole import.
    expect(importsNamespace(rewrite(code), 'lib')).toBe(true);
  });
});
