// `npm run web-app-files` writes the installable web app's manifest and icons into public/, which
// the web export copies as they are, and the phone app's icon, adaptive icon, splash image and
// notification icon into assets/phone/, which app.config.js names: each is the brand mark drawn in
// the machine's Chromium, and every colour comes from the design tokens. `--check` writes nothing
// and fails when one of those files or app.json's web colours no longer match what would be written.
import { existsSync, readFileSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';

import { colors } from '../src/theme/colors';
import { CHROMIUM_ARGS, findChromium } from './chromium.cjs';
import { ROOT } from './webTestSettings.cjs';

const PUBLIC = join(ROOT, 'public');
const MANIFEST = join(PUBLIC, 'manifest.webmanifest');

interface Icon {
  /** From the repository's root. */
  file: string;
  size: number;
  /** Share of the square the mark's circle spans; a maskable icon keeps it inside the safe zone. */
  markShare: number;
  purpose?: 'any' | 'maskable';
  /** The mark's colour on a transparent square, where the system lays the background itself. */
  alone?: string;
}

const WEB_ICONS: Icon[] = [
  { file: 'public/icons/icon-192.png', size: 192, markShare: 0.78, purpose: 'any' },
  { file: 'public/icons/icon-512.png', size: 512, markShare: 0.78, purpose: 'any' },
  { file: 'public/icons/icon-maskable-512.png', size: 512, markShare: 0.6, purpose: 'maskable' },
  { file: 'public/icons/apple-touch-icon.png', size: 180, markShare: 0.7 },
  { file: 'public/icons/favicon-32.png', size: 32, markShare: 0.94 },
];

// The phone's: iOS masks a full square itself; Android's adaptive icon shows the middle 66 of 108
// units of its foreground over the background colour (app.config.js), its themed icon is the mark
// alone in white, and a notification's small icon is a white shape the system tints.
const PHONE_ICONS: Icon[] = [
  { file: 'assets/phone/icon.png', size: 1024, markShare: 0.7 },
  { file: 'assets/phone/adaptive-icon.png', size: 1024, markShare: 0.55, alone: colors.primaryDark },
  { file: 'assets/phone/monochrome-icon.png', size: 1024, markShare: 0.55, alone: '#FFFFFF' },
  { file: 'assets/phone/splash-icon.png', size: 512, markShare: 0.94, alone: colors.primaryDark },
  { file: 'assets/phone/notification-icon.png', size: 96, markShare: 0.94, alone: '#FFFFFF' },
];

const ICONS = [...WEB_ICONS, ...PHONE_ICONS];

/** The brand mark on its 32-unit grid, as the Logo control draws it, in one colour. */
function mark(ink: string): string {
  return [
    `<circle cx="16" cy="16" r="15" stroke="${ink}" stroke-width="1" stroke-opacity="0.5" fill="none"/>`,
    `<line x1="5" y1="22" x2="27" y2="22" stroke="${ink}" stroke-width="1.2" stroke-linecap="round"/>`,
    `<path d="M13 11 L15 11 L17 13 L17 20 L15 22 L13 22 L11 20 L11 13 Z" stroke="${ink}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,
    `<circle cx="22" cy="14" r="2" fill="${ink}" fill-opacity="0.8"/>`,
  ].join('');
}

function iconSvg(icon: Icon): string {
  // The mark's circle (30 of its 32 units) spans markShare of the square, centred.
  const scale = (icon.markShare * icon.size) / 30;
  const offset = icon.size / 2 - 16 * scale;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${icon.size}" height="${icon.size}" viewBox="0 0 ${icon.size} ${icon.size}">` +
    (icon.alone ? '' : `<rect width="${icon.size}" height="${icon.size}" fill="${colors.bg}"/>`) +
    `<g transform="translate(${offset} ${offset}) scale(${scale})">${mark(icon.alone ?? colors.primaryDark)}</g></svg>`
  );
}

export function manifest(): string {
  const content = {
    id: '/',
    name: 'Olvena',
    short_name: 'Olvena',
    description: 'Cada día, más cerca de Jesús.',
    lang: 'es',
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: colors.bg,
    theme_color: colors.bg,
    icons: WEB_ICONS.filter((icon) => icon.purpose).map((icon) => ({
      src: icon.file.slice('public'.length),
      sizes: `${icon.size}x${icon.size}`,
      type: 'image/png',
      purpose: icon.purpose,
    })),
  };
  return `${JSON.stringify(content, null, 2)}\n`;
}

async function drawIcons(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("No Chromium found: install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH");
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    for (const icon of ICONS) {
      const page = await browser.newPage({ viewport: { width: icon.size, height: icon.size }, deviceScaleFactor: 1 });
      await page.setContent(`<!doctype html><body style="margin:0;background:transparent">${iconSvg(icon)}</body>`);
      const path = join(ROOT, icon.file);
      await mkdir(dirname(path), { recursive: true });
      const clip = { x: 0, y: 0, width: icon.size, height: icon.size };
      await writeFile(path, await page.screenshot({ clip, omitBackground: icon.alone !== undefined }));
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

/** Width and height from a PNG's header, or undefined when the file is not a PNG. */
function pngSize(file: string): { width: number; height: number } | undefined {
  const bytes = readFileSync(file);
  if (bytes.length < 24 || bytes.toString('latin1', 1, 4) !== 'PNG') return undefined;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

interface AppJson {
  backgroundColor?: string;
  web?: Record<string, string>;
  android?: { adaptiveIcon?: { backgroundColor?: string } };
  plugins: (string | [string, Record<string, string>])[];
}

/** What no longer matches: the manifest, an icon's size, or app.json's web and phone colours. */
export function staleFiles(): string[] {
  const stale: string[] = [];
  if (!existsSync(MANIFEST) || readFileSync(MANIFEST, 'utf8') !== manifest()) stale.push('public/manifest.webmanifest');
  for (const icon of ICONS) {
    const path = join(ROOT, icon.file);
    const size = existsSync(path) ? pngSize(path) : undefined;
    if (size?.width !== icon.size || size.height !== icon.size) stale.push(icon.file);
  }
  const { expo } = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')) as { expo: AppJson };
  const web = expo.web ?? {};
  if (web.themeColor !== colors.bg || web.backgroundColor !== colors.bg) stale.push(`app.json (web colours must be ${colors.bg})`);
  const option = (name: string): Record<string, string> | undefined => {
    const entry = expo.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === name);
    return Array.isArray(entry) ? entry[1] : undefined;
  };
  const phone: [string, string | undefined, string][] = [
    ['the app background', expo.backgroundColor, colors.bg],
    ["the adaptive icon's background", expo.android?.adaptiveIcon?.backgroundColor, colors.bg],
    ["the splash's background", option('expo-splash-screen')?.backgroundColor, colors.bg],
    ["the notification icon's colour", option('expo-notifications')?.color, colors.primary],
  ];
  for (const [what, value, token] of phone) if (value !== token) stale.push(`app.json (${what} must be ${token})`);
  return stale;
}

async function main(): Promise<void> {
  if (process.argv.includes('--check')) {
    const stale = staleFiles();
    if (stale.length > 0) {
      process.stderr.write(`Out of date; run npm run web-app-files:\n${stale.map((file) => `  ${file}`).join('\n')}\n`);
      process.exit(1);
    }
    return;
  }
  await writeFile(MANIFEST, manifest());
  await drawIcons();
  process.stdout.write(`Wrote the manifest, ${WEB_ICONS.length} icons into public/ and ${PHONE_ICONS.length} into assets/phone/\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
