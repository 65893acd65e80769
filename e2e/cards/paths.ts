import { join } from 'node:path';

// Where the rendered pages and their screenshots go, shared by the renderer and the browser run.
export const ROOT = join(__dirname, '..', '..');
export const ARTIFACTS_DIR = join(ROOT, 'artifacts', 'cards');
export const LAYOUTS = ['hero', 'overlay', 'horizontal', 'vertical'] as const;
export type Layout = (typeof LAYOUTS)[number];
