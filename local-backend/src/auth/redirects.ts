// Where e-mail links send the user back to. Like the hosted service, an address whose origin is not
// on the allowed list is replaced by the site address rather than followed.

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.origin === 'null' ? `${url.protocol}//` : url.origin;
  } catch {
    return null;
  }
}

export function allowedRedirect(requested: string | null | undefined, allowedOrigins: string[], siteUrl: string): string {
  if (!requested) return siteUrl;
  const origin = originOf(requested);
  return origin !== null && allowedOrigins.includes(origin) ? requested : siteUrl;
}

/** The address with the given query parameters added (an existing fragment stays last). */
export function withQuery(address: string, params: Record<string, string>): string {
  const url = new URL(address);
  for (const [name, value] of Object.entries(params)) url.searchParams.set(name, value);
  return url.toString();
}

/** The address with the given parameters as its fragment, as implicit-flow redirects carry them. */
export function withFragment(address: string, params: Record<string, string>): string {
  const url = new URL(address);
  url.hash = new URLSearchParams(params).toString();
  return url.toString();
}
