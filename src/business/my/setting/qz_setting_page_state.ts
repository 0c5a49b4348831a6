import type { ChannelMap } from '@/platform/bridge/protocol';
import { errorText, refusalMsg } from '@/platform/error_text';
import { readString } from '@/platform/json/json_readers';
import { ChangeNotifier } from '@/platform/stream/change_notifier';
import { VantaContact } from '@/plugins/vanta_contact/vanta_contact';
import { AccountManager } from '@/plugins/yk_vnt_account_manager_plugin/account_manager';
import { YKCache } from '@/plugins/yk_vnt_cache_plugin/yk_cache';
import { emptyImageCache } from '@/plugins/yk_vnt_image_provider/yk_cache_clear';
import { YKVyxLoading } from '@/plugins/yk_vnt_loading_plugin/yk_vyx_loading';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { SingleFlight } from '@/utils/flight/single_flight';
import { blockContacts } from '../mine_requests';
import { maskPhoneNumber } from './qz_phone_mask';
import { QzSettingRequest } from './qz_setting_request';

/** The host cache entry that says the contacts are blocked ("1"); the host writes it, never the module. */
export const FORBIDEN_CONTACT_KEY = 'forbiden.contact';
/** The clearing message stays at least this long, so the user sees something happened. */
export const CLEAR_CACHE_MS = 5000;
const CONTACTS_TAG = '[Contacts]';
const CACHE_TAG = '[Setting]';

function phonesOf(contacts: ChannelMap[] | null): string[] {
  return (contacts ?? []).map((c) => {
    const { phone } = c;
    return typeof phone === 'string' ? phone : String(phone);
  });
}

/**
 * The settings page: the masked phone number and the contact-blocking switch. The settings load
 * and the cache read both set the switch, whichever answers last winning. Answers that arrive
 * after the page closed change nothing.
 */
export class QzSettingPageState extends ChangeNotifier {
  phoneNumber = '';
  maskedPhone = 'Unknown';
  forbidenContacts = false;
  private closed = false;
  private readonly toggling = new SingleFlight();
  private readonly clearing = new SingleFlight();

  start(): void {
    void this.getPhoneNumber();
    void this.loadSwitch();
  }

  dispose(): void {
    this.closed = true;
    this.clearListeners();
  }

  private repaint(): void {
    if (!this.closed) this.notifyListeners();
  }

  async getPhoneNumber(): Promise<void> {
    await QzSettingRequest.settingPageRequest({
      success: (model) => {
        if (this.closed) return;
        this.forbidenContacts = model.blockContact ?? false;
        if (model.phoneNumber !== null) {
          this.phoneNumber = model.phoneNumber;
          this.maskedPhone = maskPhoneNumber(model.phoneNumber);
        }
        this.repaint();
      },
    });
  }

  async loadSwitch(): Promise<void> {
    let value: string | null;
    try {
      value = await new YKCache(readString).getCache(FORBIDEN_CONTACT_KEY);
    } catch (e) {
      void KXLogUtil.d(CONTACTS_TAG, `the cached switch could not be read: ${errorText(e)}`);
      return;
    }
    if (this.closed) return;
    this.forbidenContacts = value === '1';
    this.repaint();
  }

  /**
   * Flips the switch at once, then sends the whole address book with the new value. When the
   * contacts, the user id or the server fail, the switch goes back and the user is told: a switch
   * that shows a setting the server never took would lie.
   */
  forbidenContactsToggle(): void {
    void this.toggling.run(async () => {
      const before = this.forbidenContacts;
      const block = !before;
      this.forbidenContacts = block;
      this.repaint();
      void YKVyxLoading.show();
      try {
        const contacts = await VantaContact.allContacts();
        const userId = await AccountManager.requireUserId();
        await blockContacts(block, phonesOf(contacts), userId);
      } catch (e) {
        void KXLogUtil.d(CONTACTS_TAG, errorText(e));
        if (!this.closed) {
          this.forbidenContacts = before;
          this.repaint();
          void YKVyxLoading.toast({ msg: refusalMsg(e) ?? '设置失败' });
        }
      } finally {
        void YKVyxLoading.hide();
      }
    });
  }

  /** Empties the picture cache under "清理中..", and says "清理完成" once it is empty and 5 s have passed. */
  clearCache(): void {
    void this.clearing.run(async () => {
      void YKVyxLoading.show({ msg: '清理中..' });
      const emptied = emptyImageCache().then(
        () => null,
        (e: unknown) => e ?? new Error('the picture cache could not be emptied'),
      );
      await new Promise((resolve) => setTimeout(resolve, CLEAR_CACHE_MS));
      const failure = await emptied;
      if (failure === null) {
        void YKVyxLoading.show({ msg: '清理完成' });
        void YKVyxLoading.hide();
        return;
      }
      void KXLogUtil.e(CACHE_TAG, `clearing the picture cache failed: ${errorText(failure)}`);
      void YKVyxLoading.hide();
      void YKVyxLoading.toast({ msg: '清理失败' });
    });
  }
}
