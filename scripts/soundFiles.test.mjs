import assert from 'node:assert/strict';
import { readdir, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { decibels, decodeMp3, loopReport } from './sounds/loopCheck.mjs';

const AUDIO_DIR = fileURLToPath(new URL('../src/audio', import.meta.url));
const SOUND_IDS = ['rain-soft', 'ocean-waves', 'forest-wind', 'river-stream', 'night-crickets', 'fireplace-soft'];
const MAX_BYTES = 800 * 1024;

describe('the committed nature sounds', () => {
  it('are the six sounds, one MP3 each, named by id', async () => {
    const files = (await readdir(AUDIO_DIR)).filter((name) => name.endsWith('.mp3')).sort();
    assert.deepEqual(files, SOUND_IDS.map((id) => `${id}.mp3`).sort());
  });

  for (const id of SOUND_IDS) {
    it(`${id} decodes to 20–40 s, stays small and loops without a gap, a click or clipping`, async () => {
      const file = join(AUDIO_DIR, `${id}.mp3`);
      assert.ok((await stat(file)).size < MAX_BYTES, 'under 800 KB');

      const { samples, sampleRate, errors } = await decodeMp3(file);
      assert.deepEqual(errors, []);
      const report = loopReport(samples, sampleRate);
      const db = (level) => decibels(level);
      assert.ok(report.seconds >= 20 && report.seconds <= 40, `${report.seconds} s long`);

      // Quiet enough to sit under a meditation, loud enough to be heard at the panel's volumes.
      assert.ok(db(report.rms) > -30 && db(report.rms) < -16, `loudness ${db(report.rms)} dBFS`);
      assert.ok(db(report.peak) < -1, `peak ${db(report.peak)} dBFS`);

      // Neither edge falls silent: an encoder's padding left in would repeat as a tick.
      for (const [edge, level] of [
        ['head', report.headRms],
        ['tail', report.tailRms],
      ]) {
        assert.ok(db(level) > db(report.rms) - 15, `${edge} at ${db(level)} dBFS against ${db(report.rms)}`);
      }
      // Round the seam the sound goes on as it does everywhere else.
      assert.ok(Math.abs(db(report.headRms) - db(report.tailRms)) < 6, 'the edges match in level');
      assert.ok(report.seamStep < 4 * report.typicalStep, `seam step ${report.seamStep} against ${report.typicalStep}`);
    });
  }
});
