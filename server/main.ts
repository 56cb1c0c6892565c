// Starts the stand-in:
//   npx tsx server/main.ts --port 8787 [--https-port 8443] [--test-mode] [--web-root dist]
import { startServer, type StartOptions } from './app';

/**
 * Walks the arguments once and throws on the first bad one, leaving the printing and exit code to
 * main. Without flags the result is port 8787 and no HTTPS port; a repeated flag keeps its last
 * value.
 */
export function parseArgs(argv: readonly string[]): StartOptions {
  const options: StartOptions = { port: 8787, httpsPort: null };
  const port = (flag: string, text: string | undefined): number => {
    const n = Number(text);
    // The digits test is needed because Number accepts more than plain ports: an empty text gives
    // 0 and "0x50" gives 80. 0 itself is allowed.
    if (text === undefined || !/^\d+$/.test(text) || n > 65535) throw new Error(`${flag} needs a port number (0 for any free one)`);
    return n;
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    switch (arg) {
      case '--port':
        // The increment steps over the value, so the loop does not read it as a flag next.
        options.port = port(arg, argv[++i]);
        break;
      case '--https-port':
        options.httpsPort = port(arg, argv[++i]);
        break;
      case '--test-mode':
        options.testMode = true;
        break;
      case '--web-root': {
        const root = argv[++i];
        if (root === undefined) throw new Error('--web-root needs a folder');
        options.webRoot = root;
        break;
      }
      default:
        throw new Error(`Unknown argument ${arg}`);
    }
  }
  return options;
}

/** The one line a port already taken is reported by. */
export function portInUse(port: number | undefined): string {
  return (
    `Port ${port ?? '(unknown)'} is in use (another stand-in still running?): stop what holds it, or choose other ports ` +
    'with --port N and --https-port N (npm start -- --port N --https-port N; npm run server -- --port N).'
  );
}

/**
 * Exit code 2 means bad arguments, 1 a failed start or shutdown, and 0 a clean stop after a
 * signal.
 */
async function main(): Promise<void> {
  let options: StartOptions;
  try {
    // The first two entries are the Node executable and the script.
    options = parseArgs(process.argv.slice(2));
  } catch (e) {
    console.error((e as Error).message);
    console.error('Usage: npx tsx server/main.ts --port 8787 [--https-port 8443] [--test-mode] [--web-root dist]');
    process.exit(2);
  }
  let server: Awaited<ReturnType<typeof startServer>>;
  try {
    server = await startServer(options);
  } catch (e) {
    const err = e as NodeJS.ErrnoException & { port?: number };
    // Only a taken port gets the short message; other errors go on to the catch at the end of the
    // file, which prints them whole.
    if (err.code !== 'EADDRINUSE') throw e;
    console.error(portInUse(err.port));
    process.exit(1);
  }
  // What a developer needs to begin comes last: the address, the demo sign-in and where the OTPs appear.
  if (server.httpsUrl) console.log(`HTTPS for a device on ${server.httpsUrl}, certificate SHA-256 ${server.fingerprint}`);
  if (options.testMode) console.log('Test mode: the test controls under /__test/ answer loopback clients.');
  console.log(`Zelian stand-in listening on ${server.url}`);
  const demo = server.demoSignIn;
  // The demo account is the stand-in's own; printing it is the point of a demo.
  if (demo) console.log(`Demo sign-in: user name ${demo.userName}, password ${demo.password}`);
  console.log('OTPs: the stand-in sends no text message; each OTP it sends is printed here, below.');
  let stopping = false;
  const stop = () => {
    // A second signal while close is still pending must not close the server twice.
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Importing this module, for example to call parseArgs or portInUse, starts no server; only
// running it directly does.
if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
