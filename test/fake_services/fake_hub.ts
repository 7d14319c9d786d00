// A minimal SignalR hub for the fake services: the JSON hub protocol over WebSocket (handshake,
// invocation → completion, pings, close), attached to the fake's own HTTP server. Tests can drop
// every connection, refuse new ones and change what "GetUserConnectionId" answers.
import type { IncomingMessage, Server } from 'node:http';
import { dirname, join } from 'node:path';
import type { Duplex } from 'node:stream';

import type { WebSocket, WebSocketServer as WebSocketServerType } from 'ws';

// Inside Jest the preset resolves the 'ws' package to its browser stub, and the package exports no
// subpaths: its Node build is loaded by file, next to the exported package.json (plain Node too).
export function wsFile(relative: string): string {
  return join(dirname(require.resolve('ws/package.json')), relative);
}
const WebSocketServer = require(wsFile('lib/websocket-server.js')) as typeof WebSocketServerType;

const kRecordSeparator = '\x1e';
// Message types of the JSON hub protocol.
const kInvocation = 1;
const kCompletion = 3;
const kPing = 6;
const kClose = 7;
const kServerPingMs = 15_000;

export interface HubInvocation {
  connectionId: string;
  target: string;
  arguments: unknown[];
}

export interface FakeHub {
  /** Ids of the connections that completed the handshake and are still open. */
  readonly openConnectionIds: string[];
  /** Every connection id that completed a handshake, in order (reconnections included). */
  readonly handshakes: string[];
  /** Every hub method call received. */
  readonly invocations: HubInvocation[];
  /** What "GetUserConnectionId" answers (a throw fails the call); by default the caller's own connection id. */
  answerUserConnectionId(reply: (connectionId: string) => unknown): void;
  /** New WebSocket connections are refused with 503 while set. */
  refuseConnections(refuse: boolean): void;
  /** Cuts every open connection without a close frame, as a lost network does. */
  dropAll(): void;
  reset(): void;
  close(): Promise<void>;
}

interface Connection {
  id: string;
  socket: WebSocket;
  handshakeDone: boolean;
  pinger?: ReturnType<typeof setInterval>;
}

const defaultReply = (connectionId: string): unknown => connectionId;

/** Serves the hub at `path` (compared without case) on `server`; other upgrade requests are refused. */
export function attachFakeHub(server: Server, path: string): FakeHub {
  const wss = new WebSocketServer({ noServer: true });
  const connections = new Set<Connection>();
  const handshakes: string[] = [];
  const invocations: HubInvocation[] = [];
  let reply = defaultReply;
  let refusing = false;
  let anonymousCount = 0;

  function refuse(socket: Duplex, status: number, text: string): void {
    socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  }

  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname.replace(/\/+$/, '').toLowerCase() !== path.toLowerCase()) {
      refuse(socket, 404, 'Not Found');
      return;
    }
    if (refusing) {
      refuse(socket, 503, 'Service Unavailable');
      return;
    }
    // With negotiation the client brings the id it was given; without, the hub makes one up.
    anonymousCount += 1;
    const id = url.searchParams.get('id') ?? `hub-${anonymousCount}`;
    wss.handleUpgrade(req, socket, head, (ws) => accept(ws, id));
  });

  function send(connection: Connection, message: object): void {
    connection.socket.send(JSON.stringify(message) + kRecordSeparator);
  }

  function accept(socket: WebSocket, id: string): void {
    const connection: Connection = { id, socket, handshakeDone: false };
    connections.add(connection);
    socket.on('message', (data) => {
      const text = Buffer.isBuffer(data) ? data.toString('utf8') : String(data);
      for (const frame of text.split(kRecordSeparator)) {
        if (frame !== '') receive(connection, frame);
      }
    });
    socket.on('close', () => {
      if (connection.pinger) clearInterval(connection.pinger);
      connections.delete(connection);
    });
    socket.on('error', () => socket.terminate());
  }

  function receive(connection: Connection, frame: string): void {
    let message: { protocol?: string; version?: number; type?: number; invocationId?: string; target?: string; arguments?: unknown[] };
    try {
      message = JSON.parse(frame) as typeof message;
    } catch {
      connection.socket.close(1003, 'Malformed message');
      return;
    }
    if (!connection.handshakeDone) {
      if (message.protocol !== 'json' || message.version !== 1) {
        connection.socket.send(JSON.stringify({ error: `Protocol '${String(message.protocol)}' is not supported.` }) + kRecordSeparator);
        connection.socket.close();
        return;
      }
      connection.handshakeDone = true;
      handshakes.push(connection.id);
      connection.socket.send('{}' + kRecordSeparator);
      connection.pinger = setInterval(() => send(connection, { type: kPing }), kServerPingMs);
      connection.pinger.unref?.();
      return;
    }
    if (message.type === kInvocation && typeof message.target === 'string') {
      invocations.push({ connectionId: connection.id, target: message.target, arguments: message.arguments ?? [] });
      if (message.invocationId === undefined) return;
      if (message.target === 'GetUserConnectionId') {
        let result: unknown;
        try {
          result = reply(connection.id);
        } catch (error) {
          // A throwing answer is the hub method failing on the server.
          send(connection, { type: kCompletion, invocationId: message.invocationId, error: error instanceof Error ? error.message : String(error) });
          return;
        }
        send(connection, { type: kCompletion, invocationId: message.invocationId, result });
      } else {
        send(connection, { type: kCompletion, invocationId: message.invocationId, error: `Unknown hub method '${message.target}'` });
      }
    } else if (message.type === kClose) {
      connection.socket.close();
    }
  }

  function dropAll(): void {
    for (const connection of [...connections]) {
      if (connection.pinger) clearInterval(connection.pinger);
      connection.socket.terminate();
      connections.delete(connection);
    }
  }

  return {
    get openConnectionIds() {
      return [...connections].filter((c) => c.handshakeDone).map((c) => c.id);
    },
    handshakes,
    invocations,
    answerUserConnectionId(next) {
      reply = next;
    },
    refuseConnections(value) {
      refusing = value;
    },
    dropAll,
    reset() {
      dropAll();
      handshakes.length = 0;
      invocations.length = 0;
      reply = defaultReply;
      refusing = false;
    },
    async close() {
      dropAll();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
    },
  };
}
