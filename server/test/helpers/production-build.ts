import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';

const SERVER_DIR = fileURLToPath(new URL('../..', import.meta.url));

/** Runs the production build into server/dist; throws with tsc's output when it fails. */
export function buildForProduction(): void {
  const result = spawnSync(process.execPath, ['scripts/build.mjs'], {
    cwd: SERVER_DIR,
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`production build failed:\n${result.stdout}\n${result.stderr}`);
  }
}

// Fails every attempt to load the TypeScript loader, in the main thread and in worker threads
// (they inherit the preload), so the compiled server proves it runs on plain Node.
const NO_TSX_HOOKS = `export async function resolve(specifier, context, next) {
  if (specifier === 'tsx' || specifier.startsWith('tsx/') || specifier.endsWith('.ts')) {
    throw new Error('the production server loaded ' + specifier);
  }
  return next(specifier, context);
}`;
const NO_TSX_PRELOAD = `import { register } from 'node:module';
register('data:text/javascript,' + encodeURIComponent(${JSON.stringify(NO_TSX_HOOKS)}));`;

export interface ProductionServer {
  child: ChildProcess;
  /** Everything the process printed so far, for failure messages. */
  output(): string;
  exited: Promise<number | null>;
}

/**
 * `node dist/server.js` in `serverDir` (server/ by default) with the given environment; resolves
 * once it listens.
 */
export async function startProductionServer(
  env: Record<string, string>,
  serverDir = SERVER_DIR,
): Promise<ProductionServer> {
  const child = spawn(
    process.execPath,
    ['--import', `data:text/javascript,${encodeURIComponent(NO_TSX_PRELOAD)}`, 'dist/server.js'],
    { cwd: serverDir, env: { PATH: process.env.PATH ?? '', ...env }, stdio: 'pipe' },
  );
  let text = '';
  child.stdout.on('data', (chunk: Buffer) => (text += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (text += chunk.toString()));
  const exited = once(child, 'exit').then(([code]) => code as number | null);
  const listening = new Promise<void>((resolve, reject) => {
    child.stdout.on('data', () => {
      if (text.includes('Paginor server listening on')) {
        resolve();
      }
    });
    void exited.then((code) => reject(new Error(`server exited (${code}):\n${text}`)));
  });
  await listening;
  return { child, output: () => text, exited };
}
