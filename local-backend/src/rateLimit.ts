import type { RateLimit } from './settings';

/** Counts events per key in a sliding window and says when a key has had its share. */
export class RateLimiter {
  private readonly events = new Map<string, number[]>();

  constructor(private readonly rule: RateLimit) {}

  /** Records one event for the key; false when the key was already at its limit. */
  take(key: string, now = Date.now()): boolean {
    const since = now - this.rule.windowSeconds * 1000;
    const recent = (this.events.get(key) ?? []).filter((time) => time > since);
    if (recent.length >= this.rule.limit) {
      this.events.set(key, recent);
      return false;
    }
    recent.push(now);
    this.events.set(key, recent);
    return true;
  }
}
