// Starts the local portal as a child process and resolves once it listens.
import { spawn } from 'node:child_process';

export function startPortalProcess(args) {
  // One process, so that stopping it stops the server.
  const child = spawn(process.execPath, ['--import', 'tsx', 'portal/src/cli.ts', ...args], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
      const match = /listening on (\S+)/.exec(output);
      if (match) resolve({ child, url: match[1] });
    });
    child.on('exit', (code) => reject(new Error(`The portal stopped (exit ${code})`)));
  });
}
