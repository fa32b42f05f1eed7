// `npm run demo`: serves the web build and the sandbox API on one local port.
import { createSandboxData } from './data';
import { sampleLogins } from './logins';
import { startSandbox } from './server';

/**
 * Starts the server on the port from PORT, prints its address and the sample logins, then runs
 * until a signal closes it. A bad port or a failed start reaches the final catch, which prints the
 * message and exits with 1.
 */
function portFromEnv(value: string | undefined): number {
  // Tested before the conversion because Number('') is 0, which would mean any free port instead
  // of 8080.
  if (value === undefined || value === '') return 8080;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number (0 for any free port), not "${value}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const sandbox = await startSandbox({ port: portFromEnv(process.env.PORT) });
  console.log(`Orvane sandbox: open ${sandbox.url}/`);
  for (const line of sampleLogins(createSandboxData())) console.log(line);
  console.log(`Access tokens last ${sandbox.tokenTtlSeconds()} s (SANDBOX_TOKEN_TTL_S).`);
  console.log('Press Ctrl+C to stop.');
  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With once, a second Ctrl+C during a slow close gets the default handling and ends the process.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
