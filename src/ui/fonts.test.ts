// Vitest hands a test every stylesheet empty and the app's type settings carry no Node types,
// so the stylesheets are read from disk through Node's own modules, typed by what is used here.
interface NodeFiles {
  readFileSync(path: string, encoding: 'utf8'): string;
}
interface NodeModules {
  createRequire(path: string): { resolve(specifier: string): string };
}
const loadNodeModule = <T,>(name: string) => import(/* @vite-ignore */ name) as Promise<T>;

// jsdom's URL stands in for Node's here, so the folder is cut from the address by hand.
const thisFolder = decodeURIComponent(import.meta.url.replace(/^file:\/\//, '').replace(/[^/]*$/, ''));

async function readFonts() {
  const { readFileSync } = await loadNodeModule<NodeFiles>('node:fs');
  const { createRequire } = await loadNodeModule<NodeModules>('node:module');
  const resolve = createRequire(`${thisFolder}fonts.ts`).resolve;
  const fontsModule = readFileSync(`${thisFolder}fonts.ts`, 'utf8');
  const stylesheets = [...fontsModule.matchAll(/^import '(@fontsource\/[^']+)';$/gm)].map(([, name]) => ({
    name,
    css: readFileSync(resolve(name), 'utf8'),
  }));
  return { stylesheets, familyLists: readFileSync(`${thisFolder}fonts.css`, 'utf8') };
}

describe('the app’s font faces', () => {
  let fonts: Awaited<ReturnType<typeof readFonts>>;
  beforeAll(async () => {
    fonts = await readFonts();
  });

  it('swap in when their files arrive, so text never waits for them to paint', () => {
    expect(fonts.stylesheets.length).toBeGreaterThanOrEqual(9);
    for (const { name, css } of fonts.stylesheets) {
      const faces = css.match(/@font-face\s*{[^}]*}/g) ?? [];
      expect(faces.length, name).toBeGreaterThan(0);
      for (const face of faces) expect(face, name).toMatch(/font-display:\s*swap/);
    }
  });

  it('take Noto Sans Ethiopic for Ethiopic letters only', () => {
    const ethiopic = fonts.stylesheets.filter(({ name }) => name.startsWith('@fontsource/noto-sans-ethiopic/'));
    expect(ethiopic.map(({ name }) => name)).toEqual(['@fontsource/noto-sans-ethiopic/ethiopic-400.css']);
  });

  it('end every text family list with Noto Sans Ethiopic, so Amharic lines render from the web font', () => {
    const lists = [...fonts.familyLists.matchAll(/--font-(quicksand|play|montserrat):([^;]+);/g)];
    expect(lists).toHaveLength(3);
    for (const [, , list] of lists) expect(list.trim()).toMatch(/'Noto Sans Ethiopic', sans-serif$/);
  });
});
