// Makes the app's six looping nature sounds into src/audio/<id>.mp3: each is a recording from
// Debian's openclonk-data made into a loop, or built in code from noise and events round one loop
// period; sox finishes it and lame encodes it, with the header made to drop the encoder's padding
// and the stretches of context given round the loop (sounds/mp3Loop.mjs), so the loop has no gap.
//   apt-get install sox lame ffmpeg openclonk-data openclonk
//   node scripts/synthesizeSounds.mjs [--inspect]
// --inspect also prints each file's levels and draws its spectrogram, from the MP3 as decoded by
// ffmpeg, into artifacts/sounds/.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { SAMPLE_RATE, limitPeaks, peak, random, rms } from './sounds/dsp.mjs';
import { decibels, decodeMp3, loopReport } from './sounds/loopCheck.mjs';
import { dropContext, withContext } from './sounds/mp3Loop.mjs';
import { RECIPES } from './sounds/recipes.mjs';
import { openSoundGroup } from './sounds/recordings.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const AUDIO_DIR = join(ROOT, 'src', 'audio');
const INSPECT_DIR = join(ROOT, 'artifacts', 'sounds');

const BITRATE_KBPS = '96';
/** Room left for the encoder, whose output can overshoot the input's peaks a little; the few
 * louder peaks (a drop close to the recorder) are turned down to it. */
const PEAK_LIMIT = 0.8;

const RAW_FLOAT = ['-t', 'raw', '-r', String(SAMPLE_RATE), '-e', 'floating-point', '-b', '32', '-c', '1'];

function tool(command, args) {
  const result = spawnSync(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
  if (result.error || result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed: ${result.error?.message ?? result.stderr.toString()}`);
  }
  return result.stdout;
}

function floatBytes(samples) {
  return Buffer.from(Float32Array.from(samples).buffer);
}

function wav16(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((value, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, value)) * 32_767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/**
 * sox's effects over three periods in a row; the middle one wraps round its own end. sox clips
 * what goes past full scale, so the period goes in well under it (its loudness is set after).
 */
async function finish(period, effects, work) {
  const length = period.length;
  const headroom = 0.25 / peak(period);
  const three = new Float64Array(length * 3);
  for (let pass = 0; pass < 3; pass += 1) three.set(period.map((value) => value * headroom), pass * length);
  const input = join(work, 'three.raw');
  const output = join(work, 'finished.raw');
  await writeFile(input, floatBytes(three));
  tool('sox', [...RAW_FLOAT, input, ...RAW_FLOAT, output, ...effects, 'trim', `${length}s`, `${length}s`]);
  const bytes = await readFile(output);
  return new Float32Array(bytes.buffer, bytes.byteOffset, bytes.byteLength / 4);
}

function level(samples, loudness) {
  const gain = 10 ** (loudness / 20) / rms(samples);
  return limitPeaks(Float64Array.from(samples, (value) => value * gain), PEAK_LIMIT);
}

async function inspect(id, file, work) {
  const { samples, sampleRate } = await decodeMp3(file);
  const report = loopReport(samples, sampleRate);
  const db = (value) => `${decibels(value).toFixed(1)} dB`;
  process.stdout.write(
    `${id}: ${report.seconds.toFixed(2)} s, rms ${db(report.rms)}, peak ${db(report.peak)}; seam levels ` +
      `${Object.values(report.seam).map((window) => db(window.level)).join(' / ')} (inside ${db(report.inside.quietLevel)} to ` +
      `${db(report.inside.loudLevel)}), high ${Object.values(report.seam).map((window) => db(window.high)).join(' / ')} ` +
      `(inside up to ${db(report.inside.harshHigh)})\n`,
  );
  const decoded = join(work, `${id}.wav`);
  tool('ffmpeg', ['-v', 'error', '-y', '-i', file, decoded]);
  tool('sox', [decoded, '-n', 'spectrogram', '-x', '1200', '-t', `${id} (decoded by ffmpeg)`, '-o', join(INSPECT_DIR, `${id}.png`)]);
}

async function main() {
  const inspecting = process.argv.includes('--inspect');
  const work = await mkdtemp(join(tmpdir(), 'olvena-sounds-'));
  try {
    await mkdir(AUDIO_DIR, { recursive: true });
    if (inspecting) await mkdir(INSPECT_DIR, { recursive: true });
    const recording = await openSoundGroup(work);
    for (const recipe of RECIPES) {
      const period = await recipe.make({ rand: random(recipe.seed), recording });
      const finished = level(await finish(period, recipe.effects, work), recipe.loudness);
      const wav = join(work, `${recipe.id}.wav`);
      await writeFile(wav, wav16(withContext(finished)));
      const encoded = join(work, `${recipe.id}.mp3`);
      tool('lame', ['--quiet', '-m', 'm', '-b', BITRATE_KBPS, '-q', '2', '--noreplaygain', wav, encoded]);
      const file = join(AUDIO_DIR, `${recipe.id}.mp3`);
      await writeFile(file, dropContext(await readFile(encoded)));
      if (inspecting) await inspect(recipe.id, file, work);
      else process.stdout.write(`${recipe.id}.mp3\n`);
    }
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

await main();
