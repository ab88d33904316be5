// Renders the artwork in art/ to the pictures the app ships, in the same Chromium the tests use.
// `npx tsx art/render.ts` renders all of them; name sources (`npx tsx art/render.ts icon`) to render a few.
import { chromium, type Page } from '@playwright/test';
import { mkdir, readFile, stat } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumPath } from '../tests/e2e/chromium';

interface Picture {
  /** The name of an SVG in art/, drawn to fill the whole picture. */
  source: string;
  output: string;
  width: number;
  height: number;
  format: 'png' | 'jpeg';
  /** Pictures that sit on a coloured page keep a transparent background. */
  isTransparent?: boolean;
  maxBytes: number;
}

const JPEG_QUALITY = 82;

const pictures: Picture[] = [
  // Shown 200 px high on the splash; three times that for the sharpest phone screens.
  { source: 'nameLogo', output: 'src/assets/nameLogo.png', width: 720, height: 600, format: 'png', isTransparent: true, maxBytes: 40_000 },
  { source: 'icon', output: 'resources/icon.png', width: 1024, height: 1024, format: 'png', maxBytes: 100_000 },
  { source: 'icon', output: 'public/favicon.png', width: 192, height: 192, format: 'png', maxBytes: 40_000 },
  // Full-screen backgrounds at twice a 390×844 phone.
  { source: 'introPickupBackground', output: 'src/assets/intro.jpg', width: 780, height: 1688, format: 'jpeg', maxBytes: 120_000 },
  { source: 'introMenuBackground', output: 'src/assets/intro_2_big.jpg', width: 780, height: 1688, format: 'jpeg', maxBytes: 120_000 },
  { source: 'introReviewsBackground', output: 'src/assets/intro_3_big.jpg', width: 780, height: 1688, format: 'jpeg', maxBytes: 120_000 },
  // Shown 350 px wide on the introduction pages.
  { source: 'introPickupPicture', output: 'src/assets/intro_1_small.jpg', width: 700, height: 500, format: 'jpeg', maxBytes: 120_000 },
  { source: 'introMenuPicture', output: 'src/assets/intro_2_small.jpg', width: 700, height: 500, format: 'jpeg', maxBytes: 120_000 },
  { source: 'introReviewsPicture', output: 'src/assets/intro_3_small.jpg', width: 700, height: 500, format: 'jpeg', maxBytes: 120_000 },
];

/** The faces the artwork's lettering uses, embedded so the drawing needs nothing from outside. */
const fontFaces = [
  { family: 'Quicksand', weight: 700, file: '@fontsource/quicksand/files/quicksand-latin-700-normal.woff2' },
  { family: 'Quicksand', weight: 500, file: '@fontsource/quicksand/files/quicksand-latin-500-normal.woff2' },
  { family: 'Montserrat', weight: 700, file: '@fontsource/montserrat/files/montserrat-latin-700-normal.woff2' },
];

const root = fileURLToPath(new URL('..', import.meta.url));

async function fontFaceCss(): Promise<string> {
  const rules = await Promise.all(
    fontFaces.map(async (face) => {
      const data = (await readFile(join(root, 'node_modules', face.file))).toString('base64');
      return `@font-face{font-family:'${face.family}';font-weight:${face.weight};src:url(data:font/woff2;base64,${data}) format('woff2')}`;
    }),
  );
  return rules.join('\n');
}

async function draw(page: Page, picture: Picture, fonts: string): Promise<void> {
  const svg = await readFile(join(root, 'art', `${picture.source}.svg`), 'utf8');
  await page.setViewportSize({ width: picture.width, height: picture.height });
  // Inline, not as an <img>: an SVG image may not use the page's fonts.
  await page.setContent(
    `<!doctype html><style>${fonts}
      html,body{margin:0;background:transparent;overflow:hidden}
      svg{display:block;width:100vw;height:100vh}</style>${svg}`,
  );
  await page.evaluate(async () => {
    await Promise.all([...document.fonts].map((face) => face.load()));
    await document.fonts.ready;
  });
  const output = join(root, picture.output);
  await mkdir(dirname(output), { recursive: true });
  await page.screenshot({
    path: output,
    type: picture.format,
    ...(picture.format === 'jpeg' ? { quality: JPEG_QUALITY } : { omitBackground: picture.isTransparent ?? false }),
  });
  const { size } = await stat(output);
  const kilobytes = (size / 1000).toFixed(1);
  if (size > picture.maxBytes) throw new Error(`${picture.output} is ${kilobytes} kB, over its ${picture.maxBytes / 1000} kB budget`);
  console.log(`${picture.output.padEnd(28)} ${picture.width}×${picture.height}  ${kilobytes} kB`);
}

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const chosen = wanted.length === 0 ? pictures : pictures.filter((p) => wanted.includes(p.source));
  if (chosen.length === 0) throw new Error(`no artwork named ${wanted.join(', ')}`);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    const fonts = await fontFaceCss();
    for (const picture of chosen) await draw(page, picture, fonts);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
