// Part of `npm run lint`: fails when something src/ exports is used nowhere (tests count as users).
// Runs the TypeScript checker over the native and the web program, so `.web` modules count. An export
// kept for callers outside this code (a debugger, an operation named for the services) says `@public`.
import { relative, resolve } from 'node:path';
import ts from 'typescript';

const root = resolve('.');
const src = resolve('src');

function programOf(configPath) {
  const config = ts.getParsedCommandLineOfConfigFile(
    configPath,
    {},
    { ...ts.sys, onUnRecoverableConfigFileDiagnostic() {} },
  );
  return ts.createProgram({ rootNames: config.fileNames, options: config.options });
}

// The iOS and Android variants are entry points: no program here resolves to them.
const checked = (file) =>
  file.fileName.startsWith(src + '/') &&
  !file.isDeclarationFile &&
  !file.fileName.includes('/__tests__/') &&
  !/\.(ios|android)\.tsx?$/.test(file.fileName);

// A device adapter's variants (index, index.web, fake) are one module: using a name of one uses all.
const adapterVariant = /^(src\/platform\/[^/]+)\/(index|fake)(\.web)?\.tsx?$/;
const moduleOf = (fileName) => {
  const path = relative(root, fileName);
  return path.match(adapterVariant)?.[1] ?? path;
};

/** `file:name` for every export of the checked files, and the same key for every use from elsewhere. */
function scan(program, exported, used) {
  const checker = program.getTypeChecker();
  const keyOf = (symbol) => {
    const target = symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
    const declaration = target.declarations?.[0];
    return declaration && `${moduleOf(declaration.getSourceFile().fileName)}:${target.escapedName}`;
  };
  const markModule = (file, specifier, name) => {
    const resolved = ts.resolveModuleName(
      specifier.text,
      file.fileName,
      program.getCompilerOptions(),
      ts.sys,
    ).resolvedModule;
    const target = resolved && program.getSourceFile(resolved.resolvedFileName);
    const moduleSymbol = target && checker.getSymbolAtLocation(target);
    if (!moduleSymbol) return;
    for (const symbol of checker.getExportsOfModule(moduleSymbol)) {
      if (name === undefined || symbol.escapedName === name) {
        const key = keyOf(symbol);
        if (key && !key.startsWith(moduleOf(file.fileName) + ':')) used.add(key);
      }
    }
  };

  const isDeclarationName = (node) =>
    (node.parent.name === node && ts.isDeclaration(node.parent)) || ts.isExportSpecifier(node.parent);

  for (const file of program.getSourceFiles()) {
    if (file.isDeclarationFile || file.fileName.includes('/node_modules/')) continue;
    const own = moduleOf(file.fileName) + ':';
    if (checked(file)) {
      const moduleSymbol = checker.getSymbolAtLocation(file);
      for (const symbol of moduleSymbol ? checker.getExportsOfModule(moduleSymbol) : []) {
        const key = keyOf(symbol);
        const declaration = symbol.declarations?.[0];
        if (
          key?.startsWith(own) &&
          !ts.getJSDocTags(declaration).some((tag) => tag.tagName.text === 'public')
        )
          exported.set(key, declaration);
      }
    }
    const visit = (node) => {
      if (ts.isIdentifier(node)) {
        const symbol = ts.isShorthandPropertyAssignment(node.parent)
          ? checker.getShorthandAssignmentValueSymbol(node.parent)
          : checker.getSymbolAtLocation(node);
        const key = symbol && keyOf(symbol);
        if (key && (ts.isShorthandPropertyAssignment(node.parent) || !isDeclarationName(node))) used.add(key);
      } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.exportClause) {
        markModule(file, node.moduleSpecifier);
      } else if (
        ts.isCallExpression(node) &&
        node.expression.kind === ts.SyntaxKind.ImportKeyword &&
        node.arguments[0] &&
        ts.isStringLiteral(node.arguments[0])
      ) {
        markModule(file, node.arguments[0], 'default');
      } else if (
        ts.isCallExpression(node) &&
        /^(require|jest\.requireActual)$/.test(node.expression.getText(file)) &&
        node.arguments[0] &&
        ts.isStringLiteral(node.arguments[0])
      ) {
        markModule(file, node.arguments[0]);
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
}

const exported = new Map();
const used = new Set();
for (const config of ['tsconfig.json', 'tsconfig.web.json']) scan(programOf(resolve(config)), exported, used);

const unused = [...exported].filter(([key]) => !used.has(key));
for (const [key, node] of unused) {
  const file = node.getSourceFile();
  const { line } = file.getLineAndCharacterOfPosition(node.getStart(file));
  console.error(
    `${relative(root, file.fileName)}:${line + 1}  ${key.slice(key.lastIndexOf(':') + 1)} is exported but used nowhere`,
  );
}
if (unused.length > 0) {
  console.error(
    `\n${unused.length} unused export(s): remove them, or drop the export where only the file uses it.`,
  );
  process.exit(1);
}
