/**
 * Rewrites two module shapes that Expo's production tree shaking cannot prune into ones it can,
 * without changing what the module does:
 *
 * - an exported name that the module itself uses (`function a() {}; export { a }`, the shape
 *   bundled libraries such as valibot ship, or a function that names itself): the shaker keeps
 *   every export whose name the module reads, so the local binding gets a name of its own;
 * - a namespace import used only as `ns.name` (`import * as v from 'valibot'`): the shaker
 *   counts a namespace import as using every export, so it becomes named imports.
 *
 * A namespace passed around, assigned or read with a computed key is left as it is. Renaming
 * changes no behaviour the minifier does not already change (it renames these functions too).
 */
module.exports = function shakeableExports({ types: t }) {
  /** The export statements of the module, leaving out re-exports and types. */
  const localExports = (program) =>
    program
      .get('body')
      .filter(
        (s) =>
          s.isExportNamedDeclaration() &&
          !s.node.source &&
          s.node.exportKind !== 'type' &&
          !s.node.declaration?.declare,
      );

  /** The program statement declaring `name` alone, when it is a function, class or variable. */
  function soleDeclaration(program, binding) {
    let declaration = binding.path;
    if (declaration.isVariableDeclarator()) {
      declaration = declaration.parentPath;
      if (declaration.node.declarations.length !== 1) return undefined;
      if (!t.isIdentifier(declaration.node.declarations[0].id)) return undefined;
    } else if (!declaration.isFunctionDeclaration() && !declaration.isClassDeclaration()) {
      return undefined;
    }
    return declaration.parentPath === program ? declaration : undefined;
  }

  // The export statement itself, or the `a` of `export { a }`.
  const isOwnExport = (reference) =>
    reference.isExportNamedDeclaration() || reference.parentPath.isExportSpecifier();

  /**
   * Leaves no exported name read inside the module: a name only an export list reads is
   * exported where it is declared (`export function a`, which bundles as a plain assignment);
   * a name the module itself reads gets a fresh local name (`export { _a as a }`).
   */
  function unshadowExports(program) {
    const listed = new Map();
    const names = new Set();
    for (const statement of localExports(program)) {
      const declaration = statement.get('declaration');
      if (declaration.node) {
        for (const name of Object.keys(declaration.getOuterBindingIdentifiers())) names.add(name);
      }
      for (const s of statement.node.specifiers) {
        if (!t.isExportSpecifier(s) || s.exportKind === 'type') continue;
        names.add(s.local.name);
        listed.set(s.local.name, [...(listed.get(s.local.name) ?? []), { statement, s }]);
      }
    }
    for (const name of names) {
      const binding = program.scope.getBinding(name);
      if (!binding) continue;
      if (binding.referencePaths.some((r) => !isOwnExport(r))) {
        program.scope.rename(name);
        continue;
      }
      const exports = listed.get(name);
      if (!exports) continue;
      const [{ statement, s }] = exports;
      const declaration = soleDeclaration(program, binding);
      const inPlace =
        exports.length === 1 &&
        t.isIdentifier(s.exported, { name }) &&
        binding.constantViolations.length === 0 &&
        declaration;
      if (!inPlace) {
        program.scope.rename(name);
        continue;
      }
      declaration.replaceWith(t.exportNamedDeclaration(declaration.node, []));
      statement.node.specifiers = statement.node.specifiers.filter((other) => other !== s);
      if (statement.node.specifiers.length === 0) statement.remove();
    }
  }

  const inType = (reference) =>
    reference.parentPath.isTSQualifiedName() ||
    !!reference.findParent((p) => p.isTSType() || p.isTSTypeAnnotation());

  /** The property a namespace reference reads, when it reads one by a fixed name. */
  function readName(reference) {
    const member = reference.parentPath;
    if (!member.isMemberExpression() || member.node.object !== reference.node) return undefined;
    if (member.parentPath.isAssignmentExpression({ left: member.node })) return undefined;
    if (
      member.parentPath.isUpdateExpression() ||
      member.parentPath.isUnaryExpression({ operator: 'delete' })
    )
      return undefined;
    if (!member.node.computed && t.isIdentifier(member.node.property))
      return member.node.property.name;
    if (member.node.computed && t.isStringLiteral(member.node.property))
      return member.node.property.value;
    return undefined;
  }

  function namedImports(program) {
    for (const statement of program.get('body')) {
      if (!statement.isImportDeclaration() || statement.node.importKind === 'type') continue;
      const [specifier, ...rest] = statement.node.specifiers;
      if (!t.isImportNamespaceSpecifier(specifier) || rest.length > 0) continue;
      const binding = program.scope.getBinding(specifier.local.name);
      if (!binding || binding.constantViolations.length > 0) continue;
      const values = binding.referencePaths.filter((r) => !inType(r));
      const names = values.map(readName);
      if (values.length === 0 || names.some((n) => n === undefined)) continue;
      const locals = new Map();
      for (const name of new Set(names))
        locals.set(name, program.scope.generateUidIdentifier(name));
      values.forEach((reference, i) => {
        reference.parentPath.replaceWith(t.identifier(locals.get(names[i]).name));
      });
      const specifiers = [...locals].map(([name, local]) =>
        t.importSpecifier(
          local,
          t.isValidIdentifier(name) ? t.identifier(name) : t.stringLiteral(name),
        ),
      );
      if (values.length === binding.referencePaths.length) {
        statement.node.specifiers = specifiers;
      } else {
        // Type positions still name the namespace; the type stripper drops both.
        statement.insertAfter(
          t.importDeclaration(specifiers, t.stringLiteral(statement.node.source.value)),
        );
      }
    }
  }

  return {
    name: 'shakeable-exports',
    visitor: {
      Program(program) {
        unshadowExports(program);
        namedImports(program);
        program.scope.crawl();
      },
    },
  };
};
