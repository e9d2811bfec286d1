/*
 * Parses the TypeScript sources under src/ into a map from each module to the modules it loads,
 * then answers questions about that map. Building works on syntax alone, file by file, with no
 * type checker. Packages appear as edge targets but never as keys, and the cycle search relies on
 * that to skip them, while the reachability walk reports them like local modules. Both queries
 * take the map as an argument, so a small hand-written graph works as well as the real one.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const SRC = resolve(import.meta.dirname, '../../../src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return path.endsWith('.ts') && !path.endsWith('.d.ts') ? [path] : [];
  });
}

function isTypeOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) {
    if (node.isTypeOnly) return true;
    const clause = node.exportClause;
    return clause !== undefined && ts.isNamedExports(clause) && clause.elements.every((e) => e.isTypeOnly);
  }
  const clause = node.importClause;
  if (!clause) return false; // a side-effect import runs the module
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  // One runtime name is enough to keep the edge: `import A, { type B }` and `import { type A, B }`
  // both count as loading. The length check is needed because every() is true for an empty list.
  return (
    clause.name === undefined &&
    named !== undefined &&
    ts.isNamedImports(named) &&
    named.elements.length > 0 &&
    named.elements.every((e) => e.isTypeOnly)
  );
}

function resolveLocal(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  // For './foo' this tries foo.ts, then foo/index.ts, then the path as written, which catches
  // specifiers that carry their own extension.
  for (const candidate of [`${base}.ts`, join(base, 'index.ts'), base]) {
    try {
      // statSync throws for a path that does not exist, hence the catch; isFile() turns down a
      // folder that merely shares the name.
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      // try the next form
    }
  }
  return undefined;
}

/**
 * The static imports that run at load time, by module path relative to src/ (without ".ts"); packages keep
 * their bare name. Type-only imports and dynamic `import()` are left out: neither runs a module on load.
 */
export function runtimeImportGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  const key = (path: string): string => relative(SRC, path).replace(/\.ts$/, '');
  for (const file of sourceFiles(SRC)) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.ES2022);
    const edges: string[] = [];
    for (const node of source.statements) {
      if (!ts.isImportDeclaration(node) && !ts.isExportDeclaration(node)) continue;
      // An export without a specifier, such as `export { a }`, loads nothing and is skipped.
      if (!node.moduleSpecifier || !ts.isStringLiteral(node.moduleSpecifier) || isTypeOnly(node)) continue;
      const specifier = node.moduleSpecifier.text;
      if (!specifier.startsWith('.')) {
        edges.push(specifier);
        continue;
      }
      const target = resolveLocal(file, specifier);
      if (target?.endsWith('.ts')) edges.push(key(target));
    }
    graph.set(key(file), edges);
  }
  return graph;
}

/** Every cycle of local modules, each as the list of its members (strongly connected components above one). */
export function importCycles(graph: Map<string, string[]>): string[][] {
  let index = 0;
  const indices = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  const visit = (node: string): void => {
    indices.set(node, index);
    low.set(node, index++);
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      // Packages have no key in the graph, so they cannot be part of a cycle.
      if (!graph.has(next)) continue;
      if (!indices.has(next)) {
        visit(next);
        // For a -> b -> a, a gets index 0 and b index 1; the edge back to a lowers b to 0, so b is
        // no root and stays on the stack until a pops both.
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node)!, indices.get(next)!));
    }
    if (low.get(node) !== indices.get(node)) return;
    const members: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      members.push(member);
    } while (member !== node);
    // A component of one module counts only if the module imports itself.
    if (members.length > 1 || (graph.get(node) ?? []).includes(node)) cycles.push(members.sort());
  };
  for (const node of graph.keys()) if (!indices.has(node)) visit(node);
  return cycles;
}

/** The modules a module loads, directly or through others. */
export function loadedBy(graph: Map<string, string[]>, start: string): Set<string> {
  // The start is not added up front, so it is in the result only when a cycle leads back to it.
  const seen = new Set<string>();
  const queue = [start];
  while (queue.length > 0) {
    for (const next of graph.get(queue.pop()!) ?? []) {
      if (seen.has(next)) continue;
      seen.add(next);
      queue.push(next);
    }
  }
  return seen;
}
