/// <reference types="node" />
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

// Every component's stylesheet is a CSS Module, so two screens can use one class name without
// changing each other. Only the theme and the fonts are global, plus the libraries' own sheets.
const GLOBAL_SHEETS = ['app/theme.css', 'ui/fonts.css'];

const SRC = resolve(import.meta.dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Takes `.ts` and `.tsx` files but leaves out tests, whose sample text could look like imports
    // or class uses.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Read once as the module loads; both checks over the sources share this list.
 */
const sources = sourceFiles(SRC).map((file) => ({ file, path: relative(SRC, file), text: readFileSync(file, 'utf8') }));
/**
 * Gives a sheet's path from `SRC`, the form `GLOBAL_SHEETS` uses: './fonts.css' imported in
 * 'ui/a.ts' becomes 'ui/fonts.css'.
 */
const resolveImport = (file: string, spec: string) => relative(SRC, resolve(dirname(file), spec));

/** Classes a sheet defines, as the keys its module exports (the build's camelCase-only names). */
function moduleKeys(css: string): Set<string> {
  // Comments, `url(...)` and quoted strings go first, because a dot inside them, as in a file
  // name, would read as a class.
  const bare = css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/url\([^)]*\)|"[^"]*"|'[^']*'/g, '');
  const keys = new Set<string>();
  // A name cannot begin with a digit, so `0.5em` yields no key; the set folds repeated classes
  // into one.
  for (const [, name] of bare.matchAll(/(?<!\d)\.(-?[_a-zA-Z][\w-]*)/g)) keys.add(camelCase(name));
  return keys;
}

function camelCase(name: string): string {
  // Splits at hyphens and underscores, then where a capital follows a small letter or digit:
  // `banner--QuarterPic` gives banner, Quarter, Pic. The filter drops the empty piece a leading
  // hyphen leaves.
  const words = name.split(/[-_]+/).flatMap((word) => word.split(/(?<=[a-z\d])(?=[A-Z])/)).filter(Boolean);
  return words.map((word, index) => (index === 0 ? word.toLowerCase() : word[0].toUpperCase() + word.slice(1).toLowerCase())).join('');
}

describe('stylesheets', () => {
  it('imports a plain stylesheet of our own only for the theme and the fonts', () => {
    // Matches only paths that start with a dot, so a library's sheet imported by package name is
    // not listed.
    const plain = sources.flatMap(({ file, path, text }) =>
      [...text.matchAll(/import\s+(?:\w+\s+from\s+)?'(\.[^']*\.css)'/g)]
        .map(([, spec]) => resolveImport(file, spec))
        .filter((sheet) => !sheet.endsWith('.module.css') && !GLOBAL_SHEETS.includes(sheet))
        .map((sheet) => `${path} imports ${sheet}`),
    );
    expect(plain).toEqual([]);
  });

  it('reads only classes that its module defines', () => {
    const missing = sources.flatMap(({ file, path, text }) =>
      [...text.matchAll(/import\s+(\w+)\s+from\s+'(\.[^']*\.module\.css)'/g)].flatMap(([, local, spec]) => {
        const keys = moduleKeys(readFileSync(resolve(dirname(file), spec), 'utf8'));
        // Looks for the name the file itself gave the import. The lookahead skips a longer chain
        // such as `styles.a.b` and stops the match from settling for part of a key. Access by
        // brackets is not read.
        const used = [...text.matchAll(new RegExp(`\\b${local}\\.(\\w+)(?![.\\w])`, 'g'))].map(([, key]) => key);
        return used.filter((key) => !keys.has(key)).map((key) => `${path}: ${local}.${key}`);
      }),
    );
    expect(missing).toEqual([]);
  });

  it('names the keys as the build does', () => {
    expect([...moduleKeys('.order-card__logo:hover, .banner--QuarterPic > .x { width: 0.5em }')]).toEqual(['orderCardLogo', 'bannerQuarterPic', 'x']);
  });
});
