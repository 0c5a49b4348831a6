import { useSyncExternalStore, type ReactNode } from 'react';
import type { DevHost } from '../host/dev_host';
import styles from './dev_host_app.module.css';
import { Phone } from './phone';
import { SidePanel } from './side_panel';

export function DevHostApp({ host }: { host: DevHost }): ReactNode {
  const state = useSyncExternalStore(host.store.subscribe, host.store.getSnapshot);
  return (
    <main className={styles.layout}>
      <div className={styles.phoneColumn}>
        <Phone host={host} state={state} />
      </div>
      <SidePanel host={host} state={state} />
    </main>
  );
}
