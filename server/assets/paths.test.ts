// Every picture path the app's code asks for under the asset base is answered by the stand-in.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';

const SRC = fileURLToPath(new URL('../../src/', import.meta.url));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'fixtures' ? [] : sourceFiles(path);
    return /\.(ts|vue)$/.test(e.name) && !/\.test\.ts$/.test(e.name) ? [path] : [];
  });
}

const EXT = String.raw`\.(?:svg|png|gif|jpe?g|webp|json)`;
/** A path as the code writes it: quoted, or right after the asset base in a template. */
const LITERAL = new RegExp(String.raw`(?:['"\x60]|\$\{imgPath\})((?:[\w-]+/)+[\w.-]+${EXT})['"\x60]`, 'g');
/** A helper that builds a path from a name: `const icon = (name: string) => \`${imgPath}png/${name}.png\``. */
const HELPER = /const (\w+) = \((\w+): string\) => `\$\{imgPath\}([\w/-]*)\$\{\2\}([\w.]*)`/g;
/** A picture box given a picture of the asset base: it asks for the "300_" thumbnail first. */
const PICTURE_BOX =
  /<Gl(?:Avatar|Image)\b[^>]*?:src="[^"]*\$\{imgPath\}((?:[\w-]+\/)*)([\w.-]+)`[^"]*"[^>]*>/g;
/** A path cut in two around an expression, which only a helper above makes checkable. */
const PARTIAL = /\$\{imgPath\}[\w-]+\/[\w/-]*\$\{/g;

interface Scan {
  paths: Map<string, string[]>;
  unchecked: string[];
}

/** The picture paths below the asset base that the code names, with the files naming each. */
function scanPicturePaths(root = SRC): Scan {
  const paths = new Map<string, string[]>();
  const unchecked: string[] = [];
  const add = (path: string, file: string) => paths.set(path, [...(paths.get(path) ?? []), file]);
  for (const full of sourceFiles(root)) {
    const file = relative(root, full);
    const text = readFileSync(full, 'utf8');
    for (const m of text.matchAll(LITERAL)) add(m[1], file);
    const helpers = [...text.matchAll(HELPER)];
    for (const [, name, , prefix, suffix] of helpers)
      for (const call of text.matchAll(new RegExp(String.raw`\b${name}\('([\w./-]+)'\)`, 'g')))
        add(`${prefix}${call[1]}${suffix}`, file);
    for (const m of text.matchAll(PICTURE_BOX)) if (!/:size="0"/.test(m[0])) add(`${m[1]}300_${m[2]}`, file);
    const partials = [...text.matchAll(PARTIAL)].length;
    const covered = helpers.filter(([, , , prefix]) => prefix !== '').length;
    if (partials > covered) unchecked.push(file);
  }
  return { paths, unchecked };
}

// a drawn stand-in may be an SVG under a .png name: a browser shows it by its type
const kindOf = (path: string) => (path.endsWith('.json') ? /^application\/json/ : /^image\//);

describe('pictures under the asset base', () => {
  const { paths, unchecked } = scanPicturePaths();

  it('the scan reads every path the code builds', () => {
    // a path built as `dir/${x}.png` outside a helper cannot be listed: write it whole
    expect(unchecked).toEqual([]);
    // a few the scan must see, of each way of writing them
    expect([...paths.keys()]).toEqual(
      expect.arrayContaining([
        'svg/leave.svg', // in a template after the base
        'icon/pic9.png', // a plain string handed on to a template
        'verifyimgs/tf-close.png', // added to the base with "+"
        'png/pic17.png', // through a helper
        'lottie/home.json',
        'default/300_user.png', // the thumbnail a portrait box asks for first
      ]),
    );
  });

  it('the stand-in answers each with a picture of its kind', async () => {
    const app = createApp({ test: true });
    const wrong: string[] = [];
    for (const [path, files] of paths) {
      const res = await app.request(`/remote/${path}`);
      if (res.status !== 200 || !kindOf(path).test(res.headers.get('content-type') ?? ''))
        wrong.push(`${path} (${res.status}, asked in ${files.join(', ')})`);
    }
    expect(wrong).toEqual([]);
  });
});
