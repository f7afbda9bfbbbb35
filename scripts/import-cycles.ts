/**
 * Fails when the imports of src/ (.ts and .vue files) form a cycle, when a file under
 * src/platform, src/utils or src/api imports a store, a component or a page (the shared layers
 * must stay below them), or when a page group imports another group's `lib/` or `components/`:
 * they serve the group they stand in; what two groups share belongs in src/api, src/hook or
 * src/components.
 * Type-only imports count: they tie the modules together just the same for a reader.
 * Test files are left out. Usage: tsx scripts/import-cycles.ts
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const src = join(root, 'src');
const EXTS = ['.ts', '.vue'];

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return walk(p);
    return EXTS.some((e) => p.endsWith(e)) && !/\.test\.ts$/.test(p) && !p.endsWith('.d.ts') ? [p] : [];
  });
}

/** The module specifiers of static imports, re-exports and dynamic imports. */
export function specifiers(code: string): string[] {
  const out: string[] = [];
  const re =
    /(?:^|[\s;])(?:import|export)\s[^'"`;]*?from\s*['"]([^'"]+)['"]|(?:^|[\s;])import\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;
  for (const m of code.matchAll(re)) out.push(m[1] ?? m[2] ?? m[3]);
  return out;
}

function resolveImport(from: string, spec: string): string | undefined {
  let base: string;
  if (spec.startsWith('@/')) base = join(src, spec.slice(2));
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec);
  else return undefined; // a package
  for (const candidate of [base, ...EXTS.map((e) => base + e), ...EXTS.map((e) => join(base, 'index' + e))]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

const rel = (p: string) => relative(root, p);
const ENTRY = 'src/main.ts';
const LOW = /^src\/(platform|utils|api)\//;
const HIGH = /^src\/(stores|components|pages)\/|^src\/pages\.ts$/;

/**
 * The page group of a file under src/pages: its first folder there; a tab page's group and one of
 * the personal centre's are their second folder (`tabbar/study`, `mine/code`); the question pages
 * (`exam`, `exercise`) and the parts they share (`pages/components`) are one group.
 */
export function pageGroup(file: string): string | undefined {
  const m = /^src\/pages\/([^/]+)\/(?:([^/]+)\/)?/.exec(file);
  if (!m) return undefined;
  const [, first, second] = m;
  if ((first === 'tabbar' || first === 'mine') && second) return `${first}/${second}`;
  if (first === 'exam' || first === 'exercise' || first === 'components') return 'question pages';
  return first;
}

/** Whether `from` imports `to` from another page group's lib/ or components/ (or from outside every group). */
export function crossGroup(from: string, to: string): boolean {
  if (!/^src\/pages\/(.*\/)?(lib|components)\//.test(to)) return false;
  // the entry is the app's composition root: it may start a page's early work (the first screen's requests)
  if (from === ENTRY) return false;
  return pageGroup(from) !== pageGroup(to);
}

export function check(files: string[]): string[] {
  const graph = new Map<string, string[]>();
  const problems: string[] = [];
  for (const f of files) {
    const code = readFileSync(f, 'utf8');
    const deps = specifiers(code)
      .map((s) => resolveImport(f, s))
      .filter((d): d is string => !!d);
    graph.set(f, deps);
    if (LOW.test(rel(f))) {
      for (const d of deps) if (HIGH.test(rel(d))) problems.push(`${rel(f)} imports ${rel(d)}`);
    }
    for (const d of deps)
      if (crossGroup(rel(f), rel(d))) problems.push(`${rel(f)} imports another page group's ${rel(d)}`);
  }
  // depth-first search; a back edge closes a cycle
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const seen = new Set<string>();
  const visit = (f: string) => {
    state.set(f, 'open');
    stack.push(f);
    for (const d of graph.get(f) ?? []) {
      if (!graph.has(d)) continue;
      if (state.get(d) === 'open') {
        const cycle = [...stack.slice(stack.indexOf(d)), d].map(rel);
        const key = [...cycle].sort().join();
        if (!seen.has(key)) {
          seen.add(key);
          problems.push(`import cycle: ${cycle.join(' -> ')}`);
        }
      } else if (!state.has(d)) visit(d);
    }
    stack.pop();
    state.set(f, 'done');
  };
  for (const f of graph.keys()) if (!state.has(f)) visit(f);
  return problems;
}

if (import.meta.filename === process.argv[1]) {
  const problems = check(walk(src));
  if (problems.length) {
    for (const p of problems) console.error(p);
    process.exit(1);
  }
  console.log(
    "imports: no cycles, shared layers import no store, component or page, no page group imports another's lib/ or components/",
  );
}
