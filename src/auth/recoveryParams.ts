// A password-reset e-mail links back to the app with `?token_hash=…&type=recovery`. The app
// verifies the hash itself, so the link works in any browser or device, not only the one that
// asked for it.

const TOKEN = 'token_hash';
const TYPE = 'type';

function queryOf(url: string): string {
  const start = url.indexOf('?');
  if (start < 0) return '';
  const end = url.indexOf('#', start);
  return url.slice(start + 1, end < 0 ? undefined : end);
}

function decode(part: string): string | null {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

function pairsOf(query: string): [string, string | null][] {
  return query
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const equals = pair.indexOf('=');
      const name = equals < 0 ? pair : pair.slice(0, equals);
      return [decode(name) ?? '', equals < 0 ? '' : decode(pair.slice(equals + 1))];
    });
}

/** The token hash a recovery link carries, or null for any other address. */
export function recoveryTokenIn(url: string): string | null {
  const pairs = pairsOf(queryOf(url));
  const type = pairs.find(([name]) => name === TYPE)?.[1];
  const token = pairs.find(([name]) => name === TOKEN)?.[1];
  return type === 'recovery' && token ? token : null;
}

/** A query text (with its "?", or empty) without the recovery link's two parameters. */
export function withoutRecoveryParams(search: string): string {
  const kept = (search.startsWith('?') ? search.slice(1) : search)
    .split('&')
    .filter((pair) => pair !== '' && !isRecoveryPair(pair));
  return kept.length > 0 ? `?${kept.join('&')}` : '';
}

function isRecoveryPair(pair: string): boolean {
  const name = decode(pair.split('=')[0]);
  return name === TOKEN || name === TYPE;
}
