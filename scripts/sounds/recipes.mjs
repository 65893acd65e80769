// The six nature sounds. Rain and wind are recordings made into loops; the river, the sea, the
// crickets and the fire are built from noise and from events (bubbles, breaking waves, chirps,
// crackles) at random times round a period of a minute, so nothing comes round again sooner.
import {
  SAMPLE_RATE,
  addWrapped,
  between,
  biquad,
  brownFilter,
  burst,
  chain,
  crossfadeLoop,
  granulate,
  mix,
  multiply,
  noise,
  periodicSwell,
  pinkFilter,
  steady,
  sweptLowpass,
  tone,
  whiteNoise,
} from './dsp.mjs';

const seconds = (count) => Math.round(count * SAMPLE_RATE);

/** The layer scaled to a root mean square of one, so layers mix by the gains written. */
function normalised(layer) {
  const level = Math.sqrt(layer.reduce((sum, value) => sum + value * value, 0) / layer.length);
  return layer.map((value) => value / level);
}

/** The made sounds' period: long enough that no one learns where it comes round. */
const PERIOD = seconds(60);
/** How long a recording's end is laid over its start. */
const CROSSFADE = seconds(3);

/** A signal through filters, wrapped round as a period's layers are. */
const filtered = (signal, ...makers) => steady(signal, chain(...makers));

/** Events at a steady average rate, their times drawn at random round the period. */
function scatter(length, rand, perSecond, place) {
  const count = Math.round((length / SAMPLE_RATE) * perSecond);
  for (let i = 0; i < count; i += 1) place(rand() * length);
}

/**
 * Times round the period at irregular gaps drawn between `shortest` and `longest` seconds, the
 * gaps then stretched a little so that the last one ends where the first began: the rhythm runs
 * on across the seam.
 */
function irregularTimes(length, rand, [shortest, longest]) {
  const gaps = [];
  let total = 0;
  while (total < length) {
    const gap = between(rand, shortest, longest) * SAMPLE_RATE;
    gaps.push(gap);
    total += gap;
  }
  if (gaps.length > 1 && total - length > gaps.at(-1) / 2) total -= gaps.pop();
  const stretch = length / total;
  const start = rand() * length;
  const times = [];
  let at = start;
  for (const gap of gaps) {
    times.push(at % length);
    at += gap * stretch;
  }
  return times;
}

async function softRain({ recording }) {
  // A minute of steady rain, drops near and far; the low rumble of the recorder's surroundings
  // and the hiss above what rain gives are left out.
  const rain = await recording('StereoRain');
  return filtered(crossfadeLoop(rain, CROSSFADE), biquad('highpass', 90), biquad('lowpass', 11_000));
}

async function forestWind({ rand, recording }) {
  // Wind in the trees, gusting and settling; the recorder's high whine is filtered off.
  const wind = filtered(
    crossfadeLoop(await recording('WindLoop'), CROSSFADE),
    biquad('highpass', 40),
    biquad('lowpass', 6_500),
    biquad('lowpass', 6_500),
  );
  // Birds sing through a stretch of it, further off than the wind, then the forest is quiet.
  const birds = filtered(
    await recording('BirdsLoop'),
    biquad('highpass', 1_800),
    biquad('highpass', 1_800),
    biquad('lowpass', 8_000),
    biquad('lowpass', 8_000),
  );
  const fade = seconds(3);
  const sung = birds.map((value, i) => value * Math.min(1, i / fade, (birds.length - i) / fade) ** 2);
  const song = new Float64Array(wind.length);
  addWrapped(song, rand() * wind.length, sung);
  // The song's level over its own length: a fifth of the wind's.
  const share = Math.sqrt(birds.length / wind.length);
  return mix([normalised(wind), 1], [normalised(song), 0.2 * share]);
}

/**
 * A bubble's ring as it forms under running water (van den Doel's model): a sine at the bubble's
 * resonance, higher the smaller it is, damped within milliseconds and rising in pitch as it goes.
 */
function bubble(rand, frequency) {
  const damping = 0.13 * frequency + 0.0072 * frequency ** 1.5;
  const rise = between(rand, 0.1, 0.35) * damping;
  const count = Math.round((5 / damping) * SAMPLE_RATE);
  const out = new Float64Array(count);
  let phase = 0;
  for (let i = 0; i < count; i += 1) {
    const t = i / SAMPLE_RATE;
    phase += (2 * Math.PI * frequency * (1 + rise * t)) / SAMPLE_RATE;
    // Formed in about a millisecond: a sudden start would click across every frequency.
    const onset = i < 44 ? Math.sin((Math.PI / 2) * (i / 44)) ** 2 : 1;
    out[i] = Math.sin(phase) * Math.exp(-damping * t) * onset;
  }
  return out;
}

async function gentleRiver({ rand, recording }) {
  const length = PERIOD;
  // The rush of the water, from grains of a short waterfall recording laid at random, softened.
  const waterfall = await recording('Waterfall');
  const rush = filtered(granulate(waterfall, length, rand, { grainSeconds: [0.2, 0.5] }), biquad('highpass', 150), biquad('lowpass', 2_400));
  const surge = periodicSwell(length, rand, { cycles: [2, 5, 9, 17], low: 0.75, high: 1 });
  // The babble: bubbles in bursts where the water tumbles over stones, more in some moments than
  // in others, large and low ones the loudest.
  const babble = new Float64Array(length);
  const liveliness = periodicSwell(length, rand, { cycles: [3, 7, 13, 23], low: 0.3, high: 1 });
  scatter(length, rand, 9, (at) => {
    if (rand() > liveliness[Math.floor(at)]) return;
    const burstSize = 1 + Math.floor(rand() * 7);
    const spread = between(rand, 0.03, 0.2) * SAMPLE_RATE;
    for (let b = 0; b < burstSize; b += 1) {
      const size = rand();
      addWrapped(babble, at + rand() * spread, bubble(rand, 300 * 8 ** size), between(rand, 0.3, 1) * (1.15 - size));
    }
  });
  // The trickle: tiny, high bubbles all the time, here and there.
  const trickle = new Float64Array(length);
  scatter(length, rand, 25, (at) => {
    addWrapped(trickle, at, bubble(rand, between(rand, 1_800, 3_200)), between(rand, 0.1, 1) ** 2);
  });
  return mix([multiply(normalised(rush), surge), 0.7], [normalised(babble), 1], [normalised(trickle), 0.15]);
}

/** One wave: the roar opens as it breaks, the foam fizzes up the sand and drains back. */
function wave(rand, size) {
  const rise = between(rand, 1.5, 2.8);
  const crash = rise + between(rand, 0.5, 0.9);
  const drain = between(rand, 3.5, 5.5);
  const length = seconds(crash + drain * 2.5);
  const ending = seconds(2);
  // From silence and back to it, so the wave joins the murmur without a step.
  const edges = (i) => Math.min(1, (length - i) / ending);
  const top = 2_600 + 1_400 * size;
  const cutoff = (i) => {
    const t = i / SAMPLE_RATE;
    if (t < rise) return 250 + 700 * (t / rise) ** 2;
    if (t < crash) return 950 + (top - 950) * ((t - rise) / (crash - rise));
    return 300 + top * Math.exp(-(t - crash) / (drain * 0.45));
  };
  const loudness = (t) => {
    if (t < rise) return 0.5 * (t / rise) ** 2;
    if (t < crash) return 0.5 + 0.5 * Math.sin((Math.PI / 2) * ((t - rise) / (crash - rise)));
    return Math.exp(-(t - crash) / (drain * 0.5));
  };
  const roarSource = filtered(whiteNoise(length, rand), pinkFilter);
  const roar = sweptLowpass(roarSource, cutoff).map((value, i) => value * loudness(i / SAMPLE_RATE) * edges(i));
  // The foam: bright noise in grains, dense just after the crash and thinning out as it drains.
  const hiss = filtered(whiteNoise(length, rand), biquad('highpass', 2_500), biquad('lowpass', 7_000));
  const grains = filtered(
    whiteNoise(length, rand).map((value) => Math.abs(value)),
    biquad('lowpass', 35),
  );
  const foam = new Float64Array(length);
  for (let i = 0; i < length; i += 1) {
    const t = i / SAMPLE_RATE - crash;
    if (t <= 0) continue;
    const density = Math.exp(-t / (drain * 0.45)) * Math.min(1, t / 0.7);
    foam[i] = hiss[i] * density * (4 * grains[i]) ** 2 * edges(i);
  }
  return mix([roar, size], [foam, 0.3 * size]);
}

function calmSea({ rand }) {
  const length = PERIOD;
  // Far off, the sea keeps breaking: a low, slowly swelling murmur under every wave.
  const murmur = noise(length, rand, brownFilter, biquad('lowpass', 500));
  const distant = noise(length, rand, pinkFilter, biquad('highpass', 150), biquad('lowpass', 1_800));
  const swell = periodicSwell(length, rand, { cycles: [3, 5, 8], low: 0.6, high: 1 });
  const waves = new Float64Array(length);
  for (const at of irregularTimes(length, rand, [6.5, 12])) {
    addWrapped(waves, at, wave(rand, between(rand, 0.55, 1)));
  }
  return mix([multiply(normalised(murmur), swell), 0.3], [multiply(normalised(distant), swell), 0.12], [normalised(waves), 1]);
}

/** One chirp: a few pulses of a falling tone with its overtones, as a cricket's wing strikes. */
function chirp(rand, frequency, pulses, pulseGap) {
  const out = new Float64Array(seconds(pulseGap * pulses + 0.05));
  for (let p = 0; p < pulses; p += 1) {
    const length = between(rand, 0.012, 0.018);
    const pulse = new Float64Array(seconds(length));
    for (const [harmonic, gain] of [
      [1, 1],
      [2, 0.12],
      [3, 0.04],
    ]) {
      const sweep = tone({ frequency: frequency * harmonic, glide: -1.5, attack: 0.0001, decay: 1, length });
      for (let i = 0; i < pulse.length; i += 1) pulse[i] += sweep[i] * gain;
    }
    for (let i = 0; i < pulse.length; i += 1) pulse[i] *= Math.sin((Math.PI * i) / pulse.length) ** 2;
    addWrapped(out, seconds(p * pulseGap), pulse, between(rand, 0.7, 1));
  }
  return out;
}

function nightCrickets({ rand }) {
  const length = PERIOD;
  const air = noise(length, rand, brownFilter, biquad('lowpass', 400));
  const hush = noise(length, rand, pinkFilter, biquad('highpass', 1_200), biquad('lowpass', 4_000));
  const near = new Float64Array(length);
  const far = new Float64Array(length);
  // Crickets near and far, each at its own pitch and pace, each stopping now and then and
  // starting again: a chorus that never settles into one pattern.
  for (let c = 0; c < 6; c += 1) {
    const distant = c >= 3;
    const frequency = between(rand, 4_100, 5_200);
    const pulses = 2 + Math.floor(rand() * 4);
    const pulseGap = between(rand, 0.022, 0.034);
    const pace = between(rand, 0.35, 0.9);
    const singing = periodicSwell(length, rand, { cycles: [1 + Math.floor(rand() * 3), 4 + Math.floor(rand() * 4)], low: -0.6, high: 1.4 });
    const gain = distant ? between(rand, 0.05, 0.1) : between(rand, 0.12, 0.22);
    for (const at of irregularTimes(length, rand, [pace * 0.8, pace * 1.25])) {
      const voice = Math.max(0, Math.min(1, singing[Math.floor(at)]));
      if (voice > 0) addWrapped(distant ? far : near, at, chirp(rand, frequency * between(rand, 0.997, 1.003), pulses, pulseGap), gain * voice);
    }
  }
  const distance = filtered(far, biquad('lowpass', 7_000));
  return mix([air, 0.5], [hush, 0.05], [near, 1], [distance, 1]);
}

function softFireplace({ rand }) {
  const length = PERIOD;
  const flicker = periodicSwell(length, rand, { cycles: [4, 10, 18, 28], low: 0.7, high: 1 });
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
 * Each sound: how its period is made (from the seeded random source and the recordings), the
 * finishing effects sox gives it (run over three periods, so they too wrap round) and its
 * loudness, in dB of full scale, so that each sits well at the panel's volumes.
 */
export const RECIPES = [
  { id: 'rain-soft', seed: 11, make: softRain, effects: [], loudness: -22 },
  { id: 'ocean-waves', seed: 23, make: calmSea, effects: ['lowpass', '6000', 'reverb', '35', '50', '80'], loudness: -21 },
  { id: 'forest-wind', seed: 37, make: forestWind, effects: [], loudness: -22 },
  { id: 'river-stream', seed: 41, make: gentleRiver, effects: ['lowpass', '7000', 'reverb', '20', '50', '50'], loudness: -21 },
  { id: 'night-crickets', seed: 53, make: nightCrickets, effects: ['lowpass', '10000', 'reverb', '45', '50', '90'], loudness: -25 },
  { id: 'fireplace-soft', seed: 67, make: softFireplace, effects: ['lowpass', '6000', 'reverb', '15', '50', '40'], loudness: -21 },
];
