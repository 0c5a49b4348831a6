import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * What a log must never hold in the clear, in the forms the demo server and the tests give them.
 * Tokens, upload tokens and signup codes are random base64url texts (24 and 18 random bytes);
 * every demo bank account is a UnionPay number (62…), which keeps order numbers (2027…) out.
 */
const RULES: readonly { kind: string; pattern: RegExp; random?: boolean }[] = [
  { kind: 'token', pattern: /(?<![\w-])[\w-]{24}(?:[\w-]{8})?(?![\w-])/g, random: true },
  { kind: 'login code', pattern: /(?:code|Code|验证码)[^\d\n]{0,16}(?<!\d)\d{6}(?!\d)/g },
  { kind: 'phone number', pattern: /(?<!\d)1[3-9]\d{9}(?!\d)/g },
  {
    kind: 'bank account number',
    pattern: /(?<!\d)62\d{14,17}(?!\d)|(?<!\d)62\d\d(?: \d{4}){3}(?: \d{1,3})?(?!\d)/g,
  },
];

/** A random text has both cases and a digit or a dash; a long name of the code has not. */
function looksRandom(text: string): boolean {
  return /[A-Z]/.test(text) && /[a-z]/.test(text) && /[\d_-]/.test(text);
}

export interface Finding {
  kind: string;
  /** The line number, from 1. */
  line: number;
  /** What was found with all but its last four characters masked, so the report leaks nothing. */
  masked: string;
}

/** The secrets in a log's text; a `data:` address is not read (its base64 is no secret). */
export function findSecrets(text: string): Finding[] {
  const found: Finding[] = [];
  text.split('\n').forEach((raw, i) => {
    const line = raw.replace(/data:[^\s"')]+/g, 'data:…');
    for (const { kind, pattern, random } of RULES) {
      for (const [match] of line.matchAll(pattern)) {
        if (random === true && !looksRandom(match)) continue;
        found.push({
          kind,
          line: i + 1,
          masked: `${'*'.repeat(Math.max(0, match.length - 4))}${match.slice(-4)}`,
        });
      }
    }
  });
  return found;
}

/** Every file of that name below `dir`. */
function filesNamed(dir: string, name: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f === name || f.endsWith(`/${name}`))
    .map((f) => join(dir, f));
}

/** The file an end-to-end test writes its host log and console into, in its output folder. */
export const RUN_LOG = 'run-log.txt';

/**
 * Reads the logs an end-to-end run collected: each test's run log below `testResults` and the web
 * server's output (the demo server's with it). Answers one line per finding, and one when the run
 * left no logs to read.
 */
export function scanRunLogs(testResults: string, webServerLog: string): string[] {
  const runLogs = filesNamed(testResults, RUN_LOG);
  const problems: string[] = [];
  if (runLogs.length === 0) problems.push(`no ${RUN_LOG} below ${testResults}: the run collected no logs`);
  for (const file of [...runLogs, webServerLog]) {
    if (!existsSync(file)) {
      problems.push(`${file} is missing`);
      continue;
    }
    for (const f of findSecrets(readFileSync(file, 'utf8'))) {
      problems.push(`${file}:${String(f.line)}: a ${f.kind} in the clear (${f.masked})`);
    }
  }
  return problems;
}
