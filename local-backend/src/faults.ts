// Test-only switches: the next requests to a path are delayed, answered with an error, cut off
// before they are carried out, or carried out with their answer lost, so time-outs, failed writes,
// network failures and writes stored without the caller knowing can be shown end to end. Test files run side by
// side against one server, so a switch can be kept to the requests of one signed-in user (`subject`,
// the user id in the caller's token); a switch without one applies to every caller.

export type FaultMode = 'delay' | 'error' | 'disconnect' | 'lose-answer';

export interface Fault {
  path: string;
  method: string | null;
  mode: FaultMode;
  ms: number;
  status: number;
  remaining: number;
  subject: string | null;
}

const MODES: FaultMode[] = ['delay', 'error', 'disconnect', 'lose-answer'];

export class FaultSwitches {
  private faults: Fault[] = [];

  /** Reads a switch from a request body; null when the body does not describe one. */
  static parse(input: unknown): Fault | null {
    if (typeof input !== 'object' || input === null) return null;
    const body = input as Record<string, unknown>;
    const mode = body.mode as FaultMode;
    if (typeof body.path !== 'string' || !body.path.startsWith('/') || !MODES.includes(mode)) return null;
    const whole = (value: unknown, fallback: number, min: number, max: number) =>
      value === undefined ? fallback : Number.isInteger(value) && (value as number) >= min && (value as number) <= max ? (value as number) : NaN;
    const fault: Fault = {
      path: body.path,
      method: typeof body.method === 'string' ? body.method.toUpperCase() : null,
      mode,
      ms: whole(body.ms, 0, 0, 120_000),
      status: whole(body.status, 500, 400, 599),
      remaining: whole(body.count, 1, 1, 10_000),
      subject: typeof body.subject === 'string' && body.subject !== '' ? body.subject : null,
    };
    return [fault.ms, fault.status, fault.remaining].some(Number.isNaN) ? null : fault;
  }

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  /** Removes the switches of one subject, or every switch when none is named. */
  clear(subject: string | null = null): void {
    this.faults = subject === null ? [] : this.faults.filter((candidate) => candidate.subject !== subject);
  }

  /** The switch that applies to this request, used up by one; none when no switch matches. */
  take(method: string, path: string, subject: string | null): Fault | null {
    const fault = this.faults.find(
      (candidate) =>
        candidate.remaining > 0 &&
        path.startsWith(candidate.path) &&
        (candidate.method === null || candidate.method === method) &&
        (candidate.subject === null || candidate.subject === subject),
    );
    if (!fault) return null;
    fault.remaining -= 1;
    this.faults = this.faults.filter((candidate) => candidate.remaining > 0);
    return fault;
  }
}
