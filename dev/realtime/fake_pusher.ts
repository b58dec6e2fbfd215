/**
 * A Pusher-protocol (version 7) WebSocket server, the subset the app's realtime client uses: the connection
 * handshake under "/app/<key>", ping and pong, private-channel subscriptions checked against the signature
 * the development back end hands out, and events sent to a channel's subscribers. The dev server mounts it
 * on its own HTTP server; tests start it alone on port 0.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { channelSignature } from './signature';

const ACTIVITY_TIMEOUT_S = 120;

export interface FakePusher {
  /** Sends `event` with `data` (as a JSON text) to every subscriber of `channel`; answers how many got it. */
  trigger(channel: string, event: string, data: unknown): number;
  /** The channels each open socket is subscribed to, for tests. */
  subscriptions(): string[][];
  /** Resolves once `count` sockets are subscribed to `channel`. */
  whenSubscribed(channel: string, count?: number): Promise<void>;
  /** Resolves once no socket is open. */
  whenNoSockets(): Promise<void>;
  close(): Promise<void>;
}

interface Connection {
  readonly socket: WebSocket;
  readonly socketId: string;
  readonly channels: Set<string>;
}

function readMessage(raw: unknown): { event?: unknown; data?: unknown } | undefined {
  try {
    const value: unknown = JSON.parse(String(raw));
    return typeof value === 'object' && value !== null ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Handles WebSocket upgrades of `server` under "/app/<key>"; other upgrade paths are left to other handlers.
 */
export function attachFakePusher(server: Server, { key, secret }: { key: string; secret: string }): FakePusher {
  const wss = new WebSocketServer({ noServer: true });
  const connections = new Set<Connection>();
  const watchers = new Set<() => void>();
  let nextId = 1;

  const changed = () => {
    for (const watch of [...watchers]) watch();
  };
  const waitFor = (done: () => boolean) =>
    new Promise<void>((resolve) => {
      const watch = () => {
        if (!done()) return;
        watchers.delete(watch);
        resolve();
      };
      watchers.add(watch);
      watch();
    });

  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    if (!path.startsWith('/app/')) return;
    if (path !== `/app/${key}`) {
      socket.end('HTTP/1.1 404 Not Found\r\n\r\n');
      return;
    }
    wss.handleUpgrade(request, socket, head, (ws) => {
      accept(ws);
    });
  };
  server.on('upgrade', onUpgrade);

  function send(ws: WebSocket, message: Record<string, unknown>): void {
    ws.send(JSON.stringify(message));
  }

  function accept(ws: WebSocket): void {
    const connection: Connection = {
      socket: ws,
      socketId: `${nextId++}.${Math.floor(Math.random() * 1e6)}`,
      channels: new Set(),
    };
    connections.add(connection);
    send(ws, {
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: connection.socketId, activity_timeout: ACTIVITY_TIMEOUT_S }),
    });
    ws.on('message', (raw) => {
      const message = readMessage(raw);
      if (!message) return;
      const data = (typeof message.data === 'object' && message.data !== null ? message.data : {}) as Record<
        string,
        unknown
      >;
      switch (message.event) {
        case 'pusher:ping':
          send(ws, { event: 'pusher:pong', data: {} });
          break;
        case 'pusher:subscribe':
          subscribe(connection, data);
          break;
        case 'pusher:unsubscribe':
          if (typeof data.channel === 'string') connection.channels.delete(data.channel);
          changed();
          break;
      }
    });
    ws.on('close', () => {
      connections.delete(connection);
      changed();
    });
  }

  function subscribe(connection: Connection, data: Record<string, unknown>): void {
    const channel = typeof data.channel === 'string' ? data.channel : '';
    if (/^(private|presence)-/.test(channel)) {
      const channelData = typeof data.channel_data === 'string' ? data.channel_data : undefined;
      const expected = `${key}:${channelSignature(secret, connection.socketId, channel, channelData)}`;
      if (data.auth !== expected) {
        send(connection.socket, {
          event: 'pusher:error',
          data: { code: 4009, message: `Subscription to ${channel} is not authorised` },
        });
        return;
      }
    }
    connection.channels.add(channel);
    send(connection.socket, { event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });
    changed();
  }

  const subscribers = (channel: string) => [...connections].filter((c) => c.channels.has(channel)).length;

  return {
    trigger(channel, event, data) {
      let sent = 0;
      for (const connection of connections) {
        if (!connection.channels.has(channel)) continue;
        send(connection.socket, { event, channel, data: JSON.stringify(data) });
        sent += 1;
      }
      return sent;
    },
    subscriptions: () => [...connections].map((c) => [...c.channels]),
    whenSubscribed: (channel, count = 1) => waitFor(() => subscribers(channel) >= count),
    whenNoSockets: () => waitFor(() => connections.size === 0),
    close: () =>
      new Promise<void>((resolve) => {
        server.off('upgrade', onUpgrade);
        for (const connection of connections) connection.socket.terminate();
        wss.close(() => {
          resolve();
        });
      }),
  };
}

/** The fake server alone on 127.0.0.1 and a free port (tests); `host` is "127.0.0.1:<port>". */
export async function startFakePusher(options: {
  key: string;
  secret: string;
}): Promise<FakePusher & { host: string; port: number }> {
  const server = createServer((_req, res) => {
    res.writeHead(404).end();
  });
  const pusher = attachFakePusher(server, options);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    ...pusher,
    host: `127.0.0.1:${port}`,
    port,
    close: async () => {
      await pusher.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => {
        server.close(() => {
          resolve();
        });
      });
    },
  };
}
