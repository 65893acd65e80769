// An MP3 that loops: lame encodes the period with a stretch of its own end before it and of its
// own start after it, and the LAME header, which tells decoders how many samples of encoder delay
// and padding to drop, is made to drop those stretches too. The encoder then never sees the
// period's edges as a jump from silence, so the decoded first and last milliseconds are as
// faithful as any others, and the file still decodes to the period exactly.
import { Buffer } from 'node:buffer';

/** Samples of context on each side; the header's 12-bit fields leave room for this and lame's own. */
export const CONTEXT_SAMPLES = 1152;

/** The period with its wrapped context, ready for the encoder. */
export function withContext(period) {
  const length = period.length;
  const out = new Float64Array(length + 2 * CONTEXT_SAMPLES);
  out.set(period.subarray(length - CONTEXT_SAMPLES), 0);
  out.set(period, CONTEXT_SAMPLES);
  out.set(period.subarray(0, CONTEXT_SAMPLES), CONTEXT_SAMPLES + length);
  return out;
}

/** CRC-16 (polynomial 0x8005, reflected), the sum the LAME header keeps of itself. */
function crc16(bytes) {
  let crc = 0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit += 1) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}

/** Where the LAME extension starts in the file's first frame, which holds the Info header. */
function lameExtension(mp3) {
  const mono = (mp3[3] >> 6) === 3;
  const info = 4 + (mono ? 17 : 32);
  const tag = mp3.toString('latin1', info, info + 4);
  if (tag !== 'Info' && tag !== 'Xing') throw new Error(`no Info header in the first frame (found ${JSON.stringify(tag)})`);
  const flags = mp3.readUInt32BE(info + 4);
  const lame = info + 8 + (flags & 1 ? 4 : 0) + (flags & 2 ? 4 : 0) + (flags & 4 ? 100 : 0) + (flags & 8 ? 4 : 0);
  if (!mp3.toString('latin1', lame, lame + 4).startsWith('LAME')) throw new Error('no LAME extension after the Info header');
  return lame;
}

/**
 * Adds the context on each side to the delay and padding the header names, and writes the
 * header's own CRC again. Throws on a file whose header it does not read as lame writes it.
 */
export function dropContext(encoded) {
  const mp3 = Buffer.from(encoded);
  const lame = lameExtension(mp3);
  const crcAt = lame + 34;
  if (crc16(mp3.subarray(0, crcAt)) !== mp3.readUInt16BE(crcAt)) throw new Error('the LAME header sum does not match as read');
  const delay = (mp3[lame + 21] << 4) | (mp3[lame + 22] >> 4);
  const padding = ((mp3[lame + 22] & 0x0f) << 8) | mp3[lame + 23];
  const newDelay = delay + CONTEXT_SAMPLES;
  const newPadding = padding + CONTEXT_SAMPLES;
  if (newDelay > 0xfff || newPadding > 0xfff) throw new Error(`delay ${newDelay} or padding ${newPadding} past the header's 12 bits`);
  mp3[lame + 21] = newDelay >> 4;
  mp3[lame + 22] = ((newDelay & 0x0f) << 4) | (newPadding >> 8);
  mp3[lame + 23] = newPadding & 0xff;
  mp3.writeUInt16BE(crc16(mp3.subarray(0, crcAt)), crcAt);
  return mp3;
}
