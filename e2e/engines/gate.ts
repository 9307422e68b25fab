// A loopback port in front of one of the journeys' servers. Shut, nothing listens on it and every
// connection to it is gone: to the page the server is stopped, as with a network that is down,
// while the server behind it keeps its state for when the gate opens again.
import { createConnection, createServer, type Server, type Socket } from 'node:net';

export type Gate = {
  /** Connections made through the gate since it was opened last. */
  readonly connections: number;
  open(): Promise<void>;
  shut(): Promise<void>;
  close(): Promise<void>;
};

/** A gate on 127.0.0.1:`port` to the server on 127.0.0.1:`target`, opened. */
export async function openGate(port: number, target: number): Promise<Gate> {
  const sockets = new Set<Socket>();
  let connections = 0;
  let server: Server | undefined;
  const open = async () => {
    if (server) return;
    connections = 0;
    const listening = createServer((socket) => {
      connections++;
      const upstream = createConnection(target, '127.0.0.1');
      for (const end of [socket, upstream]) {
        sockets.add(end);
        end.on('close', () => sockets.delete(end));
        end.on('error', () => {
          socket.destroy();
          upstream.destroy();
        });
      }
      socket.pipe(upstream).pipe(socket);
    });
    await new Promise<void>((resolve, reject) => {
      listening.once('error', reject);
      listening.listen(port, '127.0.0.1', resolve);
    });
    server = listening;
  };
  const shut = async () => {
    const closing = server;
    server = undefined;
    if (!closing) return;
    await new Promise<void>((resolve) => {
      closing.close(() => resolve());
      for (const socket of sockets) socket.destroy();
    });
  };
  await open();
  return {
    get connections() {
      return connections;
    },
    open,
    shut,
    close: shut,
  };
}
