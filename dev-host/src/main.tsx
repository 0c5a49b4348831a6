import { createRoot } from 'react-dom/client';
import { DevHost } from './host/dev_host';
import { restoreSession } from './host/session';
import { DevHostApp } from './ui/dev_host_app';
import './ui/global.css';
import { errorText } from '../../src/platform/error_text';

const host = new DevHost();
const root = document.getElementById('root');
if (root === null) throw new Error('the development host page has no #root element');

// The module starts once the host holds a session, as a signed-in app would.
restoreSession(host.store)
  .catch((e: unknown) => {
    host.store.note(`could not restore the session: ${errorText(e)}`);
  })
  .finally(() => {
    createRoot(root).render(<DevHostApp host={host} />);
  });
