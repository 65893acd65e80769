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

function rootMeanSquare(samples, from, to) {
  let sum = 0;
  for (let i = from; i < to; i += 1) sum += samples[i] * samples[i];
  return Math.sqrt(sum / (to - from));
}

// Short enough that the 10 ms of silence some encoders put first stands out.
const EDGE_SECONDS = 0.005;

/**
 * Levels of the whole sound and of its two edges, and the jump from its last sample back to its
 * first beside the jumps between neighbouring samples everywhere else.
 */
export function loopReport(samples, sampleRate) {
  const edge = Math.round(EDGE_SECONDS * sampleRate);
  let peak = 0;
  let stepSquares = 0;
  for (let i = 0; i < samples.length; i += 1) {
    peak = Math.max(peak, Math.abs(samples[i]));
    if (i > 0) stepSquares += (samples[i] - samples[i - 1]) ** 2;
  }
  return {
    seconds: samples.length / sampleRate,
    rms: rootMeanSquare(samples, 0, samples.length),
    peak,
    headRms: rootMeanSquare(samples, 0, edge),
    tailRms: rootMeanSquare(samples, samples.length - edge, samples.length),
    seamStep: Math.abs(samples[0] - samples[samples.length - 1]),
    typicalStep: Math.sqrt(stepSquares / (samples.length - 1)),
  };
}

export const decibels = (level) => 20 * Math.log10(level);
