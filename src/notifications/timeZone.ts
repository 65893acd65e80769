/**
 * The device's time zone now, by its name (`Europe/Madrid`); where the platform gives no name,
 * its offset from UTC, which still tells one zone from another across a journey.
 */
export function currentTimeZone(): string {
  const name = Intl.DateTimeFormat().resolvedOptions().timeZone;
  return name ? name : `UTC${-new Date().getTimezoneOffset() / 60}`;
}
