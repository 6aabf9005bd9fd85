import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import ts from 'typescript';

const APP = __dirname;

/** Each flavour resolves `./x` to its own variant first, as the bundler does. */
const FLAVOURS = {
  ios: ['.ios', '.native', ''],
  android: ['.android', '.native', ''],
  web: ['.web', ''],
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The app files each file imports (type-only imports and re-exports included). */
function importGraph(files: string[], moduleSuffixes: string[]): Map<string, string[]> {
  const options: ts.CompilerOptions = {
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    module: ts.ModuleKind.Preserve,
    allowImportingTsExtensions: true,
    customConditions: ['react-native'],
    jsx: ts.JsxEmit.ReactJSX,
    moduleSuffixes,
  };
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = importedFiles
      .filter(({ fileName }) => fileName.startsWith('.'))
      .map(({ fileName }) => ts.resolveModuleName(fileName, file, options, ts.sys).resolvedModule)
      .map((resolved) => resolved?.resolvedFileName)
      .filter((target): target is string => !!target && target.startsWith(APP));
    graph.set(file, targets);
  }
  return graph;
}

/** Every circle found by a depth-first walk, each as the files along it. */
function circles(graph: Map<string, string[]>): string[][] {
  const found: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    path.push(file);
    for (const next of graph.get(file) ?? []) {
      if (state.get(next) === 'open') found.push([...path.slice(path.indexOf(next)), next]);
      else if (!state.has(next)) visit(next);
    }
    path.pop();
    state.set(file, 'done');
  };
  for (const file of graph.keys()) if (!state.has(file)) visit(file);
  return found.map((circle) => circle.map((file) => relative(APP, file)));
}

describe('imports of app/', () => {
  const files = sourceFiles(APP);

  it('finds the app modules it walks', () => {
    const graph = importGraph(files, FLAVOURS.ios);
    const client = join(APP, 'net', 'ApiClient.ts');
    expect(graph.get(client)).toContain(join(APP, 'net', 'formEncode.ts'));
  });

  it.each(Object.entries(FLAVOURS))(
    'keep the network layer and the session clear of screens and UI components in the %s build',
    (_, suffixes) => {
      const lower = ['net', 'session'].map((dir) => join(APP, dir) + sep);
      const ui = ['components', 'pages', 'navigation'].map((dir) => join(APP, dir) + sep);
      const crossings = [...importGraph(files, suffixes)]
        .filter(([file]) => lower.some((dir) => file.startsWith(dir)))
        .flatMap(([file, targets]) =>
          targets
            .filter((target) => ui.some((dir) => target.startsWith(dir)))
            .map((target) => `${relative(APP, file)} → ${relative(APP, target)}`),
        );
      expect(crossings).toEqual([]);
    },
  );

  it.each(Object.entries(FLAVOURS))('form no circle in the %s build', (_, suffixes) => {
    expect(circles(importGraph(files, suffixes)).map((circle) => circle.join(' → '))).toEqual([]);
  });
});
