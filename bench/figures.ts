// What every measurement hands back: figures, each with the target it is held against. The runner
// only renders them, so a new measurement is a new module and nothing else changes.
import type { Browser } from 'playwright-core';

/** A bound a figure must keep, and the words the table shows for it. */
export interface Target {
  text: string;
  met(value: number): boolean;
}

export interface Figure {
  section: string;
  name: string;
  /** null when the figure cannot be taken yet; `note` says why. */
  value: number | null;
  unit: string;
  target?: Target;
  note?: string;
}

export type Verdict = 'PASS' | 'FAIL' | 'info' | 'not yet measurable';

export function verdict(figure: Figure): Verdict {
  if (figure.value === null) return 'not yet measurable';
  if (!figure.target) return 'info';
  return figure.target.met(figure.value) ? 'PASS' : 'FAIL';
}

export function atMost(limit: number, text = `≤ ${limit}`): Target {
  return { text, met: (value) => value <= limit };
}

export function none(): Target {
  return { text: 'none', met: (value) => value === 0 };
}

/** A web build being measured: where its files are and where it is served. */
export interface Site {
  folder: string;
  url: string;
}

/** Everything a measurement may use; each takes what it needs. */
export interface BenchContext {
  app: Site;
  floor: Site;
  backend: { url: string; publishableKey: string };
  /** The build-time settings both exports were made with, for a measurement that builds another. */
  buildEnv: Record<string, string>;
  browser: Browser;
  /** Cold starts per page and connection; the median is reported. */
  runs: number;
  /** Tells the person waiting what is being measured now. */
  progress(message: string): void;
}

export interface Measurement {
  title: string;
  measure(context: BenchContext): Promise<Figure[]>;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
