// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { moduleSources, ROOT } from './module_sources.ts';

const TEXT = /^'([^'\\]*)'$/;
/** The log plugin's own folder, which hands its callers' tags on. */
const LOG_PLUGIN = join(ROOT, 'src/plugins/yk_vnt_log_plugin');
/** Helpers that log under a tag their caller hands in: their callers count, not they. */
const FORWARDER_FILES = [
  join(ROOT, 'src/utils/load/amount_text.ts'),
  join(ROOT, 'src/utils/load/loaded_once.ts'),
];
/** Where a tag is handed to the log: a log call, or a helper that logs under it. */
const TAG_ARGUMENTS = [
  /\b(?:KXLogUtil|YkVntLogPlugin)\.[de]\(\s*([^,]+),/g,
  /\breportUnshowableAmounts\(\s*([^,]+),/g,
  /\bnew LoadedOnce\b[^(]*\([^{]*\{\s*tag:\s*([^,}\s]+)/g,
];

/** The text of `const name = '…'` in a source text, or undefined. */
function constantIn(text: string, name: string): string | undefined {
  const value = new RegExp(`\\bconst ${name} = ('[^'\\\\]*');`).exec(text)?.[1];
  return value === undefined ? undefined : TEXT.exec(value)?.[1];
}

/** The file an import names ("@/business/login/login_requests", "./login_requests"). */
function importedFile(from: string, specifier: string): string {
  const base = specifier.startsWith('@/')
    ? join(ROOT, 'src', specifier.slice(2))
    : join(from, '..', specifier);
  const found = [`${base}.ts`, `${base}.tsx`].find((path) => existsSync(path));
  if (found === undefined) throw new Error(`no source file for ${specifier}`);
  return found;
}

/**
 * Every tag the module hands to the host's log: the first argument of each log call, a text or a
 * constant holding one, of the same file or imported from another.
 */
function tagsInCode(): Map<string, string[]> {
  const tags = new Map<string, string[]>();
  for (const path of moduleSources()) {
    if (path.startsWith(LOG_PLUGIN)) continue;
    const text = readFileSync(path, 'utf8');
    if (FORWARDER_FILES.includes(path)) continue;
    for (const call of TAG_ARGUMENTS.flatMap((pattern) => [...text.matchAll(pattern)])) {
      const arg = call[1]!.trim();
      const from = new RegExp(`import \\{[^}]*\\b${arg}\\b[^}]*\\} from '([^']+)'`).exec(text)?.[1];
      const tag =
        TEXT.exec(arg)?.[1] ??
        constantIn(text, arg) ??
        (from === undefined ? undefined : constantIn(readFileSync(importedFile(path, from), 'utf8'), arg));
      const where = `${relative(ROOT, path)}: ${arg}`;
      if (tag === undefined)
        throw new Error(`a log call whose tag is neither a text nor a constant (${where})`);
      tags.set(tag, [...(tags.get(tag) ?? []), where]);
    }
  }
  return tags;
}

/** The tags the document's log section lists in its table, in the order it lists them. */
function tagsInDocument(): string[] {
  const doc = readFileSync(join(ROOT, 'docs/host-bridge.md'), 'utf8');
  const section = doc.slice(doc.indexOf('### 7.3 Log'), doc.indexOf('### 7.4 '));
  return [...section.matchAll(/^\| `"([^"]+)"` +\|/gm)].map((m) => m[1]!);
}

describe('the log tags of docs/host-bridge.md', () => {
  it('lists every tag the module sends, and no other, once each', () => {
    const listed = tagsInDocument();
    expect(new Set(listed).size).toBe(listed.length);
    expect([...listed].sort()).toEqual([...tagsInCode().keys()].sort());
  });
});
