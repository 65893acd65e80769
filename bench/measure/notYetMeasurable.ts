// Figures the benchmark owes but cannot take until their screen exists. Each row goes once its
// measurement module joins the runner.
import type { Measurement } from '../figures';

const SECTION = 'player';

export const notYetMeasurable: Measurement = {
  title: 'figures that wait for the player',
  async measure() {
    return [
      {
        section: SECTION,
        name: 'progress writes over 10 min of playback (Playwright clock)',
        value: null,
        unit: 'writes',
        target: { text: '≤ 1 per 10 s of playback + 1 completion (61)', met: (writes) => writes <= 61 },
        note: 'no player screen yet',
      },
      {
        section: SECTION,
        name: 'heap growth over 30 player open/close cycles',
        value: null,
        unit: '%',
        target: { text: '< 10 %', met: (growth) => growth < 10 },
        note: 'no player screen yet',
      },
    ];
  },
};
