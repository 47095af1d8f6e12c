import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

// The catalogue server in a process of its own, as a publisher runs it, so a benchmark's client
// code never waits in the same event loop as the server's.

export interface ServerProcess {
  readonly url: string;
  readonly child: ChildProcess;
}

/** A command to spawn, kept to the given processors when there is a list. */
export function onCpus(cpus: string | undefined, program: string, args: string[]): [string, string[]] {
  return cpus === undefined ? [program, args] : ['taskset', ['-c', cpus, program, ...args]];
}

export function exited(child: ChildProcess): Promise<number | null> {
  return new Promise((resolve) => child.once('exit', resolve));
}

/** Starts `server/main.ts` of the checkout at `root` on a free port and resolves once it listens. */
export function startServerProcess(
  root: string,
  args: string[],
  env: Record<string, string> = {},
  cpus?: string,
): Promise<ServerProcess> {
  const main = join(root, 'server', 'main.ts');
  const [program, programArgs] = onCpus(cpus, process.execPath, ['--import', 'tsx', main, '--port', '0']);
  const child = spawn(program, [...programArgs, ...args], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const url = /Catalogue server at (http:\/\/\S+)/.exec(output)?.[1];
      if (url !== undefined) resolve({ url, child });
    });
    void exited(child).then((code) => reject(new Error(`the server ended with ${code}: ${output}`)));
  });
}

/** Ends the server and waits until its process is gone. */
export async function stopServerProcess(server: ServerProcess): Promise<void> {
  const gone = exited(server.child);
  server.child.kill();
  await gone;
}
