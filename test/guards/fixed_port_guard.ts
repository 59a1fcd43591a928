import { Server } from 'node:net';

const installed = Symbol.for('tovla.fixedPortGuard');

/** The fixed port a `listen(...)` call asks for, or `undefined` when the system picks one or it is a socket path. */
export function requestedFixedPort(args: readonly unknown[]): number | undefined {
  const [first] = args;
  const port = typeof first === 'object' && first !== null && 'port' in first ? first.port : first;
  if (typeof port !== 'number' && !(typeof port === 'string' && /^\d+$/.test(port))) return undefined;
  const value = Number(port);
  return value === 0 ? undefined : value;
}

/**
 * Makes every server in this process refuse a fixed port: a test's servers listen on port 0 so that
 * the suite runs beside the app on its default ports and beside another checkout's run.
 */
export function refuseFixedPorts(): void {
  const prototype = Server.prototype as Server & { [installed]?: true };
  if (prototype[installed]) return;
  // Called below with each server as `this`.
  // eslint-disable-next-line @typescript-eslint/unbound-method
  const listen = prototype.listen as (this: Server, ...args: unknown[]) => Server;
  prototype.listen = function guardedListen(this: Server, ...args: unknown[]) {
    const port = requestedFixedPort(args);
    if (port !== undefined) {
      throw new Error(
        `a test server asked for the fixed port ${port}: listen on port 0 and read the port it got from address()`,
      );
    }
    return listen.apply(this, args);
  } as Server['listen'];
  prototype[installed] = true;
}
