// Starts the stand-in server:
//   tsx server/main.ts [--port N] [--host 127.0.0.1] [--dev] [--test] [--dist DIR] [--preview-port N]
// The port may also be given as PORT=N; the default is 8080.
// The document-preview service runs on its own port (default: the port + 5), another origin than the app.
// --dev serves the app through Vite (hot reload); otherwise the built app is served from dist/.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { getRequestListener } from '@hono/node-server';
import { createApp, fileIn, type AppOptions } from './app';
import { demoLogin } from './seed/demo';
import { startPreview } from './preview';
import { imUpgradeOf } from './modules/live';

export { createApp, type AppOptions };

export interface ServerOptions {
  port?: number;
  host?: string;
  dev?: boolean;
  test?: boolean;
  dist?: string;
  /** port of the document-preview service; absent: the port + 5 */
  previewPort?: number;
  log?: (line: string) => void;
}

export interface RunningServer {
  server: Server;
  url: string;
  close(): Promise<void>;
}

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Requests this server answers itself in dev mode; everything else goes to Vite. */
const ownPrefixes = ['/api/', '/remote/', '/bucket/', '/download/', '/media/', '/__test/', '/__standin/'];

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const port = options.port ?? 8080;
  const publicDir = resolve(projectRoot, 'public');
  const dist = resolve(projectRoot, options.dist ?? 'dist');
  const app = createApp({
    test: options.test,
    log: options.log,
    dist: options.dev ? undefined : dist,
    staticRoot: options.dev ? publicDir : dist,
  });
  const api = getRequestListener(app.fetch);
  const server = createServer();

  let handle: (req: IncomingMessage, res: ServerResponse) => void = api;
  let closeVite = async () => {};
  if (options.dev) {
    const { createServer: createVite } = await import('vite');
    const vite = await createVite({
      root: projectRoot,
      server: { middlewareMode: true, hmr: { server } },
      appType: 'spa',
    });
    closeVite = () => vite.close();
    handle = (req, res) => {
      const path = (req.url ?? '/').split('?')[0];
      const ours =
        ownPrefixes.some((p) => path.startsWith(p)) ||
        (path.startsWith('/static/') && !fileIn(projectRoot, `public${decodeURI(path)}`));
      if (ours) api(req, res);
      else vite.middlewares(req, res);
    };
  }
  server.on('request', (req, res) => handle(req, res));
  // the live rooms' messaging socket; Vite's reload socket (dev) answers its own upgrades
  const upgradeIm = imUpgradeOf(app);
  server.on('upgrade', (req, socket, head) => {
    if (!upgradeIm(req, socket, head) && !options.dev) socket.destroy();
  });

  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      ok();
    });
  });
  const addr = server.address() as AddressInfo;
  const url = `http://${host}:${addr.port}/`;
  return {
    server,
    url,
    close: async () => {
      await closeVite();
      await new Promise<void>((ok) => server.close(() => ok()));
    },
  };
}

/** Options from the command line; the port may also come from PORT (the option wins). */
function parseArgs(argv: string[], env: NodeJS.ProcessEnv): ServerOptions {
  const out: ServerOptions = {};
  if (env.PORT) out.port = Number(env.PORT);
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${arg} needs a value`);
      return v;
    };
    if (arg === '--port') out.port = Number(value());
    else if (arg === '--host') out.host = value();
    else if (arg === '--dist') out.dist = value();
    else if (arg === '--dev') out.dev = true;
    else if (arg === '--test') out.test = true;
    else if (arg === '--preview-port') out.previewPort = Number(value());
    else throw new Error(`unknown option ${arg}`);
  }
  if (out.port !== undefined && !(Number.isInteger(out.port) && out.port >= 0 && out.port < 65536))
    throw new Error('--port (or PORT) needs a port number');
  const p = out.previewPort;
  if (p !== undefined && !(Number.isInteger(p) && p >= 0 && p < 65536))
    throw new Error('--preview-port needs a port number');
  return out;
}

async function main(): Promise<void> {
  let options: ServerOptions;
  try {
    options = parseArgs(process.argv.slice(2), process.env);
  } catch (err) {
    console.error((err as Error).message);
    console.error(
      'usage: tsx server/main.ts [--port N] [--host 127.0.0.1] [--dev] [--test] [--dist DIR] [--preview-port N]',
    );
    process.exit(2);
  }
  try {
    const running = await startServer(options);
    const previewPort = options.previewPort ?? Number(new URL(running.url).port) + 5;
    // the app runs without it (documents then fail to show), so a taken port only warns
    const preview = await startPreview(previewPort, options.host).catch((e: NodeJS.ErrnoException) => {
      console.warn(`document preview not started on port ${previewPort}: ${e.code ?? e.message}`);
      return null;
    });
    console.log(`Tarnevo stand-in server: ${running.url}${options.test ? ' (test mode)' : ''}`);
    console.log(`Demo login: mobile ${demoLogin.mobile}, password ${demoLogin.password}`);
    if (preview) console.log(`Document preview: ${preview.url}`);
    if (!options.test) console.log('SMS codes sent by the app are printed here.');
    const stop = () => void Promise.all([running.close(), preview?.close()]).then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  } catch (err) {
    const e = err as NodeJS.ErrnoException;
    console.error(e.code === 'EADDRINUSE' ? `port ${options.port ?? 8080} is in use` : e.message);
    process.exit(1);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) void main();
