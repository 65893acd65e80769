// Runs the named steps of a command one after another, stops at the first failure and says
// plainly which step failed and how long each took.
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

function seconds(startedAt) {
  return `${((Date.now() - startedAt) / 1000).toFixed(1)} s`;
}

/**
 * steps: [{ name, title, run: async () => void }].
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
      outcomes.push({ step, result: 'FAILED', time: seconds(startedAt) });
      report(outcomes);
      process.stdout.write(`\n${step.title} failed: ${error instanceof Error ? error.message : String(error)}\n`);
      const left = steps.length - outcomes.length;
      process.stdout.write(`Steps: ${count(outcomes, 'passed')} passed, 1 failed, ${left} not run\n`);
      return 1;
    }
  }
  report(outcomes);
  process.stdout.write(`Steps: ${count(outcomes, 'passed')} passed, 0 failed\n`);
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
