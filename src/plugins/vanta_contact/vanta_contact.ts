import { MethodChannel } from '@/platform/bridge/method_channel';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { ContactDataException } from './contact_data_exception';
import { isJsonMap } from '@/platform/json/json_readers';

const channel = new MethodChannel('vanta_contact');

/** The phone's address book, read by the host (which asks for the permission itself). */
export class VantaContact {
  /** The contact maps as the host gives them (callers read "phone"); null when the host sends none. */
  static allContacts(): Promise<ChannelMap[] | null> {
    return (async () => {
      const answer = await channel.invokeMethod('allContact');
      if (!isJsonMap(answer)) throw new TypeError('allContact answered a value that is not a map');
      if (answer.error === true) {
        const { code } = answer;
        throw new ContactDataException(typeof code === 'number' ? code : null, 'get error');
      }
      const { contacts } = answer;
      if (contacts === undefined || contacts === null) return null;
      if (!Array.isArray(contacts) || !contacts.every(isJsonMap))
        throw new TypeError('allContact answered "contacts" that are not a list of maps');
      return contacts;
    })();
  }
}
