/*
 * Turns the host's log entries into single lines of text and lists them under a filter box. The
 * entries arrive as a prop in the order they are shown; the component keeps just the filter text.
 * Clear empties the log in the host's store, not here, so the list follows once the parent passes
 * the new log down.
 */
import { useState, type ReactNode } from 'react';
import type { DevHost } from '../host/dev_host';
import type { LogEntry } from '../host/dev_host_store';
import styles from './dev_host_app.module.css';

/**
 * Serves both the list and the filter, so a tester can search for exactly what is on screen, the
 * time and the arrow included.
 */
function line(e: LogEntry): string {
  if (e.kind === 'note') return `${e.time} host: ${e.detail}`;
  // An entry without a level reads as `log.d`, so that filter finds it too.
  if (e.kind === 'hostLog') return `${e.time} log.${e.level ?? 'd'} ${e.detail}`;
  return `${e.time} ${e.direction} ${e.channel}.${e.method}(${e.detail}) → ${e.outcome}`;
}

/** Every call across the bridge and every line the module logged, newest first. */
export function CallLog({ host, log }: { host: DevHost; log: readonly LogEntry[] }): ReactNode {
  const [filter, setFilter] = useState('');
  // A plain, case-sensitive substring test.
  const shown = filter === '' ? log : log.filter((e) => line(e).includes(filter));
  return (
    <section className={`${styles.section} ${styles.log}`} aria-label="call log">
      <h2>Call log</h2>
      <div className={styles.row}>
        <input
          className={styles.grow}
          aria-label="log filter"
          placeholder="filter"
          value={filter}
          onChange={(e) => setFilter(e.target.value)}
        />
        <button type="button" onClick={() => host.store.update({ log: [] })}>
          Clear
        </button>
      </div>
      <ul className={styles.logList}>
        {shown.map((e) => (
          <li key={e.id} className={e.failed ? styles.failed : undefined} data-kind={e.kind}>
            {line(e)}
          </li>
        ))}
      </ul>
    </section>
  );
}
