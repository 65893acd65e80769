// How a committed sound file decodes and how it joins round its loop, measured as a browser's
// decoder would give it: the encoder's padding dropped as the file's header asks.
import { readFile } from 'node:fs/promises';
import { MPEGDecoder } from 'mpg123-decoder';

export async function decodeMp3(file) {
  const decoder = new MPEGDecoder();
  await decoder.ready;
  try {
    const { channelData, sampleRate, errors } = decoder.decode(new Uint8Array(await readFile(file)));
    return { samples: channelData[0], sampleRate, errors };
  } finally {
    decoder.free();
  }
}

// Short enough that a few samples of encoder padding, or a click, stand out against the sound.
const WINDOW_SECONDS = 0.002;
// The sound inside, to measure the seam against, begins and ends this far from the file's edges:
// further than an encoder's padding (about 25 ms) reaches, were it left in.
const MARGIN_SECONDS = 0.05;

/** The sample at `i`, reading round the loop as a looping player does. */
function wrapped(samples, i) {
  const length = samples.length;
  return samples[((i % length) + length) % length];
}

/**
 * Level (root mean square) and high-frequency energy (root mean square of the second difference,
 * which a step or a tick makes leap) of the window of `size` samples starting at `from`.
 */
function windowAt(samples, from, size) {
  let level = 0;
  let high = 0;
  for (let i = from; i < from + size; i += 1) {
    const value = wrapped(samples, i);
    const curve = value - 2 * wrapped(samples, i - 1) + wrapped(samples, i - 2);
    level += value * value;
    high += curve * curve;
  }
  return { level: Math.sqrt(level / size), high: Math.sqrt(high / size) };
}

function quantile(values, fraction) {
  const sorted = Float64Array.from(values).sort();
  return sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))];
}

/**
 * The sound's length, level and peak, and its seam: the first and last milliseconds and the
 * window that straddles the jump from the last sample back to the first, each beside the same
 * measures of every window inside the file (the quietest and the harshest thousandth).
 */
export function loopReport(samples, sampleRate) {
  const size = Math.round(WINDOW_SECONDS * sampleRate);
  const margin = Math.round(MARGIN_SECONDS * sampleRate);
  const inside = [];
  for (let from = margin; from + size <= samples.length - margin; from += Math.round(size / 2)) inside.push(windowAt(samples, from, size));
  let peak = 0;
  let squares = 0;
  for (const value of samples) {
    peak = Math.max(peak, Math.abs(value));
    squares += value * value;
  }
  const length = samples.length;
  return {
    seconds: length / sampleRate,
    rms: Math.sqrt(squares / length),
    peak,
    seam: {
      head: windowAt(samples, 0, size),
      tail: windowAt(samples, length - size, size),
      across: windowAt(samples, length - Math.round(size / 2), size),
    },
    inside: {
      quietLevel: quantile(inside.map((window) => window.level), 0.001),
      loudLevel: quantile(inside.map((window) => window.level), 0.999),
      harshHigh: quantile(inside.map((window) => window.high), 0.999),
    },
  };
}

export const decibels = (level) => 20 * Math.log10(level);

/**
 * What is wrong at the seam, one line per fault: the first and last milliseconds and the join
 * between them must be as loud as the sound is elsewhere (an encoder's padding left in falls
 * silent) and no harsher (a step or a tick where the end meets the start is high-frequency energy
 * the sound has nowhere else).
 */
export function seamFaults({ seam, inside: { quietLevel, loudLevel, harshHigh } }) {
  const db = (level) => decibels(level).toFixed(1);
  const faults = [];
  for (const [edge, window] of Object.entries(seam)) {
    if (!(window.level >= quietLevel && window.level <= loudLevel)) {
      faults.push(`${edge} at ${db(window.level)} dBFS, the sound's windows between ${db(quietLevel)} and ${db(loudLevel)}`);
    }
    if (!(window.high <= harshHigh)) faults.push(`${edge}'s high frequencies at ${db(window.high)} dB, elsewhere up to ${db(harshHigh)}`);
  }
  return faults;
}
