// Response-cache figures for `npm run bench`. The measured code runs through Vite's module
// runner, so it sees the same build-time values (import.meta.env) as the app.
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { runnerImport } from 'vite';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export async function benchCache(): Promise<string[]> {
  const { module } = await runnerImport<{ runCacheBench: () => Promise<string[]> }>(path.join(ROOT, 'src/services/network_bench.ts'), {
    root: ROOT,
    configFile: false,
    logLevel: 'error',
  });
  return module.runCacheBench();
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  benchCache().then(
    (lines) => {
      for (const line of lines) console.log(line);
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
