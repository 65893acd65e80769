// The local backend's own benchmark, in the same table: it starts a backend process of its own, so
// its figures do not share a server with the browser runs.
import { BURST, CONCURRENT_CLIENTS, measureBackend } from '../../local-backend/bench/measureBackend';
import { none, type Figure, type Measurement } from '../figures';

const SECTION = 'local backend (loopback)';

export const localBackend: Measurement = {
  title: 'the local backend',
  async measure() {
    const { operations, burstErrors } = await measureBackend();
    const figures: Figure[] = operations.flatMap(({ name, latency, rate }) => [
      { section: SECTION, name: `${name}: median`, value: latency.median, unit: 'ms' },
      { section: SECTION, name: `${name}: p95`, value: latency.p95, unit: 'ms' },
      { section: SECTION, name: `${name}: ${CONCURRENT_CLIENTS} clients`, value: rate, unit: 'req/s' },
    ]);
    figures.push({ section: SECTION, name: `${BURST} concurrent requests: errors`, value: burstErrors, unit: '', target: none() });
    return figures;
  },
};
