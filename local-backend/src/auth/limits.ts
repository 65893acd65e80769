import { RateLimiter } from '../rateLimit';
import type { RateLimits } from '../settings';
import { authErrors } from './errors';

// The auth service's rate limits. Failed sign-ins and mails are counted per client address and per
// address from that client, never per address alone: a stranger who keeps guessing an address, or
// asking for its reset mail, uses up their own share, not the owner's.

export class AuthLimits {
  private readonly limiters: { [Name in keyof RateLimits]: RateLimiter };

  constructor(rules: RateLimits) {
    this.limiters = Object.fromEntries(
      Object.entries(rules).map(([name, rule]) => [name, new RateLimiter(rule)]),
    ) as { [Name in keyof RateLimits]: RateLimiter };
  }

  /** A sign-up from this client; a password sign-in counts here through passwordSignIn. */
  signIn(client: string): void {
    this.take('signInsPerClient', client);
  }

  /**
   * A password sign-in from this client, counted as failed before its password is hashed, so that
   * guesses sent side by side meet the limits just as guesses sent one after another do; refused
   * while this client, or this client for this address, failed too often. Gives what takes the
   * failure back once the password matched.
   */
  passwordSignIn(client: string, email: string): () => void {
    this.refuseWhileFull('failedSignInsPerClient', client);
    this.refuseWhileFull('failedSignInsPerAddress', addressFrom(client, email));
    this.take('signInsPerClient', client);
    const undo = [
      this.limiters.failedSignInsPerClient.record(client),
      this.limiters.failedSignInsPerAddress.record(addressFrom(client, email)),
    ];
    return () => undo.forEach((takeBack) => takeBack());
  }

  anonymousSignIn(client: string): void {
    this.take('anonymousSignInsPerClient', client);
  }

  tokenRefresh(client: string): void {
    this.take('tokenRefreshesPerClient', client);
  }

  verification(client: string): void {
    this.take('verificationsPerClient', client);
  }

  /**
   * A reset or confirmation mail to this address asked for from this client. Counted per address
   * from that client, so a stranger's requests for someone's address use up the stranger's share,
   * not the owner's; per client, so nobody mails a list of addresses; and for the whole project,
   * so many clients together cannot either. A refused mail counts nowhere.
   */
  email(client: string, address: string): void {
    const counts: [RateLimiter, string][] = [
      [this.limiters.emailsPerAddress, addressFrom(client, address)],
      [this.limiters.emailsPerClient, client],
      [this.limiters.emailsPerProject, ''],
    ];
    const wait = Math.max(...counts.map(([limiter, key]) => limiter.waitSeconds(key)));
    if (wait > 0) throw authErrors.emailRateLimit(wait);
    for (const [limiter, key] of counts) limiter.record(key);
  }

  private take(name: keyof RateLimits, key: string): void {
    this.refuseWhileFull(name, key);
    this.limiters[name].record(key);
  }

  private refuseWhileFull(name: keyof RateLimits, key: string): void {
    const wait = this.limiters[name].waitSeconds(key);
    if (wait > 0) throw authErrors.requestRateLimit(wait);
  }
}

function addressFrom(client: string, email: string): string {
  return `${client} ${email}`;
}
