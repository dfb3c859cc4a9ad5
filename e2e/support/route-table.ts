import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import ts from 'typescript';

/**
 * Every address of the app's route tables, read from the routing sources: the root table, then
 * each area's `forChild` table that a route loads, its children and the routes those load in turn.
 * A journey that must visit every screen takes its list from here, so a new route cannot be
 * left out of it. Parameters stay as the table writes them (`messages/:message`); redirects and
 * the catch-all are not screens and are left out.
 */
export function routeTable(): string[] {
  const root = resolve(__dirname, '../../src/app/app-routing.module.ts');
  const found = new Set<string>();
  new RouteReader(found).readModule(root, '');
  return [...found].sort();
}

class RouteReader {
  private readonly sources = new Map<string, ts.SourceFile>();
  private readonly segments = navigationSegments();

  constructor(private readonly found: Set<string>) {}

  /** The routes of the module in `file`, or of the routing module it imports. */
  readModule(file: string, prefix: string): void {
    const source = this.source(file);
    const table = findTable(source);
    if (table) {
      this.readRoutes(this.valueOf(table), prefix);
      return;
    }
    // An area module that only imports its routing module ("imports: [XRoutingModule]").
    for (const imported of localImports(source)) {
      if (/routing/i.test(imported)) this.readModule(this.resolveFile(file, imported), prefix);
    }
  }

  private readRoutes(node: ts.Node, prefix: string): void {
    if (!ts.isArrayLiteralExpression(node)) throw new Error(`no route list at ${where(node)}`);
    for (const element of node.elements) {
      if (ts.isObjectLiteralExpression(element)) {
        this.readRoute(element, prefix, undefined);
      } else if (ts.isSpreadElement(element)) {
        // `...[A, B].map((path) => ({ path, loadChildren }))`: one route per listed path.
        const call = element.expression;
        if (!ts.isCallExpression(call) || !ts.isPropertyAccessExpression(call.expression))
          throw new Error(`unread spread at ${where(element)}`);
        const list = call.expression.expression;
        const mapper = call.arguments[0];
        if (!ts.isArrayLiteralExpression(list) || !mapper || !ts.isArrowFunction(mapper))
          throw new Error(`unread spread at ${where(element)}`);
        const route = unwrap(mapper.body);
        if (!ts.isObjectLiteralExpression(route)) throw new Error(`unread map at ${where(mapper)}`);
        for (const path of list.elements) this.readRoute(route, prefix, this.text(path));
      } else {
        throw new Error(`unread route at ${where(element)}`);
      }
    }
  }

  private readRoute(
    route: ts.ObjectLiteralExpression,
    prefix: string,
    pathGiven: string | undefined,
  ): void {
    const property = (name: string) =>
      route.properties.find(
        (p): p is ts.PropertyAssignment | ts.ShorthandPropertyAssignment =>
          (ts.isPropertyAssignment(p) || ts.isShorthandPropertyAssignment(p)) &&
          p.name.getText() === name,
      );
    const pathNode = property('path');
    const path =
      pathGiven ??
      (pathNode && ts.isPropertyAssignment(pathNode) ? this.text(pathNode.initializer) : '');
    if (path === '**' || property('redirectTo')) return;
    const full = [prefix, path].filter(Boolean).join('/');
    const children = property('children');
    if (children && ts.isPropertyAssignment(children)) {
      this.readRoutes(this.valueOf(children.initializer), full);
    }
    const lazy = property('loadChildren');
    if (lazy && ts.isPropertyAssignment(lazy)) {
      const target = dynamicImport(this.valueOf(lazy.initializer));
      if (!target) throw new Error(`no import() in ${where(lazy)}`);
      this.readModule(this.resolveFile(lazy.getSourceFile().fileName, target), full);
    }
    // A component with children is their shell; the children are the screens.
    if (property('component') && !children) this.found.add(full);
  }

  /** A route path: a literal, a segment of the navigation table, or a template joining them. */
  private text(node: ts.Node): string {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
    if (ts.isPropertyAccessExpression(node)) {
      const segment = this.segments.get(node.name.text);
      if (segment === undefined) throw new Error(`unknown segment ${node.getText()}`);
      return segment;
    }
    if (ts.isTemplateExpression(node)) {
      return (
        node.head.text +
        node.templateSpans.map((span) => this.text(span.expression) + span.literal.text).join('')
      );
    }
    throw new Error(`unread path at ${where(node)}`);
  }

  /** What an identifier stands for: its `const` in its file, or the export of the file it names. */
  private valueOf(node: ts.Node): ts.Node {
    if (!ts.isIdentifier(node)) return node;
    const source = node.getSourceFile();
    const local = constant(source, node.text);
    if (local) return local;
    const from = importedFrom(source, node.text);
    if (!from) throw new Error(`cannot follow ${node.text} in ${source.fileName}`);
    const other = this.source(this.resolveFile(source.fileName, from));
    const value = constant(other, node.text);
    if (!value) throw new Error(`no ${node.text} in ${other.fileName}`);
    return value;
  }

  private resolveFile(from: string, specifier: string): string {
    const base = resolve(dirname(from), specifier);
    for (const candidate of [`${base}.ts`, `${base}/index.ts`]) {
      if (existsSync(candidate)) return candidate;
    }
    throw new Error(`cannot resolve ${specifier} from ${from}`);
  }

  private source(file: string): ts.SourceFile {
    let source = this.sources.get(file);
    if (!source) {
      source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
      this.sources.set(file, source);
    }
    return source;
  }
}

/** The argument of the file's `RouterModule.forRoot(...)` or `RouterModule.forChild(...)`. */
function findTable(source: ts.SourceFile): ts.Node | undefined {
  let table: ts.Node | undefined;
  const visit = (node: ts.Node): void => {
    if (
      !table &&
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      node.expression.expression.getText(source) === 'RouterModule' &&
      ['forRoot', 'forChild'].includes(node.expression.name.text)
    ) {
      table = node.arguments[0];
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return table;
}

function constant(source: ts.SourceFile, name: string): ts.Expression | undefined {
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      if (ts.isIdentifier(declaration.name) && declaration.name.text === name) {
        return declaration.initializer;
      }
    }
  }
  return undefined;
}

function importedFrom(source: ts.SourceFile, name: string): string | undefined {
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier))
      continue;
    const bindings = statement.importClause?.namedBindings;
    if (
      bindings &&
      ts.isNamedImports(bindings) &&
      bindings.elements.some((e) => e.name.text === name)
    )
      return statement.moduleSpecifier.text;
  }
  return undefined;
}

/** The relative module specifiers the file imports from. */
function localImports(source: ts.SourceFile): string[] {
  return source.statements
    .filter(ts.isImportDeclaration)
    .map((statement) => (statement.moduleSpecifier as ts.StringLiteral).text)
    .filter((specifier) => specifier.startsWith('.'));
}

/** The module a `loadChildren` function imports. */
function dynamicImport(node: ts.Node): string | undefined {
  let target: string | undefined;
  const visit = (child: ts.Node): void => {
    if (
      !target &&
      ts.isCallExpression(child) &&
      child.expression.kind === ts.SyntaxKind.ImportKeyword &&
      child.arguments[0] &&
      ts.isStringLiteral(child.arguments[0])
    ) {
      target = child.arguments[0].text;
    }
    ts.forEachChild(child, visit);
  };
  visit(node);
  return target;
}

const unwrap = (node: ts.Node): ts.Node =>
  ts.isParenthesizedExpression(node) ? unwrap(node.expression) : node;

/** The navigation table's segments by name, read from its source. */
function navigationSegments(): Map<string, string> {
  const file = resolve(__dirname, '../../src/app/core/constants/navigation-control.ts');
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  let table = constant(source, 'NAVIGATION_CONTROL');
  while (table && (ts.isAsExpression(table) || ts.isSatisfiesExpression(table))) {
    table = table.expression;
  }
  if (!table || !ts.isObjectLiteralExpression(table)) throw new Error('no NAVIGATION_CONTROL');
  const segments = new Map<string, string>();
  for (const p of table.properties) {
    if (ts.isPropertyAssignment(p) && ts.isStringLiteral(p.initializer)) {
      segments.set(p.name.getText(source), p.initializer.text);
    }
  }
  return segments;
}

function where(node: ts.Node): string {
  const source = node.getSourceFile();
  const { line } = source.getLineAndCharacterOfPosition(node.getStart());
  return `${source.fileName}:${line + 1}`;
}
