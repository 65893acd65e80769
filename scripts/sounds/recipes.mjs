// The six nature sounds, each made from noise and small events placed round one loop period.
import {
  SAMPLE_RATE,
  addWrapped,
  between,
  biquad,
  brownFilter,
  burst,
  mix,
  multiply,
  noise,
  periodicSwell,
  pinkFilter,
  tone,
} from './dsp.mjs';

const seconds = (count) => Math.round(count * SAMPLE_RATE);

/** Events at a steady average rate, their times drawn at random round the period. */
function scatter(length, rand, perSecond, place) {
  const count = Math.round((length / SAMPLE_RATE) * perSecond);
  for (let i = 0; i < count; i += 1) place(rand() * length);
}

function softRain(length, rand) {
  const wash = noise(length, rand, pinkFilter, biquad('highpass', 350), biquad('lowpass', 5_500));
  const swell = periodicSwell(length, rand, { cycles: [1, 2, 5], low: 0.8, high: 1 });
  const patter = new Float64Array(length);
  scatter(length, rand, 70, (at) => {
    const drop = tone({
      frequency: between(rand, 1_800, 4_200),
      glide: between(rand, -2, 2),
      attack: 0.0008,
      decay: between(rand, 0.002, 0.007),
      length: 0.04,
    });
    addWrapped(patter, at, drop, between(rand, 0.02, 0.12) ** 1.5);
  });
  const heavierDrops = new Float64Array(length);
  scatter(length, rand, 6, (at) => {
    addWrapped(
      heavierDrops,
      at,
      burst(rand, { decay: between(rand, 0.004, 0.01), length: 0.06, filter: biquad('bandpass', between(rand, 900, 2_200), 2) }),
      between(rand, 0.1, 0.3),
    );
  });
  return mix([multiply(wash, swell), 1], [patter, 0.5], [heavierDrops, 0.6]);
}

/** Three waves a period: each rises for a few seconds, breaks and drains away. */
function waveEnvelope(length, rand) {
  const envelope = new Float64Array(length);
  const waves = 3;
  for (let k = 0; k < waves; k += 1) {
    const crest = ((k + between(rand, -0.08, 0.08)) / waves) * length;
    const rise = seconds(between(rand, 3, 4));
    const fall = seconds(between(rand, 4, 5.5));
    const height = between(rand, 0.75, 1);
    for (let i = -rise; i < fall * 2.5; i += 1) {
      const value = i < 0 ? Math.sin((Math.PI / 2) * (1 + i / rise)) ** 2 : Math.exp(-i / fall);
      const at = (((Math.round(crest) + i) % length) + length) % length;
      envelope[at] += height * value;
    }
  }
  return envelope.map((value) => 0.25 + 0.75 * Math.min(1, value));
}

function calmSea(length, rand) {
  const envelope = waveEnvelope(length, rand);
  const foamEnvelope = envelope.map((value) => value * value);
  const surf = noise(length, rand, pinkFilter, biquad('highpass', 120), biquad('lowpass', 2_200));
  const undertow = noise(length, rand, brownFilter, biquad('lowpass', 400));
  const foam = noise(length, rand, pinkFilter, biquad('highpass', 1_500), biquad('lowpass', 5_000));
  return mix([multiply(surf, envelope), 1], [undertow, 0.6], [multiply(foam, foamEnvelope), 0.35]);
}

function forestWind(length, rand) {
  const gusts = periodicSwell(length, rand, { cycles: [1, 2, 3, 5], low: 0.25, high: 1 });
  const flutter = periodicSwell(length, rand, { cycles: [37, 53, 71, 97], low: 0.6, high: 1 });
  const body = noise(length, rand, pinkFilter, biquad('bandpass', 420, 0.9));
  const whistle = noise(length, rand, brownFilter, biquad('bandpass', 650, 6));
  const leaves = noise(length, rand, pinkFilter, biquad('highpass', 2_000), biquad('lowpass', 7_000));
  const leafMotion = gusts.map((gust, i) => gust * gust * flutter[i]);
  return mix([multiply(body, gusts), 1], [multiply(whistle, gusts), 1.5], [multiply(leaves, leafMotion), 0.45]);
}

function gentleRiver(length, rand) {
  const flow = noise(length, rand, pinkFilter, biquad('highpass', 180), biquad('lowpass', 2_800));
  const ripple = periodicSwell(length, rand, { cycles: [3, 7, 11, 19], low: 0.85, high: 1 });
  const bubbles = new Float64Array(length);
  scatter(length, rand, 45, (at) => {
    const bubble = tone({
      frequency: between(rand, 500, 1_600),
      // A bubble's pitch rises as it closes.
      glide: between(rand, 4, 14),
      attack: 0.002,
      decay: between(rand, 0.008, 0.03),
      length: 0.12,
    });
    addWrapped(bubbles, at, bubble, between(rand, 0.02, 0.09));
  });
  return mix([multiply(flow, ripple), 1], [bubbles, 1]);
}

/** A cricket's chirp: a few short pulses of one high tone. */
function chirp(rand, frequency, pulses) {
  const gap = seconds(0.026);
  const out = new Float64Array(gap * pulses + seconds(0.05));
  for (let p = 0; p < pulses; p += 1) {
    const pulse = tone({ frequency, attack: 0.004, decay: 0.006, length: 0.03 });
    addWrapped(out, p * gap, pulse, between(rand, 0.75, 1));
  }
  return out;
}

function nightCrickets(length, rand) {
  const air = noise(length, rand, brownFilter, biquad('lowpass', 500));
  const hush = noise(length, rand, pinkFilter, biquad('highpass', 1_200), biquad('lowpass', 4_000));
  const chorus = new Float64Array(length);
  // Whole chirps per period, so the rhythm does not stumble at the seam.
  const crickets = [
    { frequency: 4_350, chirps: 31, pulses: 3, gain: 0.2 },
    { frequency: 4_700, chirps: 23, pulses: 4, gain: 0.13 },
    { frequency: 5_050, chirps: 17, pulses: 3, gain: 0.08 },
  ];
  for (const cricket of crickets) {
    const spacing = length / cricket.chirps;
    const offset = rand() * spacing;
    for (let c = 0; c < cricket.chirps; c += 1) {
      const at = offset + c * spacing + between(rand, -0.03, 0.03) * SAMPLE_RATE;
      addWrapped(chorus, at, chirp(rand, cricket.frequency * between(rand, 0.995, 1.005), cricket.pulses), cricket.gain);
    }
  }
  return mix([air, 0.5], [hush, 0.06], [chorus, 1]);
}

function softFireplace(length, rand) {
  const flicker = periodicSwell(length, rand, { cycles: [2, 5, 9, 14], low: 0.7, high: 1 });
  const roar = noise(length, rand, brownFilter, biquad('lowpass', 350));
  const breath = noise(length, rand, pinkFilter, biquad('bandpass', 900, 0.8));
  const crackles = new Float64Array(length);
  scatter(length, rand, 9, (at) => {
    const clicks = 1 + Math.floor(rand() * 4);
    for (let c = 0; c < clicks; c += 1) {
      const spark = burst(rand, {
        decay: between(rand, 0.0006, 0.0025),
        length: 0.02,
        filter: biquad('bandpass', between(rand, 1_500, 3_500), 1.2),
      });
      addWrapped(crackles, at + c * seconds(between(rand, 0.004, 0.03)), spark, between(rand, 0.3, 1));
    }
  });
  const pops = new Float64Array(length);
  scatter(length, rand, 0.6, (at) => {
    addWrapped(pops, at, burst(rand, { decay: 0.012, length: 0.08, filter: biquad('lowpass', 500) }), between(rand, 1, 2));
  });
  return mix([multiply(roar, flicker), 1], [multiply(breath, flicker), 0.25], [crackles, 0.5], [pops, 0.6]);
}

/**
 * Each sound: how it is made, the finishing effects sox gives it (run over three periods, so they
 * too wrap round) and its loudness, in dB of full scale, so that each sits well at the panel's
 * volumes.
 */
export const RECIPES = [
  { id: 'rain-soft', seed: 11, make: softRain, effects: ['lowpass', '7000', 'reverb', '25', '50', '60'], loudness: -21 },
  { id: 'ocean-waves', seed: 23, make: calmSea, effects: ['lowpass', '4500', 'reverb', '35', '50', '80'], loudness: -20 },
  { id: 'forest-wind', seed: 37, make: forestWind, effects: ['lowpass', '8000', 'reverb', '30', '50', '70'], loudness: -21 },
  { id: 'river-stream', seed: 41, make: gentleRiver, effects: ['lowpass', '6000', 'reverb', '20', '50', '50'], loudness: -21 },
  { id: 'night-crickets', seed: 53, make: nightCrickets, effects: ['lowpass', '9000', 'reverb', '45', '50', '90'], loudness: -25 },
  { id: 'fireplace-soft', seed: 67, make: softFireplace, effects: ['lowpass', '6000', 'reverb', '15', '50', '40'], loudness: -21 },
];
