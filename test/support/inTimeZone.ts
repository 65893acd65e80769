// Jest runs every worker in one time zone, so code that reads the device's calendar is checked in
// other zones by running it in a child process with TZ set.
import { spawnSync } from 'child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join, resolve } from 'path';

const TSX = resolve(__dirname, '../../node_modules/.bin/tsx');

/**
 * Prepares a probe that imports `modulePath` and maps each instant given on the command line
 * through `expression` (TypeScript over `instant: string`, using the names in `imports`).
 * Call inside a describe block: it writes the probe before the tests and removes it after.
 */
export function timeZoneProbe<T>(modulePath: string, imports: string[], expression: string) {
  let probeDir = '';
  let probeFile = '';

  beforeAll(() => {
    probeDir = mkdtempSync(join(tmpdir(), 'olvena-tz-'));
    probeFile = join(probeDir, 'probe.ts');
    writeFileSync(
      probeFile,
      [
        `import { ${imports.join(', ')} } from ${JSON.stringify(modulePath)};`,
        `const results = process.argv.slice(2).map((instant: string) => ${expression});`,
        'process.stdout.write(JSON.stringify(results));',
      ].join('\n'),
    );
  });

  afterAll(() => {
    rmSync(probeDir, { recursive: true, force: true });
  });

  return function resultsIn(timeZone: string, instants: string[]): T[] {
    const child = spawnSync(TSX, [probeFile, ...instants], {
      env: { ...process.env, TZ: timeZone },
      encoding: 'utf8',
    });
    expect(child.stderr).toBe('');
    expect(child.status).toBe(0);
    return JSON.parse(child.stdout);
  };
}
