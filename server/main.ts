// Starts the local back end: `tsx server/main.ts [--web <dir>] [--test-control]`, port from PORT (8080).
import * as path from 'node:path';
import { existsSync } from 'node:fs';
import { startServer } from './http/server';
import { SAMPLE_ACCOUNT } from './sample/account';

/**
 * Takes the word right after the flag. The result is undefined when the flag is absent or is the
 * last word, so the caller's default applies.
 */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main() {
  const webRoot = path.resolve(arg('--web') ?? path.join(__dirname, '..', 'dist', 'web'));
  // An empty PORT becomes 0 and passes the check below, which lets the system pick a free port.
  // Text such as "80a" becomes NaN and is refused by the integer test.
  const port = process.env.PORT === undefined ? 8080 : Number(process.env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, not "${process.env.PORT}"`);
    process.exit(2);
  }
  // Checked before listening, so a missing build ends with exit code 2, like a bad port; a failed
  // start ends with 1.
  if (!existsSync(path.join(webRoot, 'index.html'))) {
    console.error(`No web build in ${webRoot}: run "npm run build:web" first (or "npm run demo").`);
    process.exit(2);
  }
  // With || an empty HOST also falls back to the loopback address.
  const host = process.env.HOST || '127.0.0.1';
  const control = process.argv.includes('--test-control');
  const quiet = process.argv.includes('--quiet');
  try {
    const running = await startServer({
      webRoot,
      port,
      host,
      control,
      log: quiet ? undefined : (line) => console.log(line),
    });
    console.log(`Tavelko preview with sample data: ${running.url}/`);
    console.log(`Sample account: phone ${SAMPLE_ACCOUNT.phone}, password ${SAMPLE_ACCOUNT.password}`);
    if (control) console.log('Test control endpoints are on (/__control/…).');
    console.log('Press Ctrl+C to stop.');
    // The process exits once close() has resolved, not at the signal itself.
    const stop = () => void running.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  } catch (e: any) {
    if (e?.code === 'EADDRINUSE') {
      console.error(`Port ${port} is already in use on ${host}. Stop what is using it, or choose another port: PORT=8081 npm run demo`);
    } else if (e?.code === 'EACCES') {
      console.error(`Not allowed to listen on port ${port}; choose a port above 1023: PORT=8081 npm run demo`);
    } else {
      console.error(`Could not start the server: ${e?.message ?? String(e)}`);
    }
    process.exit(1);
  }
}

void main();
