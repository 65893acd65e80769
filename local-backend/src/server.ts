/*
 * Starts the HTTP server and carries each request from its socket to a reply. startBackend locks
 * the data folder, then serve opens the database, loads the schema, builds the auth and REST
 * handlers and starts listening. A request passes through route, which answers the simple
 * addresses itself and sends the services through serviceApi and answerService. Handlers refuse by
 * throwing, and the callback given to createServer turns those errors into replies. A null reply
 * means the socket has already been destroyed, so nothing is sent.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AuthFailure, API_VERSION, authErrors } from './auth/errors';
import { checkStorableText } from './auth/input';
import { AuthLimits } from './auth/limits';
import { AuthRoutes } from './auth/routes';
import { Database, type RequestIdentity } from './database';
import { FaultSwitches } from './faults';
import { lockFolder, type FolderLock } from './folderLock';
import { fromLoopback, header, HttpFailure, readBody, send, type Reply } from './http';
import { nestedDeeperThan } from './jsonDepth';
import { jwtVerifier } from './jwt';
import { Outbox } from './outbox';
import { picture } from './pictures';
import { restErrors, restFailure } from './rest/errors';
import { RestRoutes } from './rest/routes';
import { loadSchema } from './rest/schema';
import { tokenSecret } from './secret';
import type { Settings } from './settings';

// One HTTP server in front of one database: /auth/v1, /rest/v1, the pictures, and on loopback the
// outbox and (when started for tests) the fault switches.

export interface Backend {
  url: string;
  database: Database;
  close(): Promise<void>;
}

/**
 * Shared between requests; the server callback copies a reply before adding headers, so this
 * object is not changed there.
 */
const NOT_FOUND: Reply = { status: 404, body: { message: 'no Route matched with those values' } };

function missingKey(): HttpFailure {
  return new HttpFailure(401, { message: 'No API key found in request', hint: 'No `apikey` request header or url param was found.' });
}

function invalidKey(): HttpFailure {
  return new HttpFailure(401, { message: 'Invalid API key', hint: 'Double check your Supabase `anon` or `service_role` API key.' });
}

/**
 * Accepts the scheme in any letter case. A missing header or another scheme, such as Basic, gives
 * null, not an error.
 */
function bearerOf(req: IncomingMessage): string | null {
  const value = header(req, 'authorization') ?? '';
  const match = /^Bearer\s+(.+)$/i.exec(value.trim());
  return match ? match[1].trim() : null;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Whether a request target holds a percent sign that is not a whole escape of UTF-8. */
function brokenPercentEncoding(target: string): boolean {
  try {
    // Throws for "%zz", which is no escape, and for "%ff", a byte that is not valid UTF-8 on its
    // own. The text is checked whole, query string included.
    decodeURIComponent(target);
    return false;
  } catch {
    return true;
  }
}

// A loopback name in the Host header: a page on a domain that was made to resolve to 127.0.0.1
// still sends its own name, so the outbox and the switches never answer it.
const LOOPBACK_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/i;

function onThisMachine(req: IncomingMessage): boolean {
  // Both tests must hold: the connection comes from loopback and the Host header names it, as in
  // "localhost:8000". A missing Host header becomes an empty string, which fails.
  return fromLoopback(req) && LOOPBACK_HOST.test(header(req, 'host') ?? '');
}

export async function startBackend(settings: Settings): Promise<Backend> {
  // Taken before the folder is read or written, so two servers do not work in it together. Without
  // a data folder there is nothing to lock.
  const lock: FolderLock | null = settings.dataDir ? await lockFolder(settings.dataDir) : null;
  try {
    return await serve(settings, lock);
  } catch (error) {
    // A failed start gives the folder back, so that the next attempt can lock it.
    await lock?.release();
    throw error;
  }
}

async function serve(settings: Settings, lock: FolderLock | null): Promise<Backend> {
  const jwtSecret = await tokenSecret(settings.jwtSecret, settings.dataDir);
  const database = await Database.open(settings.dataDir);
  const schema = await loadSchema(database);
  const outbox = new Outbox();
  const faults = new FaultSwitches();
  const rest = new RestRoutes(database, schema, { maxRows: settings.maxRows, maxRowsPerWrite: settings.maxRowsPerWrite });
  const verifyJwt = jwtVerifier(jwtSecret);
  // The issuer contains the port, which is known only once the server listens, so it starts blank
  // and is filled in further down.
  const tokens = { jwtSecret, accessTokenSeconds: settings.accessTokenSeconds, issuer: '' };
  const auth = new AuthRoutes({ db: database, settings, outbox, tokens, limits: new AuthLimits(settings.limits) });

  function corsHeaders(req: IncomingMessage): Record<string, string> {
    // The origin is echoed only if it is on the allowed list. An unlisted one gets no CORS
    // headers, so the browser withholds the answer from the page.
    const origin = header(req, 'origin');
    // The loopback-only addresses are for this machine's tools and tests, never for a web page.
    if ((req.url ?? '').startsWith('/__')) return {};
    if (!origin || !settings.allowedOrigins.includes(origin)) return {};
    return {
      'Access-Control-Allow-Origin': origin,
      Vary: 'Origin',
      'Access-Control-Expose-Headers': 'Content-Range, X-Supabase-Api-Version, Retry-After',
    };
  }

  // Decides the role a REST request runs under. No bearer, or the publishable key sent as one,
  // means anon; anything else must verify as a token. An invalid token is refused, not downgraded
  // to anon.
  function restIdentity(req: IncomingMessage): RequestIdentity {
    const bearer = bearerOf(req);
    if (!bearer || bearer === settings.publishableKey) return { role: 'anon', claims: { role: 'anon' } };
    const checked = verifyJwt(bearer);
    if (!checked.ok) {
      if (checked.reason === 'expired') throw restErrors.expiredJwt();
      throw restErrors.badJwt(checked.reason === 'signature' ? 'JWSError JWSInvalidSignature' : 'JWSError (CompactDecodeError Invalid number of parts)');
    }
    const role = checked.claims.role;
    // The role is passed on to the database, so a correctly signed token that names any other role
    // is still turned away.
    if (role !== 'authenticated' && role !== 'anon') throw restErrors.badJwt('JWT role is not allowed');
    return { role, claims: checked.claims };
  }

  /** The user id of the caller's valid token, if it carries one. */
  function callerSubject(req: IncomingMessage): string | null {
    // Used for choosing a fault switch, so a bad token simply counts as no user. The service that
    // answers the request makes its own check.
    const bearer = bearerOf(req);
    if (!bearer) return null;
    const checked = verifyJwt(bearer);
    return checked.ok && typeof checked.claims.sub === 'string' ? checked.claims.sub : null;
  }

  // Reads a body that must be a JSON object; an empty one counts as {}. Arrays, null and plain
  // values fail like broken JSON, and the nesting check comes before parsing.
  async function jsonObject(req: IncomingMessage): Promise<Record<string, unknown>> {
    const body = await readBody(req, settings.maxBodyBytes);
    const text = body.toString('utf8');
    if (text.trim() === '') return {};
    if (nestedDeeperThan(text)) throw authErrors.tooDeepJson();
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      throw authErrors.badJson();
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw authErrors.badJson();
    checkStorableText(parsed);
    return parsed as Record<string, unknown>;
  }

  // Applies a matching fault switch before the normal answer. A delay only waits and then
  // continues below; disconnect and error end the request without doing its work, whereas
  // lose-answer does the work first.
  async function serviceApi(req: IncomingMessage, url: URL, method: string): Promise<Reply | null> {
    if (settings.testSwitches) {
      const fault = faults.take(method, url.pathname, callerSubject(req));
      if (fault?.mode === 'delay') await sleep(fault.ms);
      if (fault?.mode === 'disconnect') {
        req.socket.destroy();
        return null;
      }
      if (fault?.mode === 'error') {
        return {
          status: fault.status,
          body: { code: 'OLVENA_TEST_FAULT', message: 'Simulated failure', msg: 'Simulated failure', details: null, hint: null },
        };
      }
      if (fault?.mode === 'lose-answer') {
        // The request is carried out in full; only its answer is lost on the way back.
        await answerService(req, url, method).catch(() => undefined);
        req.socket.destroy();
        return null;
      }
    }
    return answerService(req, url, method);
  }

  async function answerService(req: IncomingMessage, url: URL, method: string): Promise<Reply> {
    // The e-mail link is opened by a browser that holds no key, as on the hosted service.
    const openLink = method === 'GET' && url.pathname === '/auth/v1/verify';
    // The header takes precedence; the query parameter is read only when the header is absent.
    const key = header(req, 'apikey') ?? url.searchParams.get('apikey');
    if (!openLink && !key) throw missingKey();
    if (!openLink && key !== settings.publishableKey) throw invalidKey();

    // serviceApi is entered only for the two service prefixes, so whatever is not auth here
    // belongs to REST.
    if (url.pathname.startsWith('/auth/v1/')) {
      const apiVersion = header(req, 'x-supabase-api-version');
      try {
        const answer = await auth.handle({
          method,
          path: url.pathname.slice('/auth/v1'.length),
          query: url.searchParams,
          bearer: bearerOf(req),
          body: method === 'GET' ? {} : await jsonObject(req),
          client: req.socket.remoteAddress ?? 'unknown',
        });
        const headers: Record<string, string> = { 'X-Supabase-Api-Version': API_VERSION };
        if (answer.location) headers.Location = answer.location;
        return { status: answer.status, body: answer.body, headers };
      } catch (error) {
        // Auth failures are rendered according to the API version the client sent. Other errors go
        // on unchanged to the server callback.
        if (error instanceof AuthFailure) throw error.toHttp(apiVersion);
        throw error;
      }
    }

    const answer = await rest.handle({
      method,
      path: url.pathname.slice('/rest/v1'.length),
      query: url.searchParams,
      accept: header(req, 'accept') ?? '',
      prefer: header(req, 'prefer') ?? '',
      range: method === 'GET' || method === 'HEAD' ? header(req, 'range') : undefined,
      profile: header(req, method === 'GET' || method === 'HEAD' ? 'accept-profile' : 'content-profile'),
      body: method === 'GET' || method === 'HEAD' ? Buffer.alloc(0) : await readBody(req, settings.maxBodyBytes),
      identity: restIdentity(req),
    });
    // HEAD runs the same query as GET and keeps its headers, such as Content-Range, but drops the
    // body.
    return { status: answer.status, body: method === 'HEAD' ? undefined : answer.body, headers: answer.headers };
  }

  // Reached only after onThisMachine has passed. The outbox is available without further settings,
  // while the fault switches also need testSwitches.
  async function testApi(req: IncomingMessage, url: URL, method: string): Promise<Reply> {
    if (url.pathname === '/__outbox' && method === 'GET') {
      return { status: 200, body: { messages: outbox.list(url.searchParams.get('to') ?? undefined) } };
    }
    if (url.pathname === '/__test/faults' && settings.testSwitches) {
      if (method === 'DELETE') {
        faults.clear(url.searchParams.get('subject'));
        return { status: 204 };
      }
      if (method === 'POST') {
        // A body that jsonObject refuses reaches parse as null, so it does not surface as an auth
        // error.
        const fault = FaultSwitches.parse(await jsonObject(req).catch(() => null));
        if (!fault) return { status: 400, body: { message: 'A switch needs path (from /), mode (delay, error, disconnect or lose-answer) and whole ms, status, count' } };
        faults.add(fault);
        return { status: 201, body: { ok: true } };
      }
    }
    return NOT_FOUND;
  }

  // The order of the tests matters: broken escapes are refused before the address is parsed,
  // preflights are answered before any key is asked for, and the lock check precedes the
  // loopback-only addresses.
  async function route(req: IncomingMessage): Promise<Reply | null> {
    if (brokenPercentEncoding(req.url ?? '/')) {
      // The two services report errors in different shapes, so the prefix decides which one is
      // used.
      if ((req.url ?? '').startsWith('/auth/v1/')) {
        throw authErrors.validation('The request address holds a broken percent-encoding').toHttp(header(req, 'x-supabase-api-version'));
      }
      throw restFailure(400, 'PGRST100', 'failed to parse the request address (broken percent-encoding)');
    }
    let url: URL;
    try {
      // The request target is normally just a path, so the base exists only to make it a full URL.
      url = new URL(req.url ?? '/', 'http://backend.invalid');
    } catch {
      return { status: 400, body: { message: 'Bad request' } };
    }
    const method = (req.method ?? 'GET').toUpperCase();
    // A preflight carries no API key, so it must be answered here. For an unlisted origin the 204
    // lacks the allow headers, and the browser does not send the real request.
    if (method === 'OPTIONS') {
      const cors = corsHeaders(req);
      if (cors['Access-Control-Allow-Origin']) {
        cors['Access-Control-Allow-Methods'] = 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS';
        cors['Access-Control-Allow-Headers'] = header(req, 'access-control-request-headers') ?? '*';
        cors['Access-Control-Max-Age'] = '86400';
      }
      return { status: 204, headers: cors };
    }
    if (url.pathname === '/health' && method === 'GET') return { status: 200, body: { status: 'ok' } };
    if (url.pathname.startsWith('/images/')) {
      if (method !== 'GET' && method !== 'HEAD') return NOT_FOUND;
      const image = await picture(url.pathname);
      if (!image) return { status: 404, body: { message: 'Picture not found' } };
      return {
        status: 200,
        raw: method === 'HEAD' ? undefined : image,
        headers: { 'Content-Type': 'image/jpeg', 'Cache-Control': 'public, max-age=86400, immutable' },
      };
    }
    // Another server starting on the data folder asks whether this one holds it. The token is
    // only ever compared, never given out, so this answers from anywhere.
    if (url.pathname === '/__lock' && method === 'GET') {
      // Answers 404 both for a wrong token and when this server holds no lock.
      return { status: lock !== null && url.searchParams.get('token') === lock.token ? 204 : 404 };
    }
    // A caller from elsewhere gets the same answer as for an unknown address.
    if (url.pathname.startsWith('/__')) return onThisMachine(req) ? testApi(req, url, method) : NOT_FOUND;
    if (url.pathname.startsWith('/auth/v1/') || url.pathname.startsWith('/rest/v1/')) {
      return serviceApi(req, url, method);
    }
    return NOT_FOUND;
  }

  const server: Server = createServer((req, res) => {
    const cors = corsHeaders(req);
    route(req)
      .then((reply) => {
        // Reply headers are spread last, so they win over a CORS header of the same name.
        if (reply) send(res, { ...reply, headers: { ...cors, ...reply.headers } }, header(req, 'accept-encoding'));
      })
      .catch((error: unknown) => {
        if (error instanceof HttpFailure) {
          // After a body that was too large, unread bytes may still be arriving, so the connection
          // is closed and not reused.
          const close: Record<string, string> = error.status === 413 ? { Connection: 'close' } : {};
          send(res, { status: error.status, body: error.body, headers: { ...cors, ...close, ...error.headers } }, header(req, 'accept-encoding'));
          return;
        }
        // Unexpected errors get a fixed text, so no internal detail reaches the client.
        send(res, { status: 500, body: { code: 'XX000', message: 'Internal error', details: null, hint: null }, headers: cors });
      });
  });
  server.keepAliveTimeout = 30_000;

  await new Promise<void>((resolve, reject) => {
    // Makes a failed listen, such as a port already in use, reject the start instead of leaving it
    // waiting.
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => resolve());
  });
  // Read back from the socket because a configured port of 0 lets the system choose one.
  const { port } = server.address() as AddressInfo;
  // The wildcard addresses mean "all interfaces" and are no destination to connect to, so the
  // published address uses loopback.
  const host = settings.host === '0.0.0.0' || settings.host === '::' ? '127.0.0.1' : settings.host;
  const url = `http://${host}:${port}`;
  tokens.issuer = `${url}/auth/v1`;
  try {
    await lock?.announce(url);
  } catch (error) {
    // The server is already listening at this point, so it and the database are shut here;
    // startBackend then releases the lock.
    server.close();
    server.closeAllConnections();
    await database.close();
    throw error;
  }

  return {
    url,
    database,
    async close() {
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        // Idle keep-alive connections would otherwise hold up the close callback until they time
        // out.
        server.closeAllConnections();
      });
      await database.close();
      // Released last, so another server cannot take the folder while this database is still open.
      await lock?.release();
    },
  };
}
