/*
 * Builds the app without writing it and lists its largest modules by gzipped size in KiB, beside
 * their chunks.
 */
import { build } from 'vite';
import { gzipSync } from 'node:zlib';
const out = [];
await build({ root: process.cwd(), logLevel: 'silent', build: { write: false, rollupOptions: { plugins: [{ name: 'm', generateBundle(_, bundle) {
  // Each module is compressed alone, so sizes don't sum to the chunk's.
  for (const c of Object.values(bundle)) if (c.type === 'chunk') for (const [id, m] of Object.entries(c.modules)) out.push([c.fileName, id.replace(process.cwd(), ''), m.code ? gzipSync(m.code).length : 0]);
} }] } } });
out.sort((a, b) => b[2] - a[2]);
// A missing, zero or non-numeric argument gives 80 rows.
for (const [f, id, n] of out.slice(0, +process.argv[2] || 80)) console.log((n/1024).toFixed(1), f.replace('assets/',''), id);
