// A fake of the marketplace services for tests and the demo: six service prefixes on one port of
// 127.0.0.1, the service envelope, bearer tokens it issues (and can expire on demand), a log of every
// request and fault injection per route.
import { STATUS_CODES, createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { attachFakeHub, type FakeHub } from './fake_hub';
import { isPicturePath, kPicturesPrefix, kSamplePagesPrefix, pictureLabelOf, samplePictureSvg, withOwnPictures } from './sample_pictures';
import { seedState, type FakeState } from './seed_data';

export { seedUsers, type FakeState, type SeedUserId } from './seed_data';


export type DomainKey = 'identity' | 'api' | 'apiV3' | 'cdp' | 'brivelPlanner' | 'apiTMSQueue';

/** The path prefix of each service on the fake's one port. */
export const domainPrefixes: Readonly<Record<DomainKey, string>> = {
  identity: 'identity',
  api: 'api',
  apiV3: 'apiv3',
  cdp: 'cdp',
  brivelPlanner: 'planner',
  apiTMSQueue: 'tmsqueue',
};

/** The path prefixes of the two web front-ends (WEB_URL and WEB_TMS_URL) on the same port. */
export const frontEndPrefixes = ['web', 'webtms'] as const;

/** The work pages a work's share link opens, at the web front-end's origin (the link keeps only that). */
export const shareLinkPaths = ['/mywork/workDetail', '/work/TmsWorkDetail'] as const;

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** A small Thai web page with a heading and a line under it. */
export function thaiPageHtml(heading: string, note: string): string {
  const title = escapeHtml(heading);
  return [
    '<!doctype html>',
    '<html lang="th"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title}</title>`,
    '<style>body{font-family:sans-serif;margin:24px;color:#1f2933;line-height:1.5}h1{font-size:20px;overflow-wrap:anywhere}p{font-size:15px}</style>',
    '</head><body>',
    `<h1>${title}</h1>`,
    `<p>${escapeHtml(note)}</p>`,
    '</body></html>',
  ].join('\n');
}

/**
 * The stand-in for a page of a web front-end: the app opens these in its web view or the browser,
 * and a newcomer should see which page it would have been, in Thai, not a JSON error.
 */
export function frontEndPageHtml(address: string): string {
  return thaiPageHtml(`หน้าเว็บตัวอย่าง: ${address}`, 'หน้านี้อยู่บนเว็บไซต์ของระบบ ข้อมูลตัวอย่างแสดงเพียงที่อยู่ของหน้า');
}

/** The fake's own address as a request reached it (the host the client used). */
export function requestOrigin(headers: Record<string, string | string[] | undefined>): string {
  return `http://${String(headers.host ?? '127.0.0.1')}`;
}

export interface MultipartFile {
  field: string;
  filename: string;
  /** Absent when the part carried no content type. */
  mimetype?: string;
  size: number;
}

export interface MultipartBody {
  fields: Record<string, string>;
  files: MultipartFile[];
}

export interface RecordedRequest {
  method: string;
  domain: DomainKey;
  /** Path after the domain prefix, no leading slash, e.g. 'OrderV2/123'. */
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  /** Parsed JSON, the multipart fields and files, the raw text, or undefined for no body. */
  body: unknown;
  rawBody?: string;
  /** The request target as it arrived, e.g. '/api/A/b?x=1&z=t' (still percent-encoded). */
  rawUrl: string;
  /** Milliseconds since the epoch when the request arrived. */
  at: number;
  /**
   * Milliseconds since the epoch when the reply was sent in full, or the socket closed without one;
   * absent while the request is still in flight (held, delayed, or being handled).
   */
  answeredAt?: number;
}

export interface Fault {
  status?: number;
  delayMs?: number;
  /** Raw text sent as is, e.g. malformed JSON or ''. */
  body?: string;
  /** Content type of `body`; default "application/json; charset=utf-8". */
  contentType?: string;
  /** Destroy the socket. */
  drop?: boolean;
  /**
   * Send the status (default 200), the headers and the first half of the body (default: an
   * envelope), then send nothing more ('stall', the socket stays open) or destroy the socket ('drop').
   */
  midBody?: 'stall' | 'drop';
  /** Read the request body slowly: at most `bytes` every `everyMs` (a slow uplink); `onRead` hears the total so far. */
  slowRead?: { bytes: number; everyMs: number; onRead?: (total: number) => void };
  /**
   * Answer only once this settles: the request stays in flight, recorded, until the test lets it
   * go; then the rest of the fault applies, or the route answers.
   */
  hold?: Promise<unknown>;
  /**
   * The route handles the request first (a write is applied to the state), then the rest of the
   * fault replaces its reply: a status, a body, a drop or a reply lost mid-body.
   */
  afterRoute?: boolean;
  /** How many requests it applies to; default: every. */
  times?: number;
}

export interface FakeRequest {
  params: Record<string, string>;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  auth: { userId?: string; valid: boolean };
}

/** A handler's full answer; anything else a handler returns is sent as a 200 JSON body. */
export interface FakeReply {
  status?: number;
  body: unknown;
  headers?: Record<string, string>;
  /** Send `body` (a text) as is, with this content type. */
  contentType?: string;
}

export type FakeHandler = (req: FakeRequest) => unknown | Promise<unknown>;

/** What a handler returns to let the next matching route answer (a general route after a special one). */
export const kNextRoute: unique symbol = Symbol('next route');
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface FakeApp {
  route(method: HttpMethod, domain: DomainKey, path: string, handler: FakeHandler, opts?: { auth?: boolean }): void;
  envelope(data: unknown, extra?: { isSuccess?: boolean; statusCode?: number; message?: string; dataTotalCount?: number }): unknown;
  /** Marks a handler's answer with a status (and optional headers). */
  reply(status: number, body: unknown, headers?: Record<string, string>): FakeReply;
  /** Returned by a handler: the next matching route answers instead. */
  readonly next: typeof kNextRoute;
  tokens: FakeTokens;
  /** The current state; `reset()` replaces it, so read it at request time. */
  readonly state: FakeState;
}

export interface FakeTokens {
  issue(userId?: string): { accessToken: string; refreshToken: string };
  expireAll(): void;
  isValid(accessToken: string): boolean;
  /** The user an access token was issued to (valid or not). */
  userOf(accessToken: string): string | undefined;
  /** Refresh tokens stop working (the refresh endpoint answers 400). */
  revokeRefresh(): void;
  /** The user of a usable refresh token; with rotation on, the refresh endpoint's look-up spends it. */
  refreshUserOf(refreshToken: string): string | undefined;
  /** Rotation on: each refresh token is accepted once, a second use is refused (as rotating identity services do). */
  rotateRefreshTokens(on?: boolean): void;
}

export interface FakeServices {
  /** Each ending with '/'. */
  baseUrls: Record<DomainKey, string>;
  origin: string;
  port: number;
  /** A ".env.production"-style text pointing at this server (values without a trailing slash). */
  envText(): string;
  requests: RecordedRequest[];
  clearRequests(): void;
  /** Requests to one route (path compared exactly, or against a ':param' pattern). */
  requestsTo(method: string, domain: DomainKey, path: string): RecordedRequest[];
  /**
   * The token refreshes asked for with the pair of this access token (or of the bearer header that
   * carried it). A page of an earlier test may still have a reply on its way and refresh its own.
   */
  refreshesOf(accessToken: string | string[] | undefined): RecordedRequest[];
  inject(method: string, domain: DomainKey, path: string, fault: Fault): void;
  clearFaults(): void;
  tokens: FakeTokens;
  /** The current state; `reset()` replaces it with a fresh seed. */
  readonly state: FakeState;
  /** Adds a route at run time (a test's own endpoint); it wins over seeded routes and survives reset(). */
  route: FakeApp['route'];
  envelope: FakeApp['envelope'];
  reply: FakeApp['reply'];
  /** The live hub at the cdp prefix + "/ClientHub" (JSON hub protocol over WebSocket). */
  hub: FakeHub;
  reset(): void;
  close(): Promise<void>;
}

interface Route {
  method: string;
  domain: DomainKey;
  segments: string[];
  handler: FakeHandler;
  auth: boolean;
  /** Added by a test at run time: wins over the seeded routes. */
  addedByTest: boolean;
}

/** Literal segments count most, then ':params'; a trailing '*' least. */
function specificity(route: Route): number {
  return route.segments.reduce((score, segment) => score + (segment === '*' ? 0 : segment.startsWith(':') ? 1 : 3), 0);
}

/**
 * The routes that match, best first: a test's latest addition, then literal segments over params;
 * among seeded equals the one registered first.
 */
function matchingRoutes(routes: Route[], method: string, domain: DomainKey, segments: string[]) {
  const found: { route: Route; params: Record<string, string>; rank: number; index: number }[] = [];
  routes.forEach((route, index) => {
    if (route.method !== method || route.domain !== domain) return;
    const params = matchSegments(route.segments, segments);
    if (params) found.push({ route, params, rank: (route.addedByTest ? 1000 : 0) + specificity(route), index });
  });
  return found.sort((a, b) => b.rank - a.rank || (a.route.addedByTest ? b.index - a.index : a.index - b.index));
}

interface InjectedFault {
  method: string;
  domain: DomainKey;
  segments: string[];
  fault: Fault;
  remaining: number;
}

function splitPath(path: string): string[] {
  return path.replace(/^\/+|\/+$/g, '').split('/').filter((s) => s !== '');
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | undefined {
  if (pattern.length !== actual.length) {
    if (pattern[pattern.length - 1] !== '*' || actual.length < pattern.length - 1) return undefined;
  }
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const p = pattern[i] as string;
    if (p === '*') {
      params['*'] = actual.slice(i).join('/');
      return params;
    }
    const a = actual[i];
    if (a === undefined) return undefined;
    if (p.startsWith(':')) params[p.slice(1)] = a;
    else if (p.toLowerCase() !== a.toLowerCase()) return undefined;
  }
  return params;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function parseMultipart(buffer: Buffer, contentType: string): MultipartBody {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  const result: MultipartBody = { fields: {}, files: [] };
  if (!boundary) return result;
  const delimiter = Buffer.from(`--${boundary}`);
  let start = buffer.indexOf(delimiter);
  while (start >= 0) {
    const partStart = start + delimiter.length;
    if (buffer.subarray(partStart, partStart + 2).toString() === '--') break;
    const next = buffer.indexOf(delimiter, partStart);
    if (next < 0) break;
    const part = buffer.subarray(partStart + 2, next - 2); // drop the CRLF after the delimiter and before the next
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headerText = part.subarray(0, headerEnd).toString('utf8');
      const content = part.subarray(headerEnd + 4);
      const name = /name="([^"]*)"/i.exec(headerText)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(headerText)?.[1];
      const type = /^content-type:\s*(.+)$/im.exec(headerText)?.[1]?.trim();
      if (filename !== undefined) {
        const file: MultipartFile = { field: name, filename, size: content.length };
        if (type) file.mimetype = type;
        result.files.push(file);
      } else {
        result.fields[name] = content.toString('utf8');
      }
    }
    start = next;
  }
  return result;
}

function isFakeReply(value: unknown): value is FakeReply {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const keys = Object.keys(value);
  return keys.includes('body') && keys.every((k) => ['status', 'body', 'headers', 'contentType'].includes(k));
}

export interface FakeServicesOptions {
  port?: number;
  host?: '127.0.0.1';
  /** Receives one line per request (the standalone server prints them). */
  log?: (line: string) => void;
  /** The state's `picturesOnFake` after every reset, so each seed's pictures load from the fake. */
  picturesOnFake?: boolean;
}

export async function startFakeServices(opts: FakeServicesOptions = {}): Promise<FakeServices> {
  const host = '127.0.0.1';
  const routes: Route[] = [];
  let faults: InjectedFault[] = [];
  const requests: RecordedRequest[] = [];
  const freshState = (): FakeState => ({ ...seedState(), picturesOnFake: opts.picturesOnFake ?? false });
  let state = freshState();

  const accessTokens = new Map<string, { userId: string; valid: boolean }>();
  const refreshTokens = new Map<string, { userId: string; valid: boolean }>();
  let tokenCounter = 0;
  let rotateRefresh = false;

  const tokens: FakeTokens = {
    issue(userId = 'u-super') {
      tokenCounter += 1;
      const salt = Math.random().toString(36).slice(2, 10);
      const pair = { accessToken: `at-${tokenCounter}-${salt}`, refreshToken: `rt-${tokenCounter}-${salt}` };
      accessTokens.set(pair.accessToken, { userId, valid: true });
      refreshTokens.set(pair.refreshToken, { userId, valid: true });
      return pair;
    },
    expireAll() {
      for (const entry of accessTokens.values()) entry.valid = false;
    },
    isValid(accessToken) {
      return accessTokens.get(accessToken)?.valid === true;
    },
    userOf(accessToken) {
      return accessTokens.get(accessToken)?.userId;
    },
    revokeRefresh() {
      for (const entry of refreshTokens.values()) entry.valid = false;
    },
    refreshUserOf(refreshToken) {
      const entry = refreshTokens.get(refreshToken);
      if (!entry?.valid) return undefined;
      if (rotateRefresh) entry.valid = false;
      return entry.userId;
    },
    rotateRefreshTokens(on = true) {
      rotateRefresh = on;
    },
  };

  const envelope: FakeApp['envelope'] = (data, extra = {}) => {
    const body: Record<string, unknown> = {
      isSuccess: extra.isSuccess ?? true,
      statusCode: extra.statusCode ?? 200,
      message: extra.message ?? (extra.isSuccess === false ? 'Failed' : 'Success'),
      data,
    };
    if (extra.dataTotalCount !== undefined) body.dataTotalCount = extra.dataTotalCount;
    return body;
  };

  const app: FakeApp = {
    route(method, domain, path, handler, routeOpts = {}) {
      routes.push({ method, domain, segments: splitPath(path), handler, auth: routeOpts.auth ?? true, addedByTest: false });
    },
    envelope,
    reply(status, body, headers) {
      return headers ? { status, body, headers } : { status, body };
    },
    next: kNextRoute,
    tokens,
    get state() {
      return state;
    },
  };

  // Loaded here, not at the top: a route file imports this module's exports (domainPrefixes).
  const { registerRoutes } = require('./routes') as typeof import('./routes');
  registerRoutes(app);

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (!res.headersSent) send(res, 500, envelope(null, { isSuccess: false, statusCode: 500, message: String(error) }));
      else res.destroy();
    });
  });
  const hub = attachFakeHub(server, `/${domainPrefixes.cdp}/ClientHub`);
  const sockets = new Set<Socket>();
  const delays = new Set<ReturnType<typeof setTimeout>>();
  let closed = false;
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  function corsHeaders(req: IncomingMessage): Record<string, string> {
    const requested = req.headers['access-control-request-headers'];
    const origin = typeof req.headers.origin === 'string' ? req.headers.origin : undefined;
    return {
      'access-control-allow-origin': origin ?? '*',
      // The hub client's negotiation goes with credentials, which a browser accepts only for a named origin.
      ...(origin ? { 'access-control-allow-credentials': 'true' } : {}),
      'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
      'access-control-allow-headers': typeof requested === 'string' && requested !== '' ? requested : 'authorization, content-type, accept',
      'access-control-expose-headers': 'content-type, content-length',
      'access-control-max-age': '600',
      vary: 'Origin',
    };
  }

  function send(res: ServerResponse, status: number, body: unknown, extraHeaders: Record<string, string> = {}, rawType?: string): void {
    // A Buffer goes out byte for byte (a feed in a legacy charset); any other raw body as UTF-8 text.
    const text = rawType !== undefined ? (Buffer.isBuffer(body) ? body : String(body ?? '')) : body === undefined ? '' : JSON.stringify(body);
    res.writeHead(status, STATUS_CODES[status] ?? 'Unknown', {
      'content-type': rawType ?? 'application/json; charset=utf-8',
      'content-length': String(Buffer.byteLength(text)),
      ...extraHeaders,
    });
    res.end(text);
  }

  async function readBody(req: IncomingMessage, slowRead?: Fault['slowRead']): Promise<Buffer> {
    const chunks: Buffer[] = [];
    if (!slowRead) {
      for await (const chunk of req) chunks.push(chunk as Buffer);
      return Buffer.concat(chunks);
    }
    // Unread, the socket stops taking bytes once its buffers are full, so the sender's progress waits too.
    req.pause();
    let budget = slowRead.bytes;
    let read = 0;
    while (!closed && !req.destroyed) {
      if (budget <= 0) {
        await pause(slowRead.everyMs);
        budget = slowRead.bytes;
      }
      if (req.readableLength === 0) {
        if (req.readableEnded) break;
        // Asks the socket for more, and for a 'readable' event when it comes.
        req.read(0);
        if (req.readableLength === 0 && !req.readableEnded) await nextEvent(req, ['readable', 'end', 'close']);
        continue;
      }
      const chunk = req.read(Math.min(budget, req.readableLength)) as Buffer | null;
      if (chunk) {
        chunks.push(chunk);
        budget -= chunk.length;
        read += chunk.length;
        slowRead.onRead?.(read);
      }
    }
    return Buffer.concat(chunks);
  }

  function nextEvent(req: IncomingMessage, events: string[]): Promise<void> {
    return new Promise<void>((resolve) => {
      const done = (): void => {
        for (const event of events) req.off(event, done);
        resolve();
      };
      for (const event of events) req.once(event, done);
    });
  }

  function pause(ms: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        delays.delete(timer);
        resolve();
      }, ms);
      delays.add(timer);
    });
  }

  /** Headers and the first half of the body, then silence or a destroyed socket. */
  function sendHalf(res: ServerResponse, fault: Fault): void {
    const status = fault.status ?? 200;
    const text = fault.body ?? JSON.stringify(envelope({ items: Array.from({ length: 50 }, (_, i) => ({ id: i, name: `งาน ${i}` })) }));
    const full = Buffer.from(text);
    res.writeHead(status, STATUS_CODES[status] ?? 'Unknown', {
      'content-type': fault.contentType ?? 'application/json; charset=utf-8',
      'content-length': String(full.length),
    });
    res.write(full.subarray(0, Math.floor(full.length / 2)), () => {
      if (fault.midBody === 'drop') res.socket?.destroy();
    });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const cors = corsHeaders(req);
    for (const [key, value] of Object.entries(cors)) res.setHeader(key, value);
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }

    const url = new URL(req.url ?? '/', `http://${host}`);
    const segments = url.pathname.split('/').filter((s) => s !== '');
    const prefix = segments[0]?.toLowerCase();
    const domain = (Object.keys(domainPrefixes) as DomainKey[]).find((key) => domainPrefixes[key] === prefix);
    const pathSegments = segments.slice(1).map(decodeSegment);
    const path = pathSegments.join('/');

    const query: Record<string, string | string[]> = {};
    for (const [key, value] of url.searchParams) {
      const existing = query[key];
      if (existing === undefined) query[key] = value;
      else query[key] = Array.isArray(existing) ? [...existing, value] : [existing, value];
    }

    const fault = domain
      ? faults.find((f) => f.method === method && f.domain === domain && f.remaining > 0 && matchSegments(f.segments, pathSegments))
      : undefined;
    if (fault) fault.remaining -= 1;

    const raw = await readBody(req, fault?.fault.slowRead);
    const contentType = String(req.headers['content-type'] ?? '');
    let body: unknown;
    let rawBody: string | undefined;
    if (raw.length > 0) {
      if (/multipart\/form-data/i.test(contentType)) {
        body = parseMultipart(raw, contentType);
      } else {
        rawBody = raw.toString('utf8');
        try {
          body = JSON.parse(rawBody);
        } catch {
          body = rawBody;
        }
      }
    }

    if (!domain) {
      // The fake's own pictures, and the pictures a web front-end keeps under its assets.
      const isFrontEnd = (frontEndPrefixes as readonly string[]).includes(prefix ?? '');
      if (method === 'GET' && (prefix === kPicturesPrefix || isFrontEnd) && isPicturePath(url.pathname)) {
        send(res, 200, samplePictureSvg(pictureLabelOf(url.pathname), { width: 240, height: 240 }), {}, 'image/svg+xml');
        return;
      }
      if (method === 'GET' && isFrontEnd) {
        const address = `/${pathSegments.join('/')}${url.search}`;
        send(res, 200, frontEndPageHtml(address), {}, 'text/html; charset=utf-8');
        return;
      }
      if (method === 'GET' && (shareLinkPaths as readonly string[]).includes(url.pathname)) {
        send(res, 200, frontEndPageHtml(`${url.pathname}${url.search}`), {}, 'text/html; charset=utf-8');
        return;
      }
      // A page that a link of the sample data opens: its host and path stand in for it.
      if (method === 'GET' && prefix === kSamplePagesPrefix && pathSegments.length > 0) {
        const address = `${pathSegments.join('/')}${url.search}`;
        send(res, 200, thaiPageHtml(`หน้าเว็บตัวอย่าง: ${address}`, 'ลิงก์ของข้อมูลตัวอย่างเปิดหน้านี้แทนหน้าจริง ซึ่งแสดงเพียงที่อยู่ของหน้า'), {}, 'text/html; charset=utf-8');
        return;
      }
      send(res, 404, envelope(null, { isSuccess: false, statusCode: 404, message: 'Not Found' }));
      return;
    }

    const recorded: RecordedRequest = { method, domain, path, query, headers: { ...req.headers }, body, rawBody, rawUrl: req.url ?? '/', at: Date.now() };
    requests.push(recorded);
    res.once('close', () => {
      recorded.answeredAt = Date.now();
    });
    opts.log?.(`${new Date().toISOString()} ${method} ${domain} /${path}`);

    /** Answers with the fault's status, body, drop or half a body; false when it names none of them. */
    const answerWithFault = (failure: Fault): boolean => {
      if (failure.drop) {
        req.socket.destroy();
        return true;
      }
      if (failure.midBody) {
        sendHalf(res, failure);
        return true;
      }
      if (failure.status === undefined && failure.body === undefined) return false;
      const code = failure.status ?? 200;
      if (failure.body !== undefined) send(res, code, failure.body, {}, failure.contentType ?? 'application/json; charset=utf-8');
      else send(res, code, envelope(null, { isSuccess: false, statusCode: code, message: STATUS_CODES[code] ?? 'Error' }));
      return true;
    };

    if (fault) {
      const { delayMs } = fault.fault;
      if (delayMs) {
        await pause(delayMs);
        if (closed || req.socket.destroyed) return;
      }
      if (fault.fault.hold) {
        await fault.fault.hold.catch(() => undefined);
        if (closed || req.socket.destroyed) return;
      }
      if (!fault.fault.afterRoute && answerWithFault(fault.fault)) return;
    }

    const authorization = req.headers.authorization;
    const bearer = typeof authorization === 'string' && /^Bearer /i.test(authorization) ? authorization.slice(7).trim() : undefined;
    const auth = { userId: bearer ? tokens.userOf(bearer) : undefined, valid: bearer !== undefined && tokens.isValid(bearer) };
    for (const found of matchingRoutes(routes, method, domain, pathSegments)) {
      if (found.route.auth && !auth.valid) {
        send(res, 401, envelope(null, { isSuccess: false, statusCode: 401, message: 'Token Expired' }));
        return;
      }
      const result = await found.route.handler({ params: found.params, query, headers: { ...req.headers }, body, auth });
      if (result === kNextRoute) continue;
      // The write is applied; the reply the client gets is the fault's.
      if (fault?.fault.afterRoute && answerWithFault(fault.fault)) return;
      const json = (reply: unknown) => (state.picturesOnFake ? withOwnPictures(reply, requestOrigin(req.headers)) : reply);
      if (isFakeReply(result)) {
        const status = result.status ?? 200;
        if (result.contentType !== undefined) send(res, status, result.body, result.headers, result.contentType);
        else send(res, status, json(result.body), result.headers);
      } else {
        send(res, 200, json(result));
      }
      return;
    }
    send(res, 404, envelope(null, { isSuccess: false, statusCode: 404, message: 'Not Found' }));
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  const origin = `http://${host}:${port}`;
  const baseUrls = Object.fromEntries(
    (Object.keys(domainPrefixes) as DomainKey[]).map((key) => [key, `${origin}/${domainPrefixes[key]}/`]),
  ) as Record<DomainKey, string>;

  const fake: FakeServices = {
    baseUrls,
    origin,
    port,
    envText() {
      const base = (key: DomainKey) => baseUrls[key].replace(/\/$/, '');
      return [
        '# Fake marketplace services on this machine',
        `API=${base('api')}`,
        `API_V_3=${base('apiV3')}`,
        `API_IDENTITY=${base('identity')}`,
        `API_CARD=${base('cdp')}`,
        `API_BRIVEL_PLANNER=${base('brivelPlanner')}`,
        `WEB_TMS_QUEUE=${base('apiTMSQueue')}`,
        `WEB_URL=${origin}/${frontEndPrefixes[0]}`,
        `WEB_TMS_URL=${origin}/${frontEndPrefixes[1]}`,
        `OIL_PRICE_HOST=${origin}`,
        `OIL_COMPANY_HOST=${origin}/${kPicturesPrefix}/oil-company`,
        `DEFAULT_AVATAR_URL=${origin}/${kPicturesPrefix}/public-files/avatar/male-1.png`,
        'ENV_LEVEL=0',
        '',
      ].join('\n');
    },
    requests,
    clearRequests() {
      requests.length = 0;
    },
    requestsTo(method, domain, path) {
      const pattern = splitPath(path);
      return requests.filter(
        (r) => r.method === method.toUpperCase() && r.domain === domain && matchSegments(pattern, splitPath(r.path)) !== undefined,
      );
    },
    refreshesOf(accessToken) {
      const token = String(accessToken ?? '').replace(/^Bearer /, '');
      return this.requestsTo('POST', 'identity', 'api/v4/auth/login/refresh').filter(
        (r) => (r.body as { Tokens?: { AccessToken?: unknown } } | undefined)?.Tokens?.AccessToken === token,
      );
    },
    inject(method, domain, path, fault) {
      faults.push({ method: method.toUpperCase(), domain, segments: splitPath(path), fault, remaining: fault.times ?? Number.POSITIVE_INFINITY });
    },
    clearFaults() {
      faults = [];
    },
    tokens,
    get state() {
      return state;
    },
    route(method, domain, path, handler, routeOpts = {}) {
      routes.push({ method, domain, segments: splitPath(path), handler, auth: routeOpts.auth ?? true, addedByTest: true });
    },
    envelope,
    reply: app.reply,
    hub,
    reset() {
      hub.reset();
      requests.length = 0;
      faults = [];
      accessTokens.clear();
      refreshTokens.clear();
      rotateRefresh = false;
      state = freshState();
    },
    async close() {
      closed = true;
      await hub.close();
      for (const timer of delays) clearTimeout(timer);
      delays.clear();
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
  return fake;
}
