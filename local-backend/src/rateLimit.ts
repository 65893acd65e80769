import type { RateLimit } from './settings';

/** Counts events per key in a sliding window and says when a key has had its share. */
export class RateLimiter {
  private readonly events = new Map<string, number[]>();
  private sweptAt = 0;

  constructor(private readonly rule: RateLimit) {}

  /**
   * Seconds until the key may have another event (0: it may now). When it may not, the answer is
   * how long until the oldest event in the window drops out of it.
   */
  waitSeconds(key: string, now = Date.now()): number {
    const recent = this.recent(key, now);
    if (recent.length < this.rule.limit) return 0;
    const freedAt = recent[recent.length - this.rule.limit] + this.rule.windowSeconds * 1000;
    return Math.max(1, Math.ceil((freedAt - now) / 1000));
  }

  /** Records one event for the key; gives what takes it back again. */
  record(key: string, now = Date.now()): () => void {
    const recent = this.recent(key, now);
    recent.push(now);
    this.events.set(key, recent);
    this.sweep(now);
    return () => {
      const times = this.events.get(key);
      const at = times?.lastIndexOf(now) ?? -1;
      if (times && at >= 0) times.splice(at, 1);
    };
  }

  private recent(key: string, now: number): number[] {
    const since = now - this.rule.windowSeconds * 1000;
    return (this.events.get(key) ?? []).filter((time) => time > since);
  }

  // Keys that saw no event for a whole window are dropped now and then, so that a stream of
  // distinct addresses cannot grow the map without end.
  private sweep(now: number): void {
    const windowMs = this.rule.windowSeconds * 1000;
    if (now - this.sweptAt < windowMs) return;
    this.sweptAt = now;
    for (const [key, times] of this.events) {
      if (times[times.length - 1] <= now - windowMs) this.events.delete(key);
    }
  }
}
