// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { moduleSources, ROOT } from './module_sources.ts';
import { allRoutes } from '../demo-server/src/demo_areas.ts';

/** The request plugin itself, which sends whatever path its callers name. */
const REQUEST_PLUGIN = join(ROOT, 'src/plugins/yk_vnt_request_plugin');

/** A path as the three sides write its variable part: "/a/{userId}", "/a/${String(id)}" and "/a/:id" alike. */
function normalised(path: string): string {
  return path.replace(/\?.*$/, '').replace(/\$\{[^}]*\}|\{[^}]*\}/g, ':id');
}

/**
 * The server paths the module requests: every path-like text in the code of a module's requests
 * file and of any other file that sends a request, by the file that names it.
 */
function modulePaths(): Map<string, string> {
  const paths = new Map<string, string>();
  for (const file of moduleSources()) {
    if (file.startsWith(REQUEST_PLUGIN)) continue;
    const text = readFileSync(file, 'utf8');
    const sends =
      /_requests\.ts$/.test(file) || /\b(vyxRequest|vyxRequestRes|YKVyxNetworkRequest)\(/.test(text);
    if (!sends) continue;
    const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
    for (const m of code.matchAll(/(['`])(\/[A-Za-z_][^'`\s]*)\1/g)) {
      paths.set(normalised(m[2]!), relative(ROOT, file));
    }
  }
  return paths;
}

/** The endpoints docs/server-api.md describes, each a heading "### GET /path" (several joined by ", "). */
function documented(): string[] {
  const doc = readFileSync(join(ROOT, 'docs/server-api.md'), 'utf8');
  return [...doc.matchAll(/^### (.+)$/gm)].flatMap((m) =>
    m[1]!.split(', ').map((endpoint) => {
      const [verb, path] = endpoint.split(' ');
      return `${verb ?? ''} ${normalised(path ?? '')}`;
    }),
  );
}

const served = allRoutes().map((r) => `${r.verb} ${r.path}`);

describe('docs/server-api.md', () => {
  it('describes every endpoint the demo server serves, and only those, once each', () => {
    const listed = documented();
    expect(new Set(listed).size).toBe(listed.length);
    expect([...listed].sort()).toEqual([...served].sort());
  });

  it('covers every path the module requests: each is served by the demo server', () => {
    const paths = modulePaths();
    expect(paths.size).toBeGreaterThan(0);
    const servedPaths = new Set(served.map((endpoint) => endpoint.split(' ')[1]));
    const unserved = [...paths].filter(([path]) => !servedPaths.has(path));
    expect(unserved).toEqual([]);
  });
});
