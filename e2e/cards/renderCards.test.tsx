import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { ComponentType, ReactElement } from 'react';
import { AppRegistry } from 'react-native';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';

import { PAGES } from './pages';

import { ARTIFACTS_DIR, LAYOUTS, ROOT, type Layout } from './paths';

/** react-native-web's registry also hands out the element and style sheet for server rendering. */
type WebAppRegistry = {
  registerComponent(key: string, provider: () => ComponentType): string;
  getApplication(key: string, options: object): { element: ReactElement; getStyleElement(): ReactElement };
};
const registry = AppRegistry as unknown as WebAppRegistry;

// The stand-in photographs the local backend serves; another folder can be named for a machine
// that does not have them yet.
const PICTURES_DIR = process.env.CARD_PICTURES_DIR ?? join(ROOT, 'local-backend', 'pictures');

/**
 * A static page runs no script, so react-native-web never gets to load a picture by address; it
 * draws a data address at once, as if it had already loaded. A missing picture keeps its file
 * address and so shows the tint the app shows for a picture that cannot load.
 */
function pictureUrl(key: string): string {
  const file = join(PICTURES_DIR, `${key}.jpg`);
  if (!existsSync(file)) return pathToFileURL(file).href;
  return `data:image/jpeg;base64,${readFileSync(file).toString('base64')}`;
}

const FONTS_DIR = join(ROOT, 'assets', 'fonts');

// Each face ships with the app in a file named by its registration name; the styles name the face
// first and a fallback family after it, as the page does.
const FONT_FACES = readdirSync(FONTS_DIR)
  .filter((file) => file.endsWith('.ttf'))
  .map((file) => `@font-face { font-family: '${file.replace(/\.ttf$/, '')}'; src: url('${pathToFileURL(join(FONTS_DIR, file)).href}'); }`)
  .join('\n');

function renderPage(layout: Layout): string {
  const appKey = `cards-${layout}`;
  registry.registerComponent(appKey, () => () => PAGES[layout](pictureUrl));
  const { element, getStyleElement } = registry.getApplication(appKey, {});
  const body = renderToString(element);
  const styles = renderToStaticMarkup(getStyleElement());
  return `<!DOCTYPE html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${layout}</title>
<style>
${FONT_FACES}
html, body { margin: 0; height: 100%; }
#root { display: flex; min-height: 100%; }
</style>
${styles}
</head>
<body><div id="root">${body}</div></body>
</html>
`;
}

describe('card pages', () => {
  beforeAll(() => mkdirSync(ARTIFACTS_DIR, { recursive: true }));

  // A card is named by the texts it shows, or by its own label; the browser tests check the names.
  it.each(LAYOUTS)('the %s page draws its cards as buttons', (layout) => {
    const html = renderPage(layout);
    writeFileSync(join(ARTIFACTS_DIR, `${layout}.html`), html);

    expect(html).toMatch(/role="button"/);
    expect(html).not.toContain('undefined');
  });
});
