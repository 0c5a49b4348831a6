import { TEST_RESULTS, WEB_SERVER_LOG } from './e2e_reports.ts';
import { scanRunLogs } from './log_secrets.ts';

/**
 * After every end-to-end run: no test's host log or console, and not the web server's output,
 * holds a secret in the clear.
 */
export default function scanLogs(): void {
  const problems = scanRunLogs(TEST_RESULTS, WEB_SERVER_LOG);
  if (problems.length > 0) throw new Error(`secrets in the run's logs:\n${problems.join('\n')}`);
}
