// Recordings from Debian's openclonk-data: the game's sound group, unpacked with the group tool
// of Debian's openclonk, each file decoded by sox at the sounds' sample rate, its first channel alone (the two
// microphones of a stereo recording stand apart, and their sum would comb the sound). They are
// under CC BY 3.0 (the group's authors.txt), so a recording is taken by its title from the list
// the app's "Acerca de Olvena" shows (src/audio/recordingCredits.json): one not credited there
// cannot go into a sound.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { copyFile, readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { SAMPLE_RATE } from './dsp.mjs';

const SOUND_GROUP = '/usr/share/games/openclonk/Sound.ocg';
const CREDITS = JSON.parse(readFileSync(new URL('../../src/audio/recordingCredits.json', import.meta.url), 'utf8'));

/** The recording's file in the sound group, by its title in the credits. */
function creditedFile(title) {
  const credit = CREDITS.recordings.find((entry) => entry.title === title);
  if (!credit) throw new Error(`${title} is not in src/audio/recordingCredits.json: credit it there before using it`);
  return credit.file;
}

function run(command, args, cwd) {
  const result = spawnSync(command, args, { cwd, stdio: ['ignore', 'pipe', 'pipe'] });
  if (result.error || result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed: ${result.error?.message ?? result.stderr.toString()}`);
  }
}

/** Unpacks the sound group into `work` once and gives a reader of its recordings by their credited title. */
export async function openSoundGroup(work) {
  const group = join(work, 'Sound.ocg');
  await copyFile(SOUND_GROUP, group).catch((error) => {
    throw new Error(`${SOUND_GROUP} is missing (apt-get install openclonk-data openclonk): ${error.message}`);
  });
  // The group tool unpacks a group file in place, into a folder of the same name.
  run('c4group', [group, '-x'], work);
  return async function recording(title) {
    const path = creditedFile(title);
    const raw = join(work, `${path.replaceAll('/', '_')}.raw`);
    run('sox', [join(group, path), '-t', 'raw', '-r', String(SAMPLE_RATE), '-e', 'floating-point', '-b', '32', '-c', '1', raw, 'remix', '1']);
    const bytes = await readFile(raw);
    return Float64Array.from(new Float32Array(bytes.buffer, bytes.byteOffset, bytes.byteLength / 4));
  };
}
