// Folder cycles over the import graph: every folder is a node, and a file's relative import of a
// file in another folder is an edge between their folders. A strongly connected group of more than
// one folder is a cycle; the elementary cycles inside each group are counted too (up to a cap).
// Both platform forms of a module (Name.ts and Name.web.ts) count, and so do lazy `import()`s and
// `require`s; test files are left out unless --tests is given.
//
//   npx tsx scripts/folderCycles.ts [root ...] [--tests] [--top]
//
// Roots default to src and server/src. --top folds every folder into its first level under the
// root (src/screens/smart/offline -> src/screens). Exits non-zero when any root has a cycle.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const CODE = /\.(ts|tsx|js|jsx|mjs|cjs)$/;
const SUFFIXES = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.jsx', '.d.ts'];
const CYCLE_CAP = 100_000;

function filesUnder(dir: string, withTests: boolean): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...filesUnder(path, withTests));
    else if (CODE.test(name) && (withTests || !/\.test\.[jt]sx?$/.test(name))) out.push(path);
  }
  return out;
}

function resolveImport(from: string, specifier: string): string[] {
  if (!specifier.startsWith('.')) return [];
  const base = resolve(dirname(from), specifier);
  const found: string[] = [];
  for (const candidate of [base, join(base, 'index')]) {
    for (const suffix of SUFFIXES) {
      const path = candidate + suffix;
      if (existsSync(path) && statSync(path).isFile()) found.push(path);
    }
    if (found.length) return found;
  }
  return found;
}

type Graph = Map<string, Set<string>>;

export function folderGraph(root: string, { withTests = false, top = false } = {}): Graph {
  const absRoot = resolve(root);
  const folderOf = (file: string): string => {
    const rel = relative(absRoot, dirname(file));
    if (rel.startsWith('..')) return '';
    const parts = rel === '' ? [] : rel.split('/');
    return join(root, ...(top ? parts.slice(0, 1) : parts));
  };
  const graph: Graph = new Map();
  for (const file of filesUnder(absRoot, withTests)) {
    const from = folderOf(file);
    if (!graph.has(from)) graph.set(from, new Set());
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    for (const { fileName } of importedFiles) {
      for (const target of resolveImport(file, fileName)) {
        const to = folderOf(target);
        if (to && to !== from) graph.get(from)!.add(to);
      }
    }
  }
  return graph;
}

// Tarjan's strongly connected components.
export function groups(graph: Graph): string[][] {
  let index = 0;
  const indices = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const out: string[][] = [];
  const visit = (node: string): void => {
    indices.set(node, index);
    low.set(node, index++);
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!indices.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, indices.get(next)!));
      }
    }
    if (low.get(node) === indices.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1) out.push(group.sort());
    }
  };
  for (const node of graph.keys()) if (!indices.has(node)) visit(node);
  return out;
}

// Elementary cycles within one group, each found once from its smallest member.
function countCycles(graph: Graph, group: string[]): number {
  const members = [...group].sort();
  let count = 0;
  for (let i = 0; i < members.length && count < CYCLE_CAP; i++) {
    const start = members[i];
    const allowed = new Set(members.slice(i));
    const path = new Set<string>([start]);
    const walk = (node: string): void => {
      for (const next of graph.get(node) ?? []) {
        if (count >= CYCLE_CAP || !allowed.has(next)) continue;
        if (next === start) count++;
        else if (!path.has(next)) {
          path.add(next);
          walk(next);
          path.delete(next);
        }
      }
    };
    walk(start);
  }
  return count;
}

function main(): void {
  const args = process.argv.slice(2);
  const withTests = args.includes('--tests');
  const top = args.includes('--top');
  const roots = args.filter((a) => !a.startsWith('--'));
  let failed = false;
  for (const root of roots.length ? roots : ['src', 'server/src']) {
    const graph = folderGraph(root, { withTests, top });
    const found = groups(graph);
    const cycles = found.reduce((sum, group) => sum + countCycles(graph, group), 0);
    console.log(
      `${root}: ${graph.size} folders, ${found.length} cyclic group(s), ${cycles >= CYCLE_CAP ? `${CYCLE_CAP}+` : cycles} folder cycle(s)`,
    );
    for (const group of found) console.log(`  ${group.join(' <-> ')}`);
    if (found.length) failed = true;
  }
  process.exitCode = failed ? 1 : 0;
}

if (require.main === module) main();
