import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// Lists the app's dead exports: names that no module of the product uses, neither another one
// nor their own (an export its own module uses and a test reads is a tested helper, and stays).
// An export that only tests read is test scaffolding in the product. Imports are followed through
// re-exports (`export { a } from`, `export * from`) to the module that declares the name; a
// namespace import, a dynamic `import()` or `typeof import()` and a `require` use every name of
// their module.

const repository = path.join(__dirname, '..');

/** The modules whose exports are checked: the app and the merchants' builds. */
const checkedFolders = ['src', 'merchant'];
/** Modules every run loads from outside: their exports are the app's entry points. */
const entryModules = [/^index\.ts$/, /^app\.config\.ts$/, /^merchant\/[^/]+\/index\.ts$/];
/** Test support: exports meant for the tests (the in-memory device fakes). */
const testSupport = [/^src\/platform\/[^/]+\/fake\.tsx?$/];
/** Where a use counts as a test's: test files, the jest set-up and the browser suite. */
const testCode = [/\.test\.tsx?$/, /^jest\//, /^e2e\//];
/** The phone and browser variants of one module share their names. */
const platformSuffix = /\.(web|native|ios|android)(?=\.tsx?$)/;

const skippedFolders = new Set(['node_modules', '.expo', '.reports', '.git']);

export type UnusedExport = { file: string; name: string; onlyInTests: boolean };

function sourceFiles(dir: string): string[] {
  const found: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.isDirectory()) {
      if (!skippedFolders.has(entry.name) && !entry.name.startsWith('dist')) {
        found.push(...sourceFiles(path.join(dir, entry.name)));
      }
    } else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
      found.push(path.join(dir, entry.name));
    }
  }
  return found;
}

type ModuleFacts = {
  /** Names this module declares and exports. */
  declared: Set<string>;
  /** Names it exports from another module: exported name -> [module, name there]. */
  forwarded: Map<string, [string, string]>;
  /** Modules whose every name it exports again. */
  starFrom: string[];
  /** Declared names that the module itself reads besides declaring them. */
  usedInside: Set<string>;
};

type Use = { from: string; module: string; name: string | '*' };

type Tree = {
  root: string;
  options: ts.CompilerOptions;
  relative: (file: string) => string;
};

function treeAt(root: string): Tree {
  const configured: object =
    ts.readConfigFile(path.join(root, 'tsconfig.json'), ts.sys.readFile).config?.compilerOptions ??
    {};
  const { options } = ts.convertCompilerOptionsFromJson(
    { ...configured, baseUrl: '.', moduleResolution: 'bundler', allowJs: false },
    root,
  );
  return {
    root,
    options,
    relative: (file) => path.relative(root, file).split(path.sep).join('/'),
  };
}

function resolve(tree: Tree, specifier: string, from: string): string[] {
  if (specifier.startsWith('@merchant/')) {
    // Each merchant folder is one build's "@merchant": a use reaches all of them.
    const merchants = path.join(tree.root, 'merchant');
    if (!fs.existsSync(merchants)) return [];
    return fs
      .readdirSync(merchants)
      .flatMap((name) =>
        resolve(tree, `./merchant/${name}/${specifier.slice(10)}`, path.join(tree.root, 'x.ts')),
      );
  }
  const found = ts.resolveModuleName(specifier, from, tree.options, ts.sys).resolvedModule;
  if (!found || found.isExternalLibraryImport || found.resolvedFileName.endsWith('.d.ts')) {
    return [];
  }
  return [tree.relative(found.resolvedFileName)];
}

const moduleName = (node: ts.Expression | undefined) =>
  node && ts.isStringLiteralLike(node) ? node.text : undefined;

const hasExport = (node: ts.Node) =>
  ts.canHaveModifiers(node) &&
  (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
const isDefault = (node: ts.Node) =>
  ts.canHaveModifiers(node) &&
  (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.DefaultKeyword);

function bindingNames(name: ts.BindingName): string[] {
  if (ts.isIdentifier(name)) return [name.text];
  return name.elements.flatMap((element) =>
    ts.isOmittedExpression(element) ? [] : bindingNames(element.name),
  );
}

function readModule(tree: Tree, file: string, modules: Map<string, ModuleFacts>, uses: Use[]) {
  const from = tree.relative(file);
  const text = fs.readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const facts: ModuleFacts = {
    declared: new Set(),
    forwarded: new Map(),
    starFrom: [],
    usedInside: new Set(),
  };
  const declarationNames = new Set<ts.Node>();
  modules.set(from, facts);
  const noteUse = (specifier: string, name: string) => {
    for (const module of resolve(tree, specifier, file)) uses.push({ from, module, name });
  };

  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const specifier = moduleName(statement.moduleSpecifier);
      const clause = statement.importClause;
      if (!specifier || !clause) continue;
      if (clause.name) noteUse(specifier, 'default');
      const bindings = clause.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) noteUse(specifier, '*');
      if (bindings && ts.isNamedImports(bindings)) {
        for (const element of bindings.elements) {
          noteUse(specifier, (element.propertyName ?? element.name).text);
        }
      }
    } else if (ts.isExportDeclaration(statement)) {
      const specifier = moduleName(statement.moduleSpecifier);
      const clause = statement.exportClause;
      if (specifier && !clause) {
        for (const module of resolve(tree, specifier, file)) facts.starFrom.push(module);
      } else if (specifier && clause && ts.isNamespaceExport(clause)) {
        facts.declared.add(clause.name.text);
        noteUse(specifier, '*');
      } else if (clause && ts.isNamedExports(clause)) {
        for (const element of clause.elements) {
          declarationNames.add(element.name);
          if (element.propertyName) declarationNames.add(element.propertyName);
          const local = (element.propertyName ?? element.name).text;
          if (specifier) {
            for (const module of resolve(tree, specifier, file)) {
              facts.forwarded.set(element.name.text, [module, local]);
            }
          } else {
            facts.declared.add(element.name.text);
          }
        }
      }
    } else if (ts.isExportAssignment(statement)) {
      facts.declared.add('default');
    } else if (hasExport(statement)) {
      if (isDefault(statement)) facts.declared.add('default');
      else if (ts.isVariableStatement(statement)) {
        for (const declaration of statement.declarationList.declarations) {
          for (const name of bindingNames(declaration.name)) facts.declared.add(name);
          if (ts.isIdentifier(declaration.name)) declarationNames.add(declaration.name);
        }
      } else if (
        (ts.isFunctionDeclaration(statement) ||
          ts.isClassDeclaration(statement) ||
          ts.isInterfaceDeclaration(statement) ||
          ts.isTypeAliasDeclaration(statement) ||
          ts.isEnumDeclaration(statement)) &&
        statement.name
      ) {
        facts.declared.add(statement.name.text);
        declarationNames.add(statement.name);
      }
    }
  }

  // Whole-module uses anywhere in the file: import('x'), typeof import('x'), require('x'); and
  // the module's own reads of its names (a name declared twice, as a type and a value, counts).
  const visit = (node: ts.Node) => {
    if (ts.isIdentifier(node) && !declarationNames.has(node)) {
      facts.usedInside.add(node.text);
    } else if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const isImport = callee.kind === ts.SyntaxKind.ImportKeyword;
      const isRequire =
        (ts.isIdentifier(callee) && callee.text === 'require') ||
        (ts.isPropertyAccessExpression(callee) && callee.name.text === 'requireActual');
      const specifier = moduleName(node.arguments[0]);
      if ((isImport || isRequire) && specifier) noteUse(specifier, '*');
    } else if (ts.isImportTypeNode(node)) {
      const argument = node.argument;
      if (ts.isLiteralTypeNode(argument)) {
        const specifier = moduleName(argument.literal as ts.Expression);
        if (specifier) noteUse(specifier, node.qualifier ? qualifierHead(node.qualifier) : '*');
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
}

const qualifierHead = (name: ts.EntityName): string =>
  ts.isIdentifier(name) ? name.text : qualifierHead(name.left);

/** The module's platform variants: `x.ts` with `x.web.ts`, `x.native.ts` and the like. */
function variantsOf(module: string, modules: Map<string, ModuleFacts>): string[] {
  const plain = module.replace(platformSuffix, '');
  const stem = plain.replace(/\.tsx?$/, '');
  return [...modules.keys()].filter(
    (other) => other.replace(platformSuffix, '').replace(/\.tsx?$/, '') === stem,
  );
}

/** The dead exports of the tree at `root` (the repository by default), sorted by file and name. */
export function findUnusedExports(root: string = repository): UnusedExport[] {
  const tree = treeAt(root);
  const modules = new Map<string, ModuleFacts>();
  const uses: Use[] = [];
  for (const file of sourceFiles(root)) readModule(tree, file, modules, uses);

  const usedBy = { app: new Set<string>(), tests: new Set<string>() };
  const key = (module: string, name: string) => `${module}\u0000${name}`;

  function mark(seen: Set<string>, module: string, name: string) {
    for (const variant of variantsOf(module, modules)) {
      const facts = modules.get(variant);
      if (!facts || seen.has(key(variant, name))) continue;
      seen.add(key(variant, name));
      if (name === '*') {
        for (const declared of facts.declared) seen.add(key(variant, declared));
        for (const [, [target, there]] of facts.forwarded) mark(seen, target, there);
        for (const target of facts.starFrom) mark(seen, target, '*');
        continue;
      }
      const forwarded = facts.forwarded.get(name);
      if (forwarded) mark(seen, forwarded[0], forwarded[1]);
      else if (!facts.declared.has(name)) {
        for (const target of facts.starFrom) mark(seen, target, name);
      }
    }
  }

  for (const { from, module, name } of uses) {
    // A module's own variants do not use each other's names.
    if (variantsOf(module, modules).includes(from)) continue;
    const byTest = testCode.some((pattern) => pattern.test(from));
    mark(byTest ? usedBy.tests : usedBy.app, module, name);
  }
  for (const module of modules.keys()) {
    if (entryModules.some((pattern) => pattern.test(module))) mark(usedBy.app, module, '*');
  }

  const unused: UnusedExport[] = [];
  for (const [file, facts] of modules) {
    const checked = checkedFolders.some((folder) => file.startsWith(`${folder}/`));
    if (!checked || testCode.some((p) => p.test(file)) || testSupport.some((p) => p.test(file))) {
      continue;
    }
    // A module's public face (an index forwarding names) is judged at the declarations.
    for (const name of facts.declared) {
      if (usedBy.app.has(key(file, name)) || facts.usedInside.has(name)) continue;
      unused.push({ file, name, onlyInTests: usedBy.tests.has(key(file, name)) });
    }
  }
  return unused.sort((a, b) => a.file.localeCompare(b.file) || a.name.localeCompare(b.name));
}

if (require.main === module) {
  const unused = findUnusedExports();
  for (const { file, name, onlyInTests } of unused) {
    console.log(`${file}: ${name}${onlyInTests ? ' (used only by tests)' : ''}`);
  }
  console.log(`${unused.length} unused exports`);
  process.exitCode = unused.length > 0 ? 1 : 0;
}
