import type { Server } from 'node:http';
import type { Socket } from 'node:net';

// Clients (undici, browsers) open spare connections that never carry a request. Node does not count those as
// idle, so closing would wait until the client drops them; the returned function destroys them.
export function trackSpareSockets(server: Server): () => void {
  const spare = new Set<Socket>();
  server.on('connection', (socket: Socket) => {
    spare.add(socket);
    socket.once('close', () => spare.delete(socket));
  });
  server.on('request', (request: { socket: Socket }) => spare.delete(request.socket));
  return () => spare.forEach((socket) => socket.destroy());
}
