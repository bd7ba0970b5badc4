// Build step of the offline shell: lists every file the build writes, names a cache after
// them, and emits the worker (`sw.js`) with that list at the build root.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin, type ResolvedConfig } from 'vite';
import {
  SHELL_WORKER_FILE,
  createShellManifest,
  type BuiltFile,
  type Digest,
  type ShellManifest,
} from '../src/platform/offlineShellRules.ts';

const WORKER_ENTRY = fileURLToPath(
  new URL('../src/platform/offlineShellWorker.ts', import.meta.url),
);

const sha256: Digest = (parts) => {
  const hash = createHash('sha256');
  for (const part of parts) hash.update(part);
  return hash.digest('hex');
};

/** Every file below `dir`, named by its path from there with "/" between folders. */
function filesBelow(dir: string, prefix = ''): BuiltFile[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    const name = `${prefix}${entry.name}`;
    if (entry.isDirectory()) return filesBelow(path, `${name}/`);
    return entry.isFile() ? [{ name, content: readFileSync(path) }] : [];
  });
}

/** The files Vite copies from `public/` into the output as they are. */
function publicFiles(config: ResolvedConfig): BuiltFile[] {
  if (!config.publicDir || !config.build.copyPublicDir) return [];
  try {
    return filesBelow(config.publicDir);
  } catch (error) {
    // No public folder is a build without public files.
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
    throw error;
  }
}

/** The worker as one classic script, with the build's list written into it. */
async function bundleWorker(manifest: ShellManifest, config: ResolvedConfig): Promise<string> {
  const result = await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    logLevel: 'warn',
    publicDir: false,
    define: { __SHELL_MANIFEST__: JSON.stringify(manifest) },
    build: {
      write: false,
      sourcemap: false,
      minify: config.build.minify !== false,
      // Classic, not a module: every browser with service workers runs those.
      lib: {
        entry: WORKER_ENTRY,
        formats: ['iife'],
        name: 'offlineShellWorker',
        fileName: () => SHELL_WORKER_FILE,
      },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  const chunks = outputs.flatMap((output) =>
    'output' in output ? output.output.filter((item) => item.type === 'chunk') : [],
  );
  const [chunk, ...more] = chunks;
  if (!chunk || more.length > 0) {
    throw new Error(`offline shell: the worker bundle gave ${chunks.length} scripts, not one`);
  }
  return chunk.code;
}

/** Adds `sw.js` to client builds; the dev server gets none (a worker there breaks reloads). */
export function offlineShellPlugin(): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'offline-shell',
    apply: 'build',
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle: {
      // Last, so the pages and every asset other plugins emit are in the bundle already.
      order: 'post',
      async handler(_options, bundle) {
        if (!config || config.build.ssr) return;
        const emitted: BuiltFile[] = Object.values(bundle).map((item) => ({
          name: item.fileName,
          content: item.type === 'chunk' ? item.code : item.source,
        }));
        // Public files first: a bundle file of the same name overwrites them on disk.
        const manifest = createShellManifest([...publicFiles(config), ...emitted], sha256);
        this.emitFile({
          type: 'asset',
          fileName: SHELL_WORKER_FILE,
          source: await bundleWorker(manifest, config),
        });
      },
    },
  };
}
