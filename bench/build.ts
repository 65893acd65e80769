// Builds the two web exports the benchmark compares: the app as it ships, and the floor, a blank
// page generated beside it from bench/floor/ that resolves every library from the repository's own
// node_modules, so both are built by the same Expo from the same packages.
import { execFileSync, spawn } from 'node:child_process';
import { appendFile, copyFile, mkdir, rm, writeFile } from 'node:fs/promises';
import { join, relative } from 'node:path';

import { ROOT } from '../scripts/webTestSettings.cjs';

const EXPO = join(ROOT, 'node_modules', '.bin', 'expo');
const FLOOR_SOURCE = join(ROOT, 'bench', 'floor');

/** Everything the benchmark builds lives in here, inside dist/, which git ignores. */
export const BENCH_DIST = join(ROOT, 'dist', 'bench');

function exportWeb(projectRoot: string, outDir: string, env: Record<string, string>): Promise<void> {
  return new Promise((resolveExport, rejectExport) => {
    // --clear: the settings are inlined when the bundle is built, so a cached one could keep another build's.
    const child = spawn(EXPO, ['export', '-p', 'web', '--output-dir', outDir, '--clear'], {
      cwd: projectRoot,
      env: { ...process.env, ...env, NODE_ENV: 'production', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const keep = (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-6000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.once('error', rejectExport);
    child.once('exit', (code) => {
      if (code === 0) resolveExport();
      else rejectExport(new Error(`expo export in ${relative(ROOT, projectRoot) || '.'} ended with ${code}:\n${output}`));
    });
  });
}

export async function exportApp(env: Record<string, string>): Promise<string> {
  const outDir = join(BENCH_DIST, 'web-app');
  await exportWeb(ROOT, outDir, env);
  return outDir;
}

/** Writes the floor's project around its two source files, then exports it. */
export async function exportFloor(env: Record<string, string>): Promise<string> {
  const project = join(BENCH_DIST, 'floor-project');
  await rm(project, { recursive: true, force: true });
  await mkdir(project, { recursive: true });
  for (const file of ['App.tsx', 'index.ts']) await copyFile(join(FLOOR_SOURCE, file), join(project, file));
  await writeFile(join(project, 'package.json'), JSON.stringify({ name: 'olvena-floor', private: true, main: 'index.ts' }));
  await writeFile(
    join(project, 'app.json'),
    JSON.stringify({ expo: { name: 'Suelo', slug: 'olvena-floor', web: { bundler: 'metro', output: 'single' } } }),
  );
  await writeFile(join(project, 'babel.config.js'), "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n");
  // The packages sit above this folder, in the repository's node_modules, which Metro must watch.
  await writeFile(
    join(project, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');\nconst config = getDefaultConfig(__dirname);\nconfig.watchFolders = [${JSON.stringify(ROOT)}];\nmodule.exports = config;\n`,
  );
  const outDir = join(BENCH_DIST, 'web-floor');
  await exportWeb(project, outDir, env);
  return outDir;
}

/**
 * Exports the app as it stood at an earlier commit, from the commit's own files (git archive) and
 * the repository's node_modules, which the tree finds above it as the floor does.
 */
export async function exportCommit(commit: string, env: Record<string, string>): Promise<string> {
  const project = join(BENCH_DIST, `app-${commit}`);
  await rm(project, { recursive: true, force: true });
  await mkdir(project, { recursive: true });
  const tree = execFileSync('git', ['archive', '--format=tar', commit], { cwd: ROOT, maxBuffer: 256 * 1024 * 1024 });
  execFileSync('tar', ['-x', '-C', project], { input: tree });
  await appendFile(join(project, 'metro.config.js'), `\nmodule.exports.watchFolders = [${JSON.stringify(ROOT)}];\n`);
  const outDir = join(BENCH_DIST, `web-app-${commit}`);
  await exportWeb(project, outDir, env);
  return outDir;
}
