// Finds a port whose neighbour is free too, for a run's app server and its payment provider.
// Run as a script, it prints the first port of the pair.
import { createServer } from 'node:net';

/** A server listening on `port`, or undefined when the port is taken. */
function tryListen(port, host) {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', (error) => {
      if (error.code === 'EADDRINUSE' || error.code === 'EACCES') resolve(undefined);
      else reject(error);
    });
    server.listen({ port, host, exclusive: true }, () => resolve(server));
  });
}

const close = (server) => new Promise((resolve) => server.close(() => resolve()));

export async function findFreePortPair(host = '127.0.0.1', attempts = 50) {
  for (let attempt = 0; attempt < attempts; attempt++) {
    const first = await tryListen(0, host);
    if (!first) continue;
    const port = first.address().port;
    const second = port < 65535 ? await tryListen(port + 1, host) : undefined;
    await close(first);
    if (second) {
      await close(second);
      return port;
    }
  }
  throw new Error(`no two neighbouring free ports on ${host}`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(await findFreePortPair(process.argv[2]));
}
