import { spawn, type ChildProcess } from 'node:child_process';

export interface StartedServer {
  /** The address the process printed. */
  readonly url: string;
  /** Everything it printed so far, for a failure's message. */
  output(): string;
  stop(): Promise<void>;
}

/**
 * Starts a Node script of the project and waits until it prints its address (the first match of
 * `ready`'s group); stops it by its process id.
 */
export async function startServerScript(
  script: string,
  env: Readonly<Record<string, string>>,
  ready: RegExp,
  timeoutMs = 90_000,
): Promise<StartedServer> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', script], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let printed = '';
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${script} did not start:\n${printed}`)), timeoutMs);
    const onData = (chunk: Buffer) => {
      printed += chunk.toString();
      const match = ready.exec(printed);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${script} ended (${code}) before it was ready:\n${printed}`));
    });
  });
  return {
    url,
    output: () => printed,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
