// Starts the local portal as a child process and resolves once it listens. With `echo`, its request log goes
// on to this process's output; the child's stdout can be read either way.
import { spawn } from 'node:child_process';

export function startPortalProcess(args, { echo = true } = {}) {
  // One process, so that stopping it stops the server.
  const child = spawn(process.execPath, ['--import', 'tsx', 'portal/src/cli.ts', ...args], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      // The portal's own start line is left out: the caller prints the one address to open.
      if (output === null) return void (echo && process.stdout.write(chunk));
      output += chunk;
      const match = /listening on (\S+)\n?/.exec(output);
      if (!match) return;
      if (echo)
        process.stdout.write(output.slice(0, match.index) + output.slice(match.index + match[0].length));
      output = null;
      resolve({ child, url: match[1] });
    });
    child.on('exit', (code) => reject(new Error(`The portal stopped (exit ${code})`)));
  });
}
