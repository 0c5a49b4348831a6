// Prints the gzip size of the module's initial chunk and of each lazily loaded chunk, and fails
// when a budget is exceeded or when the build holds a test page. Reads the build's manifest, so
// run it after the plain `vite build` (without VITE_FIXTURE_PAGES).
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const DIST = `${process.env.VNT_OUT_DIR ?? 'dist'}/module`;
const KIB = 1024;
const BUDGET = { initial: 130 * KIB, chunk: 30 * KIB, total: 365 * KIB };

const manifest = JSON.parse(readFileSync(join(DIST, '.vite/manifest.json'), 'utf8'));
const gz = (file) => gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length;
const kib = (bytes) => `${(bytes / KIB).toFixed(1)} KiB`;

/** A chunk and everything it imports statically. */
function closure(key, seen = new Set()) {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const dep of manifest[key]?.imports ?? []) closure(dep, seen);
  return seen;
}

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
if (entryKey === undefined) throw new Error('the manifest has no entry chunk');
const initial = closure(entryKey);
const initialBytes = [...initial].reduce((sum, k) => sum + gz(manifest[k].file), 0);

const lazyRoots = new Set();
for (const key of Object.keys(manifest)) for (const d of manifest[key].dynamicImports ?? []) lazyRoots.add(d);

const rows = [['initial', entryKey, initialBytes, BUDGET.initial]];
for (const root of [...lazyRoots].sort()) {
  const own = [...closure(root)].filter((k) => !initial.has(k));
  const bytes = own.reduce((sum, k) => sum + gz(manifest[k].file), 0);
  rows.push(['lazy', root, bytes, BUDGET.chunk]);
}

const assets = readdirSync(join(DIST, 'assets')).filter((f) => f.endsWith('.js') || f.endsWith('.css'));
const totalBytes = assets.reduce((sum, f) => sum + gz(join('assets', f)), 0);
rows.push(['total', `${assets.length} files (js and css)`, totalBytes, BUDGET.total]);

let failed = false;
for (const [kind, name, bytes, budget] of rows) {
  const over = bytes > budget;
  failed ||= over;
  console.log(
    `${over ? 'OVER' : 'ok  '} ${kind.padEnd(7)} ${kib(bytes).padStart(10)} / ${kib(budget).padStart(10)}  ${name}`,
  );
}

// The container's test pages belong to the end-to-end and benchmark builds only: neither a chunk
// of their folder nor their page names, inlined into another chunk, may reach the plain build.
const FIXTURE_FOLDER = 'src/business/fixture/';
const FIXTURE_PAGE_NAME = 'zd/fixture/';
const fixtureChunks = Object.keys(manifest).filter((k) => k.startsWith(FIXTURE_FOLDER));
const fixtureNames = assets.filter(
  (f) => f.endsWith('.js') && readFileSync(join(DIST, 'assets', f), 'utf8').includes(FIXTURE_PAGE_NAME),
);
for (const found of [...fixtureChunks, ...fixtureNames.map((f) => `assets/${f} names a test page`)]) {
  console.log(`TEST    ${found}`);
}
const fixtures = fixtureChunks.length + fixtureNames.length > 0;

if (failed) console.error('bundle budget exceeded');
if (fixtures)
  console.error(`the build holds test pages (${FIXTURE_FOLDER}): build it without VITE_FIXTURE_PAGES`);
if (failed || fixtures) process.exit(1);
