// `npm start`: the sandbox, then Expo's development server with the app pointed at it. Arguments
// go to `expo start` (`npm start -- --web`). PORT chooses the sandbox's port, as for the demo.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { startSandbox } from '../sandbox/server';

const EXPO = path.join(__dirname, '..', 'node_modules', '.bin', 'expo');

function portFromEnv(value: string | undefined): number {
  if (value === undefined || value === '') return 8080;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number (0 for any free port), not "${value}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const sandbox = await startSandbox({ port: portFromEnv(process.env.PORT) });
  // A server address given by hand wins; without one the app would call the development
  // server's own origin, where no API answers.
  const apiUrl = process.env.EXPO_PUBLIC_ZENTHO_API_URL || sandbox.url;
  console.log(`Orvane sandbox at ${sandbox.url}; the development app calls ${apiUrl}`);
  const expo = spawn(EXPO, ['start', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_ZENTHO_API_URL: apiUrl },
  });
  const stop = (signal: NodeJS.Signals) => expo.kill(signal);
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', (code, signal) => {
    void sandbox.close().finally(() => process.exit(code ?? (signal ? 1 : 0)));
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
