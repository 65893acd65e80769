// Building blocks for sounds that loop without a seam: every layer is one period long and wraps
// around, and every filter runs over three periods so that the middle one starts in the state in
// which it ends.

export const SAMPLE_RATE = 44_100;

/** A small seeded generator, so the same recipe always gives the same file. */
export function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

export function between(rand, low, high) {
  return low + (high - low) * rand();
}

export function whiteNoise(length, rand) {
  const out = new Float64Array(length);
  for (let i = 0; i < length; i += 1) out[i] = rand() * 2 - 1;
  return out;
}

/**
 * Runs a stateful filter over the period three times in a row and keeps the last pass, so its
 * first sample follows on from its own last one.
 */
export function steady(period, makeFilter) {
  const filter = makeFilter();
  const out = new Float64Array(period.length);
  for (let pass = 0; pass < 3; pass += 1) {
    for (let i = 0; i < period.length; i += 1) out[i] = filter(period[i]);
  }
  return out;
}

/** Paul Kellet's economical pink filter: -3 dB an octave from white noise. */
export function pinkFilter() {
  let b0 = 0;
  let b1 = 0;
  let b2 = 0;
  return (white) => {
    b0 = 0.99765 * b0 + white * 0.099046;
    b1 = 0.963 * b1 + white * 0.2965164;
    b2 = 0.57 * b2 + white * 1.0526913;
    return (b0 + b1 + b2 + white * 0.1848) * 0.2;
  };
}

/** Leaky integration of white noise: -6 dB an octave, the deep rumble of surf and fire. */
export function brownFilter() {
  let last = 0;
  return (white) => {
    last = (last + 0.02 * white) / 1.02;
    return last * 3.5;
  };
}

/** Robert Bristow-Johnson's biquads. */
export function biquad(kind, frequency, q = Math.SQRT1_2) {
  const w = (2 * Math.PI * frequency) / SAMPLE_RATE;
  const alpha = Math.sin(w) / (2 * q);
  const cos = Math.cos(w);
  const shapes = {
    lowpass: [(1 - cos) / 2, 1 - cos, (1 - cos) / 2],
    highpass: [(1 + cos) / 2, -(1 + cos), (1 + cos) / 2],
    bandpass: [alpha, 0, -alpha],
  };
  const [b0, b1, b2] = shapes[kind];
  const a0 = 1 + alpha;
  const a1 = -2 * cos;
  const a2 = 1 - alpha;
  return () => {
    let x1 = 0;
    let x2 = 0;
    let y1 = 0;
    let y2 = 0;
    return (x) => {
      const y = (b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2) / a0;
      x2 = x1;
      x1 = x;
      y2 = y1;
      y1 = y;
      return y;
    };
  };
}

/** Several filters one after the other. */
export function chain(...makers) {
  return () => {
    const filters = makers.map((make) => make());
    return (x) => filters.reduce((value, filter) => filter(value), x);
  };
}

/** Coloured noise one period long, already wrapped round through its filters. */
export function noise(length, rand, ...makers) {
  return steady(whiteNoise(length, rand), chain(...makers));
}

/**
 * A slow swell that repeats exactly once a period: a sum of sines of whole cycles per period with
 * random phases, between `low` and `high`.
 */
export function periodicSwell(length, rand, { cycles, low, high }) {
  const phases = cycles.map(() => between(rand, 0, 2 * Math.PI));
  const out = new Float64Array(length);
  for (let i = 0; i < length; i += 1) {
    const turn = (2 * Math.PI * i) / length;
    const sum = cycles.reduce((total, count, k) => total + Math.sin(count * turn + phases[k]), 0);
    out[i] = low + ((high - low) * (sum / cycles.length + 1)) / 2;
  }
  return out;
}

/** Adds an event's samples at `start`, wrapping past the end of the period to its beginning. */
export function addWrapped(target, start, samples, gain = 1) {
  const length = target.length;
  const first = ((Math.round(start) % length) + length) % length;
  for (let i = 0; i < samples.length; i += 1) target[(first + i) % length] += samples[i] * gain;
}

export function multiply(signal, envelope) {
  return signal.map((value, i) => value * envelope[i]);
}

export function mix(...layers) {
  const out = new Float64Array(layers[0][0].length);
  for (const [layer, gain] of layers) {
    for (let i = 0; i < out.length; i += 1) out[i] += layer[i] * gain;
  }
  return out;
}

export function rms(signal, from = 0, to = signal.length) {
  let sum = 0;
  for (let i = from; i < to; i += 1) sum += signal[i] * signal[i];
  return Math.sqrt(sum / Math.max(1, to - from));
}

export function peak(signal) {
  let top = 0;
  for (const value of signal) top = Math.max(top, Math.abs(value));
  return top;
}

/** A sine burst with a smooth rise and an exponential fall, e.g. a drop, a bubble or a pulse. */
export function tone({ frequency, glide = 0, attack, decay, length }) {
  const count = Math.round(length * SAMPLE_RATE);
  const out = new Float64Array(count);
  let phase = 0;
  for (let i = 0; i < count; i += 1) {
    const t = i / SAMPLE_RATE;
    phase += (2 * Math.PI * frequency * (1 + glide * t)) / SAMPLE_RATE;
    const rise = t < attack ? Math.sin((Math.PI / 2) * (t / attack)) ** 2 : 1;
    const fall = t < attack ? 1 : Math.exp(-(t - attack) / decay);
    out[i] = Math.sin(phase) * rise * fall;
  }
  return out;
}

/** A short burst of noise with a quick fall, shaped by a filter: a crackle, a patter, a spit. */
export function burst(rand, { decay, length, filter }) {
  const count = Math.round(length * SAMPLE_RATE);
  const shape = filter();
  const out = new Float64Array(count);
  for (let i = 0; i < count; i += 1) {
    const t = i / SAMPLE_RATE;
    out[i] = shape((rand() * 2 - 1) * Math.exp(-t / decay));
  }
  return out;
}

/**
 * A low-pass whose cutoff moves sample by sample (Zavalishin's state-variable filter, stable
 * under fast sweeps): the surf's roar opening as a wave breaks and closing as it drains.
 */
export function sweptLowpass(signal, cutoffAt, q = Math.SQRT1_2) {
  const out = new Float64Array(signal.length);
  const k = 1 / q;
  let ic1 = 0;
  let ic2 = 0;
  for (let i = 0; i < signal.length; i += 1) {
    const g = Math.tan((Math.PI * Math.min(cutoffAt(i), SAMPLE_RATE * 0.45)) / SAMPLE_RATE);
    const a1 = 1 / (1 + g * (g + k));
    const a2 = g * a1;
    const v3 = signal[i] - ic2;
    const v1 = a1 * ic1 + a2 * v3;
    const v2 = ic2 + a2 * ic1 + g * a2 * v3;
    ic1 = 2 * v1 - ic1;
    ic2 = 2 * v2 - ic2;
    out[i] = v2;
  }
  return out;
}

/**
 * Holds the peaks of a looping sound under `ceiling` without touching the rest: the gain each
 * sample needs is spread over the `reach` samples round it (a minimum, then an average, both
 * reading round the loop), so a loud drop is turned down smoothly and never overshoots.
 */
export function limitPeaks(signal, ceiling, reach = Math.round(0.002 * SAMPLE_RATE)) {
  const length = signal.length;
  const at = (i) => (i + length) % length;
  const needed = Float64Array.from(signal, (value) => Math.min(1, ceiling / Math.max(Math.abs(value), 1e-12)));
  const lowest = new Float64Array(length);
  for (let i = 0; i < length; i += 1) {
    let value = 1;
    for (let j = -reach; j <= reach; j += 1) value = Math.min(value, needed[at(i + j)]);
    lowest[i] = value;
  }
  const out = new Float64Array(length);
  let sum = 0;
  for (let j = -reach; j <= reach; j += 1) sum += lowest[at(j)];
  for (let i = 0; i < length; i += 1) {
    out[i] = signal[i] * (sum / (2 * reach + 1));
    sum += lowest[at(i + reach + 1)] - lowest[at(i - reach)];
  }
  return out;
}

/**
 * A stretch of a recording made into a loop: its last `fade` samples are laid over its first with
 * an equal-power crossfade (the two are unrelated noise, so their powers add), and the loop ends
 * where that fade began, so its end runs on into its start as the recording ran on.
 */
export function crossfadeLoop(recording, fade) {
  const length = recording.length - fade;
  const out = Float64Array.from(recording.subarray(0, length));
  for (let i = 0; i < fade; i += 1) {
    const turn = ((i + 0.5) / fade) * (Math.PI / 2);
    out[i] = recording[i] * Math.sin(turn) + recording[length + i] * Math.cos(turn);
  }
  return out;
}

/**
 * A long, never-repeating texture from a short recording: grains of it, each from a random place
 * and under a smooth window, one after another round the period, each starting before the last
 * has ended, and kept at a steady level.
 */
export function granulate(source, length, rand, { grainSeconds: [shortest, longest] }) {
  const out = new Float64Array(length);
  const cover = new Float64Array(length);
  for (let at = 0; at < length; ) {
    const size = Math.round(between(rand, shortest, longest) * SAMPLE_RATE);
    const from = Math.floor(rand() * (source.length - size));
    for (let i = 0; i < size; i += 1) {
      const window = Math.sin((Math.PI * (i + 0.5)) / size);
      out[(at + i) % length] += source[from + i] * window;
      cover[(at + i) % length] += window * window;
    }
    at += Math.round(size * between(rand, 0.25, 0.5));
  }
  // Unrelated grains add in power: dividing by the root of the windows' summed power keeps the
  // level steady where the grains crowd or thin out.
  return out.map((value, i) => value / Math.sqrt(cover[i]));
}
