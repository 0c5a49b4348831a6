import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { DevHost } from '../host/dev_host';
import styles from './dev_host_app.module.css';
import { Phone } from './phone';
import { SidePanel } from './side_panel';

/** The native events behind a user's change of a control (React's onChange of each kind of input). */
const USER_INPUT = ['click', 'input', 'change'] as const;

export function DevHostApp({ host }: { host: DevHost }): ReactNode {
  const state = useSyncExternalStore(host.store.subscribe, host.store.getSnapshot);
  // What a user's own input changes shows before the next frame: a radio or a checkbox bound to the
  // store would otherwise fall back to its old state until then. Listening on the document, this
  // runs after the panels' own handlers.
  useEffect(() => {
    const repaint = (): void => {
      host.store.repaintNow();
    };
    for (const type of USER_INPUT) document.addEventListener(type, repaint);
    return () => {
      for (const type of USER_INPUT) document.removeEventListener(type, repaint);
    };
  }, [host]);
  return (
    <main className={styles.layout}>
      <div className={styles.phoneColumn}>
        <Phone host={host} state={state} />
      </div>
      <SidePanel host={host} state={state} />
    </main>
  );
}
