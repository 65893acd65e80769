// Draws the ten landscape pictures that the local backend serves in place of the image service, so
// the app shows real pictures offline. Every scene is drawn from seeded noise, so a run always
// gives the same files. Needs `cjpeg` (Debian package libjpeg-turbo-progs) to encode.
//
//   node local-backend/pictures/generate.mjs            all ten
//   node local-backend/pictures/generate.mjs starrySky  only the named ones
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Scenes place suns, paths and trees at absolute x positions such as 800, and give hill heights in
 * pixels, so changing the size shifts the compositions instead of scaling them.
 */
const WIDTH = 1600;
const HEIGHT = 1067;
const MAX_BYTES = 150 * 1024;
const HERE = dirname(fileURLToPath(import.meta.url));

// ---- numbers -------------------------------------------------------------------------------

const clamp = (v, lo = 0, hi = 1) => (v < lo ? lo : v > hi ? hi : v);
/**
 * Does not clamp t, so a weight outside 0..1 runs past a or b. Callers that need a bounded result
 * pass the weight through smooth or clamp first.
 */
const mix = (a, b, t) => a + (b - a) * t;
/**
 * The edges may be given in reverse for a falling curve: smooth(1, 0.7, t) is 1 up to t = 0.7, 0.5
 * at t = 0.85 and 0 from t = 1. Equal edges divide by zero, so keep them apart.
 */
const smooth = (e0, e1, v) => {
  const t = clamp((v - e0) / (e1 - e0));
  return t * t * (3 - 2 * t);
};
const mixColor = (a, b, t) => [mix(a[0], b[0], t), mix(a[1], b[1], t), mix(a[2], b[2], t)];
/**
 * The i + 1 skips the leading '#', so '#3d4f7c' gives [61, 79, 124]. All six digits are needed; a
 * short form such as '#fff' would end in NaN.
 */
const hex = (text) => [0, 2, 4].map((i) => parseInt(text.slice(i + 1, i + 3), 16));

/**
 * Returns a generator that keeps its own 32-bit state and yields values from 0 up to but not
 * including 1. Results depend on how many draws came before, so adding, removing or reordering a
 * draw in a loop changes everything drawn after it from that generator.
 */
function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Stateless, unlike random: the same x, y and seed give the same value in whatever order pixels
 * are visited. The coordinates must be whole numbers, since Math.imul drops fractions.
 */
function hash2(x, y, seed) {
  let h = Math.imul(x, 374761393) + Math.imul(y, 668265263) + Math.imul(seed, 2246822519);
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

/**
 * Blends the hashes of the four surrounding grid points. The eased weights u and v have zero slope
 * at the grid points, which hides the grid lines, and Math.floor keeps the cells right for
 * negative coordinates.
 */
function noise2(x, y, seed) {
  const xi = Math.floor(x);
  const yi = Math.floor(y);
  const fx = x - xi;
  const fy = y - yi;
  const u = fx * fx * (3 - 2 * fx);
  const v = fy * fy * (3 - 2 * fy);
  const a = hash2(xi, yi, seed);
  const b = hash2(xi + 1, yi, seed);
  const c = hash2(xi, yi + 1, seed);
  const d = hash2(xi + 1, yi + 1, seed);
  return mix(mix(a, b, u), mix(c, d, u), v);
}

/**
 * Sums layers of noise, each half as strong and twice as fine as the one before, with its own seed
 * so the layers do not line up.
 */
function fbm(x, y, seed, octaves = 5) {
  let sum = 0;
  let amplitude = 0.5;
  let frequency = 1;
  let norm = 0;
  for (let i = 0; i < octaves; i++) {
    sum += amplitude * noise2(x * frequency, y * frequency, seed + i * 101);
    norm += amplitude;
    amplitude *= 0.5;
    frequency *= 2;
  }
  // Dividing by the summed amplitudes (0.96875 for five octaves) keeps the result in 0..1 for any
  // octave count of one or more, so thresholds in callers need not change with it.
  return sum / norm;
}

// ---- canvas --------------------------------------------------------------------------------

class Canvas {
  constructor() {
    // Row by row, three floats per pixel, starting black. Floats let many faint layers add up
    // without rounding, and let glows pass 255 until settle or ppm clamps them.
    this.data = new Float32Array(WIDTH * HEIGHT * 3);
  }

  /**
   * Has no bounds check, so x and y must be whole numbers inside the canvas; an x past the right
   * edge would read from the next row. reflect clamps its coordinates for this reason.
   */
  get(x, y) {
    const i = (y * WIDTH + x) * 3;
    return [this.data[i], this.data[i + 1], this.data[i + 2]];
  }

  /**
   * Moves a pixel towards color by alpha: 100 blended with 200 at 0.25 gives 125. Points off the
   * canvas are ignored, so shapes may overhang the edges, and alpha is capped at 1 so a colour is
   * never overshot. Coordinates must be whole numbers, because a fractional index does not address
   * an element.
   */
  blend(x, y, color, alpha) {
    if (alpha <= 0 || x < 0 || y < 0 || x >= WIDTH || y >= HEIGHT) return;
    const i = (y * WIDTH + x) * 3;
    const a = Math.min(alpha, 1);
    this.data[i] += (color[0] - this.data[i]) * a;
    this.data[i + 1] += (color[1] - this.data[i + 1]) * a;
    this.data[i + 2] += (color[2] - this.data[i + 2]) * a;
  }

  /**
   * Sums light without an upper limit, so overlapping glows can exceed 255. An amount of zero or
   * less leaves the pixel unchanged.
   */
  add(x, y, color, amount) {
    if (amount <= 0 || x < 0 || y < 0 || x >= WIDTH || y >= HEIGHT) return;
    const i = (y * WIDTH + x) * 3;
    this.data[i] += color[0] * amount;
    this.data[i + 1] += color[1] * amount;
    this.data[i + 2] += color[2] * amount;
  }

  // Vertical gradient through [position 0..1 of the height, colour] stops.
  sky(stops, from = 0, to = HEIGHT) {
    for (let y = from; y < to; y++) {
      const t = y / HEIGHT;
      let k = 0;
      // Stops at the last pair of stops, so rows below the final stop hold its colour. With stops
      // at 0, 0.3, 0.5, 0.6 and 0.72, t = 0.4 picks the pair 0.3 and 0.5, halfway between them.
      while (k < stops.length - 2 && t > stops[k + 1][0]) k++;
      const [t0, c0] = stops[k];
      const [t1, c1] = stops[k + 1];
      const color = mixColor(c0, c1, smooth(0, 1, clamp((t - t0) / (t1 - t0))));
      for (let x = 0; x < WIDTH; x++) this.blend(x, y, color, 1);
    }
  }

  // Soft light around a point, added on top of what is there.
  glow(cx, cy, radius, color, strength) {
    // At three radii the falloff is exp(-9), about 0.0001, so cutting the loop there leaves no
    // visible edge.
    const reach = radius * 3;
    for (let y = Math.max(0, Math.floor(cy - reach)); y < Math.min(HEIGHT, cy + reach); y++) {
      for (let x = Math.max(0, Math.floor(cx - reach)); x < Math.min(WIDTH, cx + reach); x++) {
        const d = Math.hypot(x - cx, y - cy) / radius;
        this.add(x, y, color, strength * Math.exp(-d * d));
      }
    }
  }

  /**
   * Coverage is 0.5 at exactly r from the centre and reaches 0 half a pixel further out, which
   * smooths the rim. Rows from clipBelow down are left alone, so a sun can be cut off at the
   * horizon.
   */
  disc(cx, cy, r, color, alpha = 1, clipBelow = HEIGHT) {
    for (let y = Math.max(0, Math.floor(cy - r - 1)); y < Math.min(clipBelow, cy + r + 1); y++) {
      for (let x = Math.max(0, Math.floor(cx - r - 1)); x < Math.min(WIDTH, cx + r + 1); x++) {
        this.blend(x, y, color, alpha * clamp(r - Math.hypot(x - cx, y - cy) + 0.5));
      }
    }
  }

  // The disc first and the light over it, so the disc never reads darker than its own halo.
  sun(cx, cy, r, halo, warm, clipBelow = HEIGHT) {
    // clipBelow cuts only the disc; both glows still spill below it. halo is the strength of the
    // wide glow and warm its colour.
    this.disc(cx, cy, r, [255, 244, 220], 1, clipBelow);
    this.glow(cx, cy, r * 8, warm, halo);
    this.glow(cx, cy, r * 1.9, [255, 236, 200], 0.55);
  }

  // Light added by glows may run past full brightness; mirrors and encoders need real levels.
  settle() {
    for (let i = 0; i < this.data.length; i++) this.data[i] = clamp(this.data[i], 0, 255);
  }

  ellipse(cx, cy, rx, ry, color, alpha = 1) {
    for (let y = Math.floor(cy - ry - 1); y <= cy + ry + 1; y++) {
      for (let x = Math.floor(cx - rx - 1); x <= cx + rx + 1; x++) {
        const d = Math.hypot((x - cx) / rx, (y - cy) / ry);
        // Turns the relative distance d into rough pixels using the shorter radius. The edge is
        // therefore about a pixel soft at the ends of the short axis and softer at the ends of the
        // long one.
        this.blend(x, y, color, alpha * clamp((1 - d) * Math.min(rx, ry) + 0.5));
      }
    }
  }

  // A range of hills: its crest follows layered noise, and its lower part fades into the haze.
  ridge({ base, amp, scale, seed, color, haze = color, hazeDepth = 1, sharp = 0, octaves = 5 }) {
    for (let x = 0; x < WIDTH; x++) {
      // Fixing the second coordinate at 0.5 gives one height per column, so the crest is a
      // continuous line. The snow in mountainLake repeats this formula to find the same crest.
      const n = fbm(x / scale, 0.5, seed, octaves);
      // sharp folds the noise so that middle values become peaks: n = 0.5 maps to 1 and n = 0.3 to
      // 0.6. The crest lies between base and amp pixels above it; base 0.74 with amp 480 spans
      // rows of about 310 to 790.
      const crest = HEIGHT * base - amp * (sharp ? mix(n, 1 - Math.abs(2 * n - 1), sharp) : n);
      // The haze follows a smooth outline of the range, not its notches and sharp peaks, so it
      // does not streak down from them.
      const level = HEIGHT * base - amp * fbm(x / scale, 0.5, seed, 2);
      for (let y = Math.max(0, Math.floor(crest)); y < HEIGHT; y++) {
        // Softens the crest by partial cover: for a crest at 100.3, row 100 gets 0.2 and row 101
        // gets full cover. Everything below is painted solid, so ranges must be drawn from far to
        // near.
        const cover = clamp(y - crest + 0.5);
        // hazeDepth is a fraction of the full picture height. Above the smooth outline depth is
        // negative, which smooth turns into 0, the plain hill colour.
        const depth = (y - level) / (HEIGHT * hazeDepth);
        this.blend(x, y, mixColor(color, haze, smooth(0, 1, depth)), cover);
      }
    }
  }

  // Horizontal veils of mist around a height, broken up by noise.
  mist(centre, spread, color, strength, seed) {
    for (let y = 0; y < HEIGHT; y++) {
      const band = Math.exp(-(((y / HEIGHT - centre) / spread) ** 2));
      // Skips the costly noise where the veil would be invisible. With a spread of 0.04 this
      // leaves about 92 rows on either side of the centre.
      if (band < 0.01) continue;
      for (let x = 0; x < WIDTH; x++) {
        const n = fbm(x / 420, y / 60, seed, 4);
        this.blend(x, y, color, strength * band * smooth(0.3, 0.75, n));
      }
    }
  }

  // Bands of cloud, wide and thin, lit from `light` at the bottom and `shade` at the top.
  clouds({ top, bottom, cover, seed, light, shade, alpha = 1, stretch = 5 }) {
    for (let y = Math.floor(HEIGHT * top); y < HEIGHT * bottom; y++) {
      const t = (y - HEIGHT * top) / (HEIGHT * (bottom - top));
      // Fades in over the top quarter of the band and out over the bottom 30 percent, so the
      // clouds do not end in a straight line.
      const edge = smooth(0, 0.25, t) * smooth(1, 0.7, t);
      for (let x = 0; x < WIDTH; x++) {
        const n = fbm(x / (110 * stretch), y / 110, seed, 6);
        // A larger cover lowers the noise level at which cloud begins. With cover 0.35, noise of
        // 0.65 is clear sky and 0.87 is full cloud.
        const density = smooth(1 - cover, 1 - cover + 0.22, n) * edge;
        if (density <= 0) continue;
        const lit = smooth(0.2, 0.9, fbm(x / 300, (y + 18) / 60, seed + 7, 3));
        // The colour is half height in the band and half a second noise, so light gathers towards
        // the bottom but still varies from patch to patch.
        this.blend(x, y, mixColor(shade, light, mix(t, lit, 0.5)), alpha * density);
      }
    }
  }

  // Mirrors everything above `horizon` into the water below it, with ripples and a tint; `shade`
  // darkens each channel, so warm water can keep a yellow sky from turning olive.
  reflect(horizon, tint, tintAmount, seed, shade = [1, 1, 1]) {
    // Must come before any pixel is read: a level of 400 darkened by 0.82 would give 328, still
    // full white, whereas a settled 255 gives 209.
    this.settle();
    const h = Math.floor(horizon);
    for (let y = h; y < HEIGHT; y++) {
      const distance = (y - h) / (HEIGHT - h);
      const wobble = 2 + 26 * distance;
      for (let x = 0; x < WIDTH; x++) {
        // Ripples grow from 2 to almost 28 pixels of total swing towards the viewer, and their
        // vertical scale grows from 4 to 14, so near water looks coarser than far water.
        const ripple = (fbm(x / 260, y / (4 + 10 * distance), seed, 3) - 0.5) * wobble;
        // Row h mirrors row h - 1, row h + 1 mirrors h - 2, and so on. The clamp keeps the source
        // above the water, so rows already overwritten by this loop are never read back.
        const sy = clamp(Math.round(2 * h - y - 1 + ripple * 0.4), 0, h - 1);
        const sx = clamp(Math.round(x + ripple), 0, WIDTH - 1);
        const [r, g, b] = this.get(sx, sy);
        const dark = 0.82 - 0.22 * distance;
        const mirrored = [r * dark * shade[0], g * dark * shade[1], b * dark * shade[2]];
        // The tint gains up to 0.25 towards the bottom, on top of the darkening, so near water
        // shows more of its own colour and less sky.
        const colour = mixColor(mirrored, tint, tintAmount + 0.25 * distance);
        this.blend(x, y, colour, 1);
      }
    }
    // A thin bright line where water meets land keeps the horizon readable.
    for (let x = 0; x < WIDTH; x++) this.blend(x, h, [255, 240, 220], 0.12);
  }

  // Glints on water in a column under a light source.
  glitter(cx, top, bottom, width, color, seed) {
    const rnd = random(seed);
    for (let y = Math.floor(top); y < bottom; y++) {
      const t = (y - top) / (bottom - top);
      // The column widens from 0.15 to 1.15 times width on its way down. The loop below ends at
      // twice this half width, where the spread has dropped to about 0.02.
      const half = width * (0.15 + t);
      for (let x = Math.floor(cx - half * 2); x < cx + half * 2; x++) {
        const spread = Math.exp(-(((x - cx) / half) ** 2));
        // The noise is stretched about three times wider than tall, so glints appear as short flat
        // dashes.
        const sparkle = fbm(x / 7, y / 2.2, seed, 2);
        // Strength starts from zero at the 0.62 threshold, so glints have no hard edge, and it
        // halves towards the bottom.
        if (sparkle > 0.62) this.add(x, y, color, spread * (sparkle - 0.62) * 2.4 * (1 - 0.5 * t));
        else if (rnd() < 0.002) this.add(x, y, color, spread * 0.3);
      }
    }
  }

  stars(count, seed, top, bottom, bias = () => 1) {
    const rnd = random(seed);
    for (let i = 0; i < count; i++) {
      const x = rnd() * WIDTH;
      // The power pulls stars upwards: the median draw of 0.5 becomes about 0.41 of the way from
      // top to bottom, both given as fractions of the height.
      const y = mix(top, bottom, rnd() ** 1.3) * HEIGHT;
      // bias gives the chance that a candidate is kept, so count is the number of tries, not of
      // stars.
      if (rnd() > bias(x, y)) continue;
      // Cubing leaves mostly faint stars and few bright ones: a draw of 0.5 gives only 0.125.
      const bright = rnd() ** 3;
      const size = 0.5 + bright * 1.4;
      const tint = mixColor([255, 244, 226], [212, 226, 255], rnd());
      for (let dy = -3; dy <= 3; dy++) {
        for (let dx = -3; dx <= 3; dx++) {
          // Measures from pixel centres to the star's fractional position, so small stars do not
          // snap to the pixel grid.
          const d = Math.hypot(dx + 0.5 - (x % 1), dy + 0.5 - (y % 1)) / size;
          this.add(Math.floor(x) + dx, Math.floor(y) + dy, tint, (0.25 + bright) * Math.exp(-d * d));
        }
      }
    }
  }

  conifer(x, baseY, height, width, color) {
    const top = baseY - height;
    for (let y = Math.floor(top); y < baseY; y++) {
      const t = (y - top) / height;
      const tier = (t * 5) % 1;
      // Five tiers of branches: within a tier the width grows from 0.7 to 1.0 of the cone, then
      // steps back. For a tree of width 34 the half width is about 6.5 just above t = 0.4 and 4.8
      // at it.
      const half = (width / 2) * t * (0.7 + 0.3 * tier);
      for (let px = Math.floor(x - half - 1); px <= x + half + 1; px++) {
        this.blend(px, y, color, clamp(half - Math.abs(px - x) + 0.5));
      }
    }
    // The trunk is at least one pixel to either side and runs 5 percent below baseY, which sets
    // the foot into the ground.
    const trunk = Math.max(1, width * 0.06);
    for (let y = Math.floor(baseY - height * 0.1); y < baseY + height * 0.05; y++) {
      for (let px = Math.floor(x - trunk); px <= x + trunk; px++) this.blend(px, y, color, 1);
    }
  }

  // A leafy tree: a trunk and a crown of overlapping soft blobs.
  broadleaf(x, baseY, height, color, seed) {
    const rnd = random(seed);
    const trunkW = height * 0.035;
    for (let y = Math.floor(baseY - height * 0.55); y < baseY; y++) {
      for (let px = Math.floor(x - trunkW); px <= x + trunkW; px++) this.blend(px, y, color, 1);
    }
    // Blobs share one colour and merge into a single crown. Their centres lie around 0.68 of the
    // height and the trunk ends at 0.55, inside the crown; the top can reach 1.12 times height, so
    // height is approximate.
    for (let i = 0; i < 14; i++) {
      const a = rnd() * Math.PI * 2;
      const d = rnd() * height * 0.22;
      const r = height * (0.12 + rnd() * 0.1);
      this.disc(x + Math.cos(a) * d * 1.3, baseY - height * 0.68 + Math.sin(a) * d, r, color);
    }
  }

  grassTufts(top, count, color, seed, maxHeight) {
    const rnd = random(seed);
    for (let i = 0; i < count; i++) {
      const x = rnd() * WIDTH;
      // The power pushes tufts towards the bottom: a draw of 0.5 lands about 0.62 of the way down.
      const y = mix(top, HEIGHT, rnd() ** 0.7);
      const scale = (y - top) / (HEIGHT - top);
      // Blades grow with nearness, from 0.15 to nearly 1.95 times maxHeight, so that argument is a
      // scale and not a strict limit.
      const h = maxHeight * (0.3 + scale) * (0.5 + rnd());
      const lean = (rnd() - 0.5) * h * 0.5;
      for (let s = 0; s < h; s++) {
        const t = s / h;
        // Squaring t bends the blade mostly near its tip, while the opacity drops from 0.55 at the
        // root to about 0.22.
        this.blend(Math.round(x + lean * t * t), Math.round(y - s), color, 0.55 * (1 - t * 0.6));
      }
    }
  }

  // A dither of a fraction of a level keeps smooth skies from banding once encoded.
  grain(seed, amount = 1.6) {
    const rnd = random(seed);
    for (let i = 0; i < this.data.length; i++) this.data[i] += (rnd() - 0.5) * amount;
  }

  ppm() {
    const header = Buffer.from(`P6\n${WIDTH} ${HEIGHT}\n255\n`, 'ascii');
    const body = Buffer.alloc(WIDTH * HEIGHT * 3);
    // The canvas already has the byte order that the format wants, so indexes match one to one.
    // Clamping matters because a Buffer wraps values: 256 would be stored as 0, a black speck in a
    // bright area.
    for (let i = 0; i < this.data.length; i++) body[i] = Math.round(clamp(this.data[i], 0, 255));
    return Buffer.concat([header, body]);
  }
}

// ---- scenes --------------------------------------------------------------------------------

function sunriseMountains(c) {
  c.sky([
    [0, hex('#3d4f7c')],
    [0.3, hex('#8a7fa6')],
    [0.5, hex('#e8a98c')],
    [0.6, hex('#f6cf9a')],
    [0.72, hex('#fbe3b6')],
  ]);
  // Painted before the clouds and hills so that they can cover it.
  c.sun(1060, 470, 34, 0.5, [255, 190, 120]);
  c.clouds({ top: 0.12, bottom: 0.42, cover: 0.35, seed: 11, light: hex('#f7c7a4'), shade: hex('#8c7aa0'), alpha: 0.55 });
  c.ridge({ base: 0.74, amp: 480, scale: 380, seed: 3, color: hex('#b294a8'), haze: hex('#e6b9a3'), hazeDepth: 0.3, sharp: 0.6 });
  c.mist(0.7, 0.04, hex('#f3cdb0'), 0.5, 5);
  c.ridge({ base: 0.86, amp: 420, scale: 330, seed: 7, color: hex('#7c6a8e'), haze: hex('#c49aa0'), hazeDepth: 0.3, sharp: 0.5 });
  c.mist(0.82, 0.04, hex('#e4b3a4'), 0.45, 9);
  c.ridge({ base: 0.97, amp: 380, scale: 300, seed: 13, color: hex('#4d4468'), haze: hex('#7a6484'), hazeDepth: 0.35, sharp: 0.4 });
  // A base of 1.1 lies below the picture, so only the higher parts of this nearest range rise into
  // view; where the noise is under about 0.36 it stays out of sight.
  c.ridge({ base: 1.1, amp: 300, scale: 260, seed: 17, color: hex('#2c2a44'), haze: hex('#3a3452'), hazeDepth: 0.3 });
}

function lakeSunrise(c) {
  const horizon = HEIGHT * 0.56;
  c.sky([
    [0, hex('#5a6f9c')],
    [0.25, hex('#a6a2c2')],
    [0.42, hex('#efbfae')],
    [0.56, hex('#fbe0b8')],
  ]);
  c.sun(760, horizon - 14, 40, 0.4, [255, 196, 140], horizon);
  c.clouds({ top: 0.08, bottom: 0.36, cover: 0.3, seed: 21, light: hex('#f6c9b2'), shade: hex('#8f8fb2'), alpha: 0.5, stretch: 7 });
  c.ridge({ base: 0.56, amp: 110, scale: 600, seed: 23, color: hex('#9b8aa8'), haze: hex('#d9b2a8'), hazeDepth: 0.04 });
  c.ridge({ base: 0.565, amp: 55, scale: 260, seed: 29, color: hex('#5e5878'), haze: hex('#7d6f8a'), hazeDepth: 0.03 });
  // Everything that should appear in the water must be drawn before this call. Glints, mist and
  // the near shore follow it so that they are not mirrored.
  c.reflect(horizon, hex('#7d7ea6'), 0.2, 31);
  c.glitter(760, horizon + 4, HEIGHT * 0.86, 60, [255, 230, 190], 33);
  c.mist(0.58, 0.02, hex('#f0d2c0'), 0.35, 35);
  // The near shore: a dark bank with reeds at the lower left.
  c.ridge({ base: 1.05, amp: 200, scale: 900, seed: 37, color: hex('#2a2638'), octaves: 3 });
  c.grassTufts(HEIGHT * 0.86, 700, hex('#2a2638'), 39, 60);
}

function beachSunset(c) {
  const horizon = HEIGHT * 0.55;
  c.sky([
    [0, hex('#4c4f86')],
    [0.22, hex('#a9789a')],
    [0.4, hex('#ee9a7c')],
    [0.55, hex('#fbc98a')],
  ]);
  c.clouds({ top: 0.14, bottom: 0.44, cover: 0.33, seed: 41, light: hex('#ffc29a'), shade: hex('#8d6a92'), alpha: 0.6, stretch: 8 });
  c.sun(620, horizon - 6, 46, 0.45, [255, 170, 110], horizon);
  c.reflect(horizon, hex('#a8707e'), 0.16, 43, [1.08, 0.84, 0.82]);
  c.glitter(620, horizon + 3, HEIGHT * 0.8, 70, [255, 205, 150], 45);
  // Wet sand and the last of the waves, then dry sand.
  for (let y = Math.floor(HEIGHT * 0.78); y < HEIGHT; y++) {
    const t = (y - HEIGHT * 0.78) / (HEIGHT * 0.22);
    for (let x = 0; x < WIDTH; x++) {
      // The waterline depends on x alone: a slow sine of 20 pixels plus up to 13 of noise around
      // 0.8 of the height. Rows above it keep the reflected water.
      const shore = HEIGHT * 0.8 + 26 * (fbm(x / 380, 0.2, 47, 3) - 0.5) + 20 * Math.sin(x / 260);
      if (y < shore) continue;
      const ripples = 10 * (fbm(x / 90, y / 12, 51, 3) - 0.5);
      const sand = mixColor(hex('#b98a86'), hex('#d8a98c'), smooth(0, 1, t)).map((v) => v + ripples);
      // Reversed edges: sand is fully wet at the waterline and dry 60 pixels below it.
      const wet = smooth(shore + 60, shore, y);
      c.blend(x, y, mixColor(sand, hex('#9a7c92'), wet * 0.6), clamp(y - shore + 0.5));
      // Foam peaks 4 pixels below the waterline and is a few pixels thick; the noise breaks it
      // into stretches.
      const foam = Math.exp(-(((y - shore - 4) / 3) ** 2)) * smooth(0.35, 0.7, fbm(x / 40, 1.3, 49, 3));
      c.blend(x, y, [255, 236, 222], foam * 0.7);
    }
  }
}

function sheepMeadow(c) {
  c.sky([
    [0, hex('#86a9cf')],
    [0.3, hex('#b9cfe0')],
    [0.48, hex('#f1e6c8')],
  ]);
  c.sun(1250, 300, 30, 0.18, [255, 240, 200]);
  c.clouds({ top: 0.06, bottom: 0.34, cover: 0.3, seed: 51, light: [255, 252, 246], shade: hex('#c4d2e0'), alpha: 0.8, stretch: 4 });
  c.ridge({ base: 0.5, amp: 90, scale: 700, seed: 53, color: hex('#9fb3b8'), haze: hex('#c9d3c4'), hazeDepth: 0.05 });
  c.ridge({ base: 0.58, amp: 80, scale: 600, seed: 55, color: hex('#93ad78'), haze: hex('#b6c48e'), hazeDepth: 0.08, octaves: 3 });
  // x doubles as the seed, so the trees get different crowns.
  for (const [x, h] of [[180, 120], [260, 90], [1380, 130], [1460, 100]]) c.broadleaf(x, HEIGHT * 0.6, h, hex('#5f7d55'), x);
  c.ridge({ base: 0.78, amp: 150, scale: 900, seed: 57, color: hex('#7fa05c'), haze: hex('#a4bb68'), hazeDepth: 0.2, octaves: 3 });
  c.ridge({ base: 1.02, amp: 140, scale: 1100, seed: 59, color: hex('#6a8f48'), haze: hex('#7d9e52'), hazeDepth: 0.2, octaves: 3 });
  c.grassTufts(HEIGHT * 0.7, 2600, hex('#56793a'), 61, 22);
  const rnd = random(63);
  const sheep = [];
  for (let i = 0; i < 17; i++) sheep.push([80 + rnd() * (WIDTH - 160), HEIGHT * (0.66 + 0.26 * rnd() ** 1.4), rnd()]);
  // Sorted by y so that nearer sheep, lower in the picture, are painted over those behind.
  sheep.sort((a, b) => a[1] - b[1]);
  for (const [x, y, r] of sheep) {
    // Size follows the position on the slope: 10 at 0.66 of the height, 23 at 0.79 and 36 at 0.92.
    const s = 10 + ((y - HEIGHT * 0.66) / (HEIGHT * 0.26)) * 26;
    const facing = r > 0.5 ? 1 : -1;
    c.ellipse(x, y + s * 0.95, s * 1.5, s * 0.22, hex('#4f6b36'), 0.35);
    for (const lx of [-0.8, -0.4, 0.5, 0.9]) {
      for (let yy = y; yy < y + s * 0.9; yy++) c.blend(Math.round(x + lx * s), Math.round(yy), hex('#3b3430'), 1);
    }
    // Painted after the legs, which start at the body's centre, so the fleece hides their upper
    // ends.
    c.ellipse(x, y, s * 1.25, s * 0.8, hex('#efe9dc'));
    c.ellipse(x - s * 0.3, y - s * 0.3, s * 0.7, s * 0.45, hex('#fbf8f0'), 0.8);
    c.ellipse(x + facing * s * 1.25, y - s * 0.25, s * 0.38, s * 0.3, hex('#3b3430'));
  }
}

function forestPath(c) {
  c.sky([
    [0, hex('#c9d8c0')],
    [0.4, hex('#eef0d2')],
    [0.6, hex('#dde3bd')],
    [1, hex('#9fb383')],
  ]);
  c.glow(800, 420, 200, [255, 246, 206], 0.3);
  // Rows of trees, each nearer one darker and taller; the path opens in the middle.
  const rows = [
    [0.58, 240, hex('#b6c39f'), 40, 71],
    [0.62, 330, hex('#8fa57e'), 26, 73],
    [0.7, 480, hex('#5f7a58'), 16, 75],
    [0.86, 760, hex('#3b5440'), 9, 77],
  ];
  for (const [base, height, color, count, seed] of rows) {
    const rnd = random(seed);
    for (let i = 0; i < count; i++) {
      let x = rnd() * WIDTH;
      // Nearer rows leave a wider opening: 130 pixels either side for height 240, 298 for 480 and
      // 494 for 760.
      const gap = 130 + (height - 240) * 0.7;
      // Trees that fall in the opening move to its edge with up to 60 pixels of scatter, which
      // keeps the row's count and avoids a straight wall.
      if (Math.abs(x - 800) < gap) x = x < 800 ? 800 - gap - rnd() * 60 : 800 + gap + rnd() * 60;
      const h = height * (0.7 + rnd() * 0.4);
      c.conifer(x, HEIGHT * base + rnd() * 20, h, h * 0.34, color);
    }
    // Laid after its own row and before the next, so the farthest trees sit behind the most mist.
    c.mist(base - 0.02, 0.05, hex('#eef0d8'), 0.35, seed + 1);
  }
  // The forest floor and the path that narrows towards the light.
  for (let y = Math.floor(HEIGHT * 0.6); y < HEIGHT; y++) {
    const t = (y - HEIGHT * 0.6) / (HEIGHT * 0.4);
    // Squaring t mimics perspective: the path is 12 pixels either side at the far end and about
    // 530 at the bottom.
    const half = 12 + t * t * 520;
    const centre = 800 + Math.sin(t * 2.6) * 90 * t;
    for (let x = 0; x < WIDTH; x++) {
      const floor = mixColor(hex('#6e8456'), hex('#34452c'), t);
      c.blend(x, y, floor, smooth(0, 0.05, t));
      // Distance inside the path edge in pixels, roughened by up to 5; dividing by 6 below gives a
      // soft border.
      const edge = half - Math.abs(x - centre) + 10 * (fbm(x / 30, y / 30, 79, 2) - 0.5);
      c.blend(x, y, mixColor(hex('#d9d2a8'), hex('#a68f68'), t), clamp(edge / 6));
    }
  }
  c.grassTufts(HEIGHT * 0.64, 2200, hex('#2f4228'), 81, 28);
  // Light falling through the trees.
  for (let y = 0; y < HEIGHT * 0.9; y++) {
    for (let x = 0; x < WIDTH; x++) {
      // Noise is sampled by angle around a point 200 pixels above the picture, so brightness is
      // constant along a line from that point and forms straight beams.
      const angle = Math.atan2(x - 800, y + 200);
      const ray = smooth(0.55, 0.95, fbm(angle * 9, 0.5, 83, 3));
      c.add(x, y, [255, 246, 214], ray * 0.07 * (1 - y / HEIGHT));
    }
  }
}

function mistyMountains(c) {
  c.sky([
    [0, hex('#9fb0c4')],
    [0.35, hex('#cfd6de')],
    [0.55, hex('#ece6df')],
  ]);
  c.glow(480, 280, 120, [255, 248, 236], 0.25);
  c.disc(480, 280, 30, [250, 246, 238], 0.8);
  const layers = [
    [0.52, 230, hex('#a9b3c2'), 101],
    [0.62, 250, hex('#8c99ab'), 103],
    [0.72, 250, hex('#6f7e94'), 105],
    [0.84, 260, hex('#536179'), 107],
    [0.98, 240, hex('#38445a'), 109],
  ];
  for (const [base, amp, color, seed] of layers) {
    c.ridge({ base, amp, scale: 420, seed, color, haze: hex('#dfe2e6'), hazeDepth: 0.16, sharp: 0.55 });
    // Layer seeds step by two, so seed + 1 gives each mist noise that no ridge here uses.
    c.mist(base + 0.01, 0.035, hex('#e9ebee'), 0.55, seed + 1);
  }
}

function meadowSunset(c) {
  c.sky([
    [0, hex('#54608f')],
    [0.25, hex('#b38aa0')],
    [0.45, hex('#f2b486')],
    [0.58, hex('#fbd99c')],
  ]);
  c.sun(1180, HEIGHT * 0.57 - 10, 38, 0.45, [255, 180, 110], HEIGHT * 0.575);
  c.clouds({ top: 0.1, bottom: 0.38, cover: 0.28, seed: 121, light: hex('#ffc9a0'), shade: hex('#8e6f96'), alpha: 0.55, stretch: 9 });
  c.ridge({ base: 0.585, amp: 70, scale: 500, seed: 123, color: hex('#8e6c78'), haze: hex('#c69483'), hazeDepth: 0.03 });
  c.ridge({ base: 0.64, amp: 60, scale: 800, seed: 125, color: hex('#9a7a5a'), haze: hex('#b7905e'), hazeDepth: 0.08, octaves: 3 });
  for (let y = Math.floor(HEIGHT * 0.62); y < HEIGHT; y++) {
    const t = (y - HEIGHT * 0.62) / (HEIGHT * 0.38);
    const half = 6 + t * t * 300;
    const centre = 760 - Math.sin(t * 3.1) * 160 * t - 80 * t;
    for (let x = 0; x < WIDTH; x++) {
      const field = mixColor(hex('#a8864e'), hex('#4d4a2c'), smooth(0, 1, t));
      // Warms the field most directly under the sun at x = 1180, by at most 0.35, and fades
      // towards the viewer.
      const warm = Math.exp(-(((x - 1180) / 700) ** 2)) * (1 - t) * 0.35;
      c.blend(x, y, mixColor(field, hex('#f0b878'), warm), smooth(0, 0.03, t) + (y > HEIGHT * 0.64 ? 1 : 0));
      const edge = half - Math.abs(x - centre) + 8 * (fbm(x / 25, y / 25, 127, 2) - 0.5);
      c.blend(x, y, mixColor(hex('#e6c08e'), hex('#8a6a48'), t), clamp(edge / 5) * 0.9);
    }
  }
  c.grassTufts(HEIGHT * 0.64, 3200, hex('#3e3a22'), 129, 36);
  c.broadleaf(240, HEIGHT * 0.66, 180, hex('#4a3a3c'), 131);
}

function cloudySunset(c) {
  c.sky([
    [0, hex('#3f4a78')],
    [0.3, hex('#8d6e96')],
    [0.55, hex('#e99a7a')],
    [0.7, hex('#f9cf92')],
  ]);
  c.sun(900, HEIGHT * 0.7, 36, 0.5, [255, 180, 120]);
  // Three overlapping bands, lower ones later, with falling cover and rising stretch, so clouds
  // look thinner and flatter towards the horizon.
  c.clouds({ top: 0.0, bottom: 0.34, cover: 0.62, seed: 141, light: hex('#f2a98e'), shade: hex('#5c5680'), alpha: 0.9, stretch: 4 });
  c.clouds({ top: 0.26, bottom: 0.58, cover: 0.58, seed: 143, light: hex('#ffc78e'), shade: hex('#9a6a88'), alpha: 0.85, stretch: 6 });
  c.clouds({ top: 0.52, bottom: 0.7, cover: 0.45, seed: 145, light: hex('#ffdca6'), shade: hex('#c98883'), alpha: 0.75, stretch: 10 });
  c.ridge({ base: 0.78, amp: 60, scale: 600, seed: 147, color: hex('#5a3f5a'), haze: hex('#7a5160'), hazeDepth: 0.06 });
  c.ridge({ base: 0.86, amp: 90, scale: 900, seed: 149, color: hex('#2e243a'), haze: hex('#3a2c42'), hazeDepth: 0.2, octaves: 3 });
  for (const [x, h] of [[1320, 150], [1420, 110], [200, 120]]) c.broadleaf(x, HEIGHT * 0.86, h, hex('#2e243a'), x + 1);
}

function starrySky(c) {
  c.sky([
    [0, hex('#070b1f')],
    [0.45, hex('#111a3a')],
    [0.72, hex('#22305a')],
    [0.82, hex('#3b3f68')],
  ]);
  // The band of the galaxy, crossing the sky on a slant.
  const band = (x, y) => {
    // The centre line drops 0.42 pixels for each pixel to the right, passing about row 496 at x =
    // 800; d is the vertical distance from it in units of 190 pixels.
    const d = (y - (HEIGHT * 0.15 + x * 0.42)) / 190;
    return Math.exp(-d * d);
  };
  for (let y = 0; y < HEIGHT * 0.85; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const b = band(x, y);
      if (b < 0.02) continue;
      const cloud = fbm(x / 140, y / 140, 161, 6);
      c.add(x, y, [150, 160, 210], b * smooth(0.35, 0.8, cloud) * 0.45);
      c.add(x, y, [60, 40, 70], b * smooth(0.55, 0.9, fbm(x / 60, y / 60, 163, 4)) * -0.4);
    }
  }
  c.stars(2600, 165, 0, 0.85);
  // Uses the band's strength as the chance of keeping a star, which adds a dense strip over the
  // even scatter drawn before.
  c.stars(3500, 167, 0, 0.85, (x, y) => band(x, y));
  c.glow(800, HEIGHT * 0.86, 420, [70, 60, 110], 0.5);
  c.disc(1300, 190, 28, [246, 240, 220]);
  // A dark disc offset to the right and up covers most of the moon, leaving a crescent. It must
  // follow the bright disc, and its colour has to stay close to the sky there.
  c.disc(1313, 182, 26, hex('#0b1228'));
  c.glow(1300, 190, 70, [200, 210, 240], 0.12);
  c.ridge({ base: 0.86, amp: 170, scale: 520, seed: 169, color: hex('#141a30'), haze: hex('#1a2038'), hazeDepth: 0.2, sharp: 0.5 });
  c.ridge({ base: 0.99, amp: 110, scale: 800, seed: 171, color: hex('#080a16'), octaves: 3 });
  const rnd = random(173);
  for (let i = 0; i < 28; i++) {
    const x = rnd() * WIDTH;
    const h = 60 + rnd() * 110;
    c.conifer(x, HEIGHT * (0.93 + rnd() * 0.05), h, h * 0.32, hex('#080a16'));
  }
}

function mountainLake(c) {
  const horizon = HEIGHT * 0.58;
  c.sky([
    [0, hex('#5f8fc2')],
    [0.3, hex('#9cc0dc')],
    [0.55, hex('#e3ecec')],
  ]);
  c.clouds({ top: 0.05, bottom: 0.3, cover: 0.28, seed: 181, light: [255, 255, 252], shade: hex('#b9cde0'), alpha: 0.75, stretch: 5 });
  c.ridge({ base: 0.5, amp: 330, scale: 380, seed: 183, color: hex('#7488a3'), haze: hex('#b9c8d6'), hazeDepth: 0.22, sharp: 0.7 });
  // Snow on the peaks that rise above the snow line, with a ragged lower edge.
  const snowLine = HEIGHT * 0.3;
  for (let y = 0; y < snowLine + 40; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const n = fbm(x / 380, 0.5, 183, 5);
      // Repeats the crest of the ridge drawn above: base 0.5, amp 330, scale 380, seed 183, sharp
      // 0.7 and five octaves. Change both together, or the snow drifts off the peaks.
      const crest = HEIGHT * 0.5 - 330 * mix(n, 1 - Math.abs(2 * n - 1), 0.7);
      if (y < crest) continue;
      const edge = y + 60 * (fbm(x / 14, y / 40, 185, 3) - 0.5);
      c.blend(x, y, [246, 248, 252], smooth(snowLine + 20, snowLine - 10, edge) * 0.9 * clamp(y - crest + 0.5));
    }
  }
  c.ridge({ base: 0.58, amp: 150, scale: 300, seed: 187, color: hex('#4e6a72'), haze: hex('#6f8a8a'), hazeDepth: 0.06, sharp: 0.4 });
  const rnd = random(189);
  for (let i = 0; i < 70; i++) {
    const x = rnd() * WIDTH;
    const h = 40 + rnd() * 70;
    c.conifer(x, horizon + 2, h, h * 0.3, hex('#2f4a44'));
  }
  // Starts at the trees' base line, so they are mirrored standing on the shore, and the trunk ends
  // that reach below it are painted over by water.
  c.reflect(horizon + 2, hex('#4f7f92'), 0.25, 191);
  c.ridge({ base: 1.04, amp: 160, scale: 700, seed: 193, color: hex('#3c4a3a'), haze: hex('#2e3a2e'), hazeDepth: 0.2, octaves: 3 });
  c.grassTufts(HEIGHT * 0.9, 600, hex('#2e3a2e'), 195, 40);
}

/**
 * The keys serve as command line names and as output file names, so renaming a scene function
 * renames its picture.
 */
const SCENES = {
  sunriseMountains,
  lakeSunrise,
  beachSunset,
  sheepMeadow,
  forestPath,
  mistyMountains,
  meadowSunset,
  cloudySunset,
  starrySky,
  mountainLake,
};

// ---- encoding ------------------------------------------------------------------------------

function encode(canvas, target) {
  const work = mkdtempSync(join(tmpdir(), 'olvena-pictures-'));
  try {
    const raw = join(work, 'picture.ppm');
    writeFileSync(raw, canvas.ppm());
    // Start at a good quality and step down until the file fits the size budget.
    for (let quality = 86; quality >= 50; quality -= 4) {
      // Each try encodes the raw picture again and overwrites target, so losses do not build up
      // from one quality to the next.
      const run = spawnSync('cjpeg', ['-quality', String(quality), '-optimize', '-progressive', '-outfile', target, raw]);
      // If cjpeg cannot be started, error is set and there is no stderr to read, which is why the
      // message looks at error first.
      if (run.error || run.status !== 0) {
        throw new Error(`cjpeg failed (${run.error?.message ?? run.stderr.toString().trim()}); install libjpeg-turbo-progs`);
      }
      if (statSync(target).size <= MAX_BYTES) return quality;
    }
    // Reached when even quality 50 is too large; target then still holds that last attempt.
    throw new Error(`${target} stays above ${MAX_BYTES} bytes`);
  } finally {
    // Runs on return as well as on a throw, so the large raw file does not stay behind in the
    // temporary directory.
    rmSync(work, { recursive: true, force: true });
  }
}

const wanted = process.argv.slice(2);
for (const name of wanted) {
  // Checks the names before anything is drawn, so a misspelt one stops the run without writing
  // some of the pictures.
  if (!(name in SCENES)) throw new Error(`unknown landscape ${name}`);
}
for (const [key, draw] of Object.entries(SCENES)) {
  // With no names given all scenes run. Order follows SCENES, not the command line, and a name
  // given twice is drawn once.
  if (wanted.length && !wanted.includes(key)) continue;
  const canvas = new Canvas();
  draw(canvas);
  // Must follow the drawing, or later opaque layers would cover the grain. The seed comes from the
  // name's length, 9 * 7919 = 71271 for starrySky, so names of equal length share a pattern.
  canvas.grain(key.length * 7919);
  const target = join(HERE, `${key}.jpg`);
  const quality = encode(canvas, target);
  process.stdout.write(`${key}.jpg  quality ${quality}  ${statSync(target).size} bytes\n`);
}
