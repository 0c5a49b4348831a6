import { errorText } from '../../../src/platform/error_text';
import { demoFetch } from './demo_fetch';
import type { DevHost } from './dev_host';

/**
 * A new official (1) or interaction (3) message from the server for the signed-in user; the
 * host notes a refusal and answers whether the server took it.
 */
export async function addServerMessage(
  host: DevHost,
  token: string,
  conversationType: number,
  content: string,
): Promise<boolean> {
  try {
    const res = await demoFetch('/__dev/chat/message', {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(
        conversationType === 1
          ? { conversationType, title: '系统通知', content }
          : { conversationType, content },
      ),
    });
    const body = (await res.json()) as { ok?: boolean };
    if (body.ok === true) return true;
    host.store.note(`the server message was refused (${String(res.status)})`);
  } catch (e) {
    host.store.note(`the server message was not sent: ${errorText(e)}`);
  }
  return false;
}
