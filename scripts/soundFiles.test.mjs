import assert from 'node:assert/strict';
import { readdir, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { decibels, decodeMp3, loopReport, seamFaults } from './sounds/loopCheck.mjs';

const AUDIO_DIR = fileURLToPath(new URL('../src/audio', import.meta.url));
const SOUND_IDS = ['rain-soft', 'ocean-waves', 'forest-wind', 'river-stream', 'night-crickets', 'fireplace-soft'];
const MAX_BYTES = 800 * 1024;
const RATE = 44_100;

/**
 * Two seconds of a murmur that loops perfectly: low partials of whole cycles per loop at random
 * phases, as the sea's or a river's low roar, where a fault at the seam shows most.
 */
function murmur() {
  let seed = 7;
  const rand = () => ((seed = (seed * 16_807) % 2_147_483_647) / 2_147_483_647);
  const length = 2 * RATE;
  const partials = Array.from({ length: 60 }, (_, k) => ({ cycles: 20 + 10 * k, phase: rand() * 2 * Math.PI, gain: 1 / (k + 1) }));
  return Float32Array.from({ length }, (_, i) =>
    partials.reduce((sum, { cycles, phase, gain }) => sum + 0.05 * gain * Math.sin((2 * Math.PI * cycles * i) / length + phase), 0),
  );
}

describe('the seam check', () => {
  const clean = murmur();
  const cases = [
    { fault: 'a loop cut short, its end a step away from its start', samples: clean.subarray(0, clean.length - 180), at: /^across's high/ },
    { fault: "an encoder's padding left in before the sound", samples: Float32Array.of(...new Float32Array(1_105), ...clean), at: /^head at/ },
    { fault: "an encoder's padding left in after the sound", samples: Float32Array.of(...clean, ...new Float32Array(1_105)), at: /^tail at/ },
  ];
  for (const { fault, samples, at } of cases) {
    it(`finds ${fault}`, () => {
      const faults = seamFaults(loopReport(samples, RATE));
      assert.ok(faults.some((line) => at.test(line)), faults.join('; ') || 'no fault found');
    });
  }

  it('finds nothing wrong with a loop that joins', () => {
    assert.deepEqual(seamFaults(loopReport(clean, RATE)), []);
  });
});

describe('the committed nature sounds', () => {
  it('are the six sounds, one MP3 each, named by id', async () => {
    const files = (await readdir(AUDIO_DIR)).filter((name) => name.endsWith('.mp3')).sort();
    assert.deepEqual(files, SOUND_IDS.map((id) => `${id}.mp3`).sort());
  });

  for (const id of SOUND_IDS) {
    it(`${id} decodes to a long loop, stays small and joins round its seam without a gap, a click or clipping`, async () => {
      const file = join(AUDIO_DIR, `${id}.mp3`);
      assert.ok((await stat(file)).size < MAX_BYTES, 'under 800 KB');

      const { samples, sampleRate, errors } = await decodeMp3(file);
      assert.deepEqual(errors, []);
      const report = loopReport(samples, sampleRate);
      const db = (level) => decibels(level).toFixed(1);
      // Long enough that a listener does not learn where its events come round again.
      assert.ok(report.seconds >= 45 && report.seconds <= 75, `${report.seconds} s long`);

      // Quiet enough to sit under a meditation, loud enough to be heard at the panel's volumes.
      assert.ok(decibels(report.rms) > -30 && decibels(report.rms) < -16, `loudness ${db(report.rms)} dBFS`);
      assert.ok(decibels(report.peak) < -1, `peak ${db(report.peak)} dBFS`);

      assert.deepEqual(seamFaults(report), []);
    });
  }
});
