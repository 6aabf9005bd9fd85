/*
 * Checks of the native modules' iOS sources that need no compiler, aimed at faults that have
 * happened: a view property shadowing a UIView member, a framework type named without its
 * import, a Baidu framework imported by name (it ships no module map), a pod pinned below its
 * first modular release.
 */

/** UIView (and UIResponder) members a property of a view subclass must not redeclare. */
const UIVIEW_MEMBERS = new Set([
  'alpha',
  'backgroundColor',
  'bounds',
  'center',
  'clipsToBounds',
  'contentMode',
  'frame',
  'isHidden',
  'isUserInteractionEnabled',
  'layer',
  'mask',
  'subviews',
  'superview',
  'tag',
  'tintColor',
  'transform',
  'window',
]);

/** Classes whose subclasses are views. */
const VIEW_BASES = /\bclass\s+(\w+)\s*:\s*(?:ExpoView|UIView)\b/;

/** A framework and the names that come only from it. */
const FRAMEWORK_NAMES: readonly { module: string; names: RegExp }[] = [
  { module: 'CoreLocation', names: /\b(?:CL[A-Z]\w*|kCL\w+)/ },
  {
    module: 'WechatOpenSDK',
    names: /\b(?:WXApi\w*|WXErrCode\w*|PayReq|PayResp|BaseResp|BaseReq)\b/,
  },
  { module: 'AlipaySDK', names: /\bAlipaySDK\s*\./ },
];

/** Frameworks whose distributions ship no module map: Swift cannot import them by name. */
const NOT_MODULAR = /^(?:BaiduMapAPI_\w+|BMKLocation[Kk]it)$/;

/** Pods with the first release built as a module, which `import <pod module>` needs. */
export const FIRST_MODULAR_RELEASE: Readonly<Record<string, string>> = {
  'WechatOpenSDK-XCFramework': '2.0.5',
};

function code(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
}

export function importsOf(source: string): string[] {
  return [...code(source).matchAll(/^\s*import\s+(\w+)/gm)].map((m) => m[1]);
}

/** Stored properties of a view subclass that redeclare a UIView member. */
export function shadowedViewMembers(source: string): string[] {
  const faults: string[] = [];
  const lines = code(source).split('\n');
  let inView: string | null = null;
  for (const line of lines) {
    const opened = VIEW_BASES.exec(line);
    if (opened) {
      inView = opened[1];
      continue;
    }
    if (/^}/.test(line)) inView = null;
    if (!inView) continue;
    const member =
      /^ {2}(?:@\w+\s+)*(?:(?:private|fileprivate|public|internal|open)(?:\(set\))?\s+)*(?:var|let)\s+(\w+)/.exec(
        line,
      );
    if (member && UIVIEW_MEMBERS.has(member[1]) && !/\boverride\b/.test(line)) {
      faults.push(`${inView}.${member[1]} redeclares UIView.${member[1]}`);
    }
  }
  return faults;
}

/** Frameworks whose names the file uses without importing them. */
export function missingImports(source: string): string[] {
  const imported = new Set(importsOf(source));
  const body = code(source).replace(/^\s*import\s+\w+.*$/gm, '');
  return FRAMEWORK_NAMES.filter(
    ({ module, names }) => names.test(body) && !imported.has(module),
  ).map(({ module }) => `uses ${module} without importing it`);
}

/**
 * Imports of frameworks without a module map, and of local modules no module map of the pod
 * declares (`declared`: module name → whether the podspec's include path reaches it).
 */
export function unresolvedImports(
  source: string,
  declared: ReadonlyMap<string, boolean>,
): string[] {
  return importsOf(source).flatMap((name) => {
    if (NOT_MODULAR.test(name)) return [`imports ${name}, which ships no module map`];
    if (name.startsWith('Velori') && declared.get(name) === false) {
      return [`imports ${name}, whose module map the podspec's include path does not reach`];
    }
    return [];
  });
}

/** Modules a module map declares. */
export function modulesOf(moduleMap: string): string[] {
  return [...code(moduleMap).matchAll(/^\s*(?:framework\s+)?module\s+(\w+)/gm)].map((m) => m[1]);
}

function compare(a: string, b: string): number {
  const x = a.split('.').map(Number);
  const y = b.split('.').map(Number);
  for (let i = 0; i < Math.max(x.length, y.length); i += 1) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d) return d;
  }
  return 0;
}

/** The lowest version a dependency's requirements admit, or null without a lower bound. */
export function lowestAdmitted(requirements: string[]): string | null {
  // `~> 2.0.4`, `>= 2.0.4`, `= 2.0.4` and a bare `2.0.4` all bound from below; `<` does not.
  const bounds = requirements.flatMap((r) => {
    const m = /^\s*(?:~>|>=|>|=)?\s*([\d.]+)\s*$/.exec(r);
    return m ? [m[1]] : [];
  });
  return bounds.length ? bounds.sort(compare)[bounds.length - 1] : null;
}

/** Pods the podspec admits in a release that is not built as a module. */
export function prematureModularPods(podspec: string): string[] {
  return [...podspec.matchAll(/s\.dependency\s+'([^']+)'((?:\s*,\s*'[^']*')*)/g)].flatMap((m) => {
    const first = FIRST_MODULAR_RELEASE[m[1]];
    if (!first) return [];
    const requirements = [...m[2].matchAll(/'([^']*)'/g)].map((r) => r[1]);
    const lowest = lowestAdmitted(requirements);
    return lowest && compare(lowest, first) >= 0
      ? []
      : [`${m[1]} admits ${lowest ?? 'any release'}, before ${first}, the first built as a module`];
  });
}

/** Objective-C enumerators of an NS_ENUM, which Swift knows only by a shorter case name. */
const NS_ENUM_CASES: readonly { c: RegExp; swift: string }[] = [
  { c: /\bBMK_COORDTYPE_\w+/, swift: 'BMK_COORD_TYPE.COORDTYPE_…' },
];

export function enumCNames(source: string): string[] {
  const body = code(source);
  return NS_ENUM_CASES.filter(({ c }) => c.test(body)).map(
    ({ c, swift }) => `names ${c.exec(body)?.[0]}, which Swift calls ${swift}`,
  );
}

/**
 * A closure without a declared type whose body is a dictionary literal: with mixed values Swift
 * refuses it as a heterogeneous literal.
 */
export function untypedLiteralClosures(source: string): string[] {
  const found = code(source).match(/\.(?:map|compactMap|flatMap)\s*\{\s*\w+\s+in\s*\[\s*"/g);
  return found ? ['a map closure returns a dictionary literal without the closure’s type'] : [];
}

/** Every fault of one Swift file. */
export function swiftFaults(source: string, declared: ReadonlyMap<string, boolean>): string[] {
  return [
    ...shadowedViewMembers(source),
    ...missingImports(source),
    ...unresolvedImports(source, declared),
    ...enumCNames(source),
    ...untypedLiteralClosures(source),
  ];
}
