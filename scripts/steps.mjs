// Runs the named steps of a command one after another, stops at the first failure and says
// plainly which step failed, how long each took and what was skipped.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ROOT } from './webTestSettings.cjs';

const BIN = join(ROOT, 'node_modules', '.bin');

/** Runs a program from node_modules/.bin (or the PATH) in the repository root; resolves on exit 0. */
export function run(program, args, { env = {} } = {}) {
  return new Promise((resolveRun, rejectRun) => {
    const child = spawn(program, args, {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, ...env, PATH: `${BIN}:${process.env.PATH ?? ''}` },
    });
    child.once('error', rejectRun);
    child.once('exit', (code, signal) => {
      if (code === 0) resolveRun();
      else rejectRun(new Error(`${program} ${args.join(' ')} ended with ${signal ?? `exit code ${code}`}`));
    });
  });
}

export class Skip extends Error {}

function seconds(startedAt) {
  return `${((Date.now() - startedAt) / 1000).toFixed(1)} s`;
}

/**
 * steps: [{ name, title, run: async () => void }]. A step throws Skip to say it did not apply.
 * Resolves with the exit code the command should end with.
 */
export async function runSteps(steps) {
  const outcomes = [];
  for (const step of steps) {
    const startedAt = Date.now();
    process.stdout.write(`\n━━ ${step.title} ━━\n`);
    try {
      await step.run();
      outcomes.push({ step, result: 'passed', time: seconds(startedAt) });
    } catch (error) {
      if (error instanceof Skip) {
        process.stdout.write(`Skipped: ${error.message}\n`);
        outcomes.push({ step, result: 'skipped', time: seconds(startedAt) });
        continue;
      }
      outcomes.push({ step, result: 'FAILED', time: seconds(startedAt) });
      report(outcomes);
      process.stdout.write(`\n${step.title} failed: ${error instanceof Error ? error.message : String(error)}\n`);
      const left = steps.length - outcomes.length;
      process.stdout.write(`Steps: ${count(outcomes, 'passed')} passed, 1 failed, ${left} not run\n`);
      return 1;
    }
  }
  report(outcomes);
  const skipped = count(outcomes, 'skipped');
  process.stdout.write(`Steps: ${count(outcomes, 'passed')} passed, 0 failed${skipped ? `, ${skipped} skipped` : ''}\n`);
  return 0;
}

function count(outcomes, result) {
  return outcomes.filter((outcome) => outcome.result === result).length;
}

function report(outcomes) {
  process.stdout.write('\n━━ Summary ━━\n');
  for (const { step, result, time } of outcomes) {
    process.stdout.write(`${result.padEnd(8)} ${step.title} (${time})\n`);
  }
}
