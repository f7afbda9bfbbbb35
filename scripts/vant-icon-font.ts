/** The build's own copy of Vant's icon font, cut down to the glyphs the app's code can name. */
import type { Plugin } from 'vite';
import { fileURLToPath } from 'node:url';
import { mkdirSync, readdirSync, readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import subsetFont from 'subset-font';

/** The icon names that code can ask for: its string literals, and names that a literal prefix begins. */
export function iconNamesUsed(codes: string[], names: Iterable<string>): Set<string> {
  const literals = new Set<string>();
  const prefixes: string[] = [];
  for (const code of codes) {
    for (const m of code.matchAll(/["'`]([a-z0-9]+(?:-[a-z0-9]+)*)["'`]/g)) literals.add(m[1]);
    // "arrow-" + direction, `arrow-${direction}`
    for (const m of code.matchAll(/["'`]([a-z0-9]+(?:-[a-z0-9]+)*-)(?:["'`]\s*\+|\$\{)/g))
      prefixes.push(m[1]);
  }
  const used = new Set<string>();
  for (const n of names) if (literals.has(n) || prefixes.some((p) => n.startsWith(p))) used.add(n);
  return used;
}

/** icon name -> its character, from Vant's icon style */
export function iconGlyphs(css: string): Map<string, string> {
  const glyphs = new Map<string, string>();
  for (const m of css.matchAll(/\.van-icon-([a-z0-9-]+):before\s*\{\s*content:\s*"\\([0-9a-f]+)"/g))
    glyphs.set(m[1], String.fromCodePoint(parseInt(m[2], 16)));
  return glyphs;
}

function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sources(path, out);
    else if (/\.(vue|ts|mjs)$/.test(name) && !/\.test\.ts$/.test(name)) out.push(path);
  }
  return out;
}

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Vant's icon style carries its font inline (base64, in every first launch's styles) with a fallback
 * on an outside host. Serve the font as our own file instead: it is fetched only when an icon shows,
 * cached for good like every hashed asset, and nothing points outside. A build keeps only the glyphs
 * that our code or Vant's can name; the dev server keeps them all, as sources change under it.
 */
export function vantIconFont(): Plugin {
  const dir = join(root, 'node_modules/.cache/vant-icon/');
  let build = false;
  return {
    name: 'vant-icon-font',
    enforce: 'pre',
    configResolved(config) {
      build = config.command === 'build';
    },
    async transform(code, id) {
      if (!/[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/.test(id)) return null;
      // the whole src list: the inline woff2 and the outside fallbacks after it
      const src =
        /src:\s*url\(data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)(\s*,\s*url\([^)]*\)\s*format\("[^"]*"\))*/;
      const inline = code.match(src);
      if (!inline) throw new Error(`vant-icon-font: no inline woff2 in ${id}`);
      let font: Buffer = Buffer.from(inline[1], 'base64');
      let file = join(dir, 'vant-icon.woff2');
      if (build) {
        const glyphs = iconGlyphs(code);
        const codes = [...sources(join(root, 'src')), ...sources(join(root, 'node_modules/vant/es'))].map(
          (f) => readFileSync(f, 'utf8'),
        );
        const used = iconNamesUsed(codes, glyphs.keys());
        font = await subsetFont(font, [...used].map((n) => glyphs.get(n)).join(''), {
          targetFormat: 'woff2',
        });
        file = join(dir, 'vant-icon-used.woff2');
      }
      // written aside and renamed, so a build running at the same time never reads half a file
      mkdirSync(dir, { recursive: true });
      writeFileSync(`${file}.${process.pid}`, font);
      renameSync(`${file}.${process.pid}`, file);
      const rel = relative(dirname(id), file).split(sep).join('/');
      return code.replace(src, `src:url("${rel}") format("woff2")`);
    },
  };
}
