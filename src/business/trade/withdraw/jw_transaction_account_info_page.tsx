/*
 * Collects the bank, branch, card number and holder of a new withdrawal account, binds it, and
 * closes the page with the account as its result. The state object holds the form; on mount it
 * starts two independent loads, the bank list and the remembered account, which may finish in
 * either order. The bank is not typed but chosen in a bottom sheet, or on the search page that the
 * sheet leads to, and both ways end in chooseBank. Submitting runs through a single flight, and
 * only a success calls back to the page, which then pops itself. The lists are shared through
 * JWTransactionRequestUtils, so the page disposes of them when it unmounts.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { usePageHandle } from '@/platform/container/page_context';
import { YKBaseWidget } from '@/plugins/vanta_plugin_base_widget/yk_base_widget';
import {
  useYKBaseWidgetState,
  YKBaseWidgetState,
} from '@/plugins/vanta_plugin_base_widget/yk_base_widget_state';
import { VyxRouter, type VyxRouterHandler } from '@/plugins/vnt_plugin_router/vyx_router';
import { VyxRouterOption } from '@/plugins/vnt_plugin_router/vyx_router_option';
import { YKVyxLoading } from '@/plugins/yk_vnt_loading_plugin/yk_vyx_loading';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { useWZI18n } from '@/utils/i18n/use_wz_i18n';
import { useJWPageState } from '@/utils/page-state/jw_page_lifecycle';
import { JWAppbar } from '@/utils/ui/app_bar/qz_app_bar';
import { JWScreenAdp } from '@/utils/ui/jw_screen_adapter_util';
import { usePopRoute, VVPopRoute } from '@/utils/ui/VVPopupRouter';
import { JWButton } from '../widgets/jw_button';
import { QzTradeAccountDialogDecorationView } from '../widgets/qz_trade_account_dialog_decoration_view';
import { JWTransactionBankSearchPage } from './jw_transaction_bank_search_page';
import type { JWTransactionBankModel } from './models/jw_transaction_bank_model';
import { JWTransactionBindBankModel } from './models/jw_transaction_bind_bank_model';
import { JWTransactionAccountCacheUtils } from './utils/jw_transaction_account_cache_utils';
import { JWTransactionRequestUtils } from './utils/jw_transaction_request_utils';
import { SingleFlight } from '@/utils/flight/single_flight';
import { JWTransactionAccountBankView } from './widgets/jw_transaction_account_bank_view';
import { digitsOnly } from '@/utils/string/digits_only';
import { JWTransactionAccountSectionView } from './widgets/jw_transaction_account_section_view';
import styles from './withdraw_pages.module.css';
import { errorText } from '@/platform/error_text';
import { LoadedOnce } from '@/utils/load/loaded_once';
import { TradePages } from '../trade_pages';

const TAG = '[JWTransactionAccountInfoPage]';
/** The bank sheet's height as a share of the screen (199/225). */
const SHEET_RATIO = 0.8844444444444445;

/**
 * The bank field holds only the name on display; the bank's id lives in selectedBank, so the two
 * have to change together.
 */
export type AccountField = 'bank' | 'branch' | 'accountNo' | 'holder';

/** The form of a new bank account and the binding of it. */
export class JWTransactionAccountInfoPageState extends YKBaseWidgetState {
  /**
   * The record is readonly but its entries are not: they are assigned inside setState, so that the
   * form shows the change.
   */
  readonly fields: Record<AccountField, string> = { bank: '', branch: '', accountNo: '', holder: '' };
  selectedBank: JWTransactionBankModel | null = null;
  readonly bindFlight = new SingleFlight();
  /**
   * The bank list the chooser offers. The form stays usable without it (the chooser loads it
   * again when opened), so a failed first load is only toasted.
   */
  readonly bankList = new LoadedOnce<void>(this, { tag: TAG, what: 'bank list not loaded' });

  /** Every field holds something; what it holds is the server's to judge. */
  get submitEnabled(): boolean {
    // Compares with the empty string without trimming, so a field of two spaces counts as filled.
    return Object.values(this.fields).every((text) => text !== '');
  }

  /**
   * Starts both loads without waiting for either, so a slow or failed bank list doesn't delay the
   * remembered account. Each writes to the form only when it is done.
   */
  initState(): void {
    void this.bankList
      .load(() => JWTransactionRequestUtils.initAccountInfo())
      .then((loaded) => {
        // A bank chosen before the list arrived is looked up again in it.
        const name = this.selectedBank?.bankName ?? '';
        // Nothing to look up after a failed load, or while no bank with a name is chosen.
        // Otherwise only the model is replaced and the shown name stays.
        if (!loaded || name === '') return;
        this.setState(() => {
          this.selectedBank = JWTransactionRequestUtils.findModelByName(name).model;
        });
      });
    JWTransactionAccountCacheUtils.restore()
      .then((record) => {
        // No remembered account: the form stays as it is.
        if (record === null) return;
        this.setState(() => {
          // Read before any field is assigned. A malformed bank entry throws here and ends in the
          // catch below, so the form is never filled with only the rest of a bad record.
          const bank = JWTransactionAccountCacheUtils.getBankModel(record);
          if (bank !== null) {
            this.selectedBank = bank;
            this.fields.bank = bank.bankName ?? '';
          }
          // A value missing from the record keeps what the field holds at this moment, which may
          // already be the user's typing; a stored value replaces it.
          this.fields.branch = JWTransactionAccountCacheUtils.getBankBranch(record) ?? this.fields.branch;
          this.fields.accountNo =
            JWTransactionAccountCacheUtils.getAccountNum(record) ?? this.fields.accountNo;
          this.fields.holder = JWTransactionAccountCacheUtils.getAccountName(record) ?? this.fields.holder;
        });
      })
      .catch((e: unknown) => {
        // An unreadable record, or one whose bank entry is malformed, leaves the fields empty.
        void KXLogUtil.d(TAG, `account cache unreadable: ${errorText(e)}`);
      });
  }

  /**
   * The lists belong to the class and outlive this object, so the next opening would otherwise
   * start with the lists of this one.
   */
  dispose(): void {
    JWTransactionRequestUtils.disposeAccountInfo();
  }

  setField(field: AccountField, text: string): void {
    this.setState(() => {
      this.fields[field] = text;
    });
  }

  chooseBank(bank: JWTransactionBankModel): void {
    // Sets the model and the shown name in one update, so the name on screen and the id that is
    // sent belong to the same bank.
    this.setState(() => {
      this.selectedBank = bank;
      this.fields.bank = bank.bankName ?? '';
    });
  }

  /** A name from the bank search: the list's bank of that name, or an other-bank entry carrying it. */
  chooseSearchedBank(name: string): void {
    this.chooseBank(JWTransactionRequestUtils.findModelByName(name).model);
  }

  /** The account as the opener gets it back. */
  newAccount(): JWTransactionBindBankModel {
    // The card number fills both accountNo and securityAccountNo. The model's bank name is
    // preferred to the field's text, and without a chosen model the id is null. For card
    // "6214830571236688" at the bank with id 6, both number fields hold that string and bankId is
    // 6.
    return new JWTransactionBindBankModel({
      accountNo: this.fields.accountNo,
      accountStatus: 0,
      bankName: this.selectedBank?.bankName ?? this.fields.bank,
      bankId: this.selectedBank?.bankId ?? null,
      subBankInfo: this.fields.branch,
      cardholderName: this.fields.holder,
      securityAccountNo: this.fields.accountNo,
      status: 0,
      userBankAccountId: 0,
    });
  }

  /** Binds the account; a second tap while it runs does nothing. A failure keeps every field. */
  addAccountSuccess(onBound: (account: JWTransactionBindBankModel) => void): void {
    // The order of the two tests matters: an incomplete form returns before the flight is started.
    // Started first, it would stay taken, as no request would follow to finish it.
    if (!this.submitEnabled || !this.bindFlight.tryStart()) return;
    void YKVyxLoading.show();
    // Built before the request goes out, so the opener gets the account as it was sent, even if
    // the user edits a field while waiting.
    const account = this.newAccount();
    void JWTransactionRequestUtils.bankBindRequest({
      accountNo: this.fields.accountNo,
      cardholderName: this.fields.holder,
      bankName: account.bankName ?? '',
      bankId: account.bankId,
      subBankInfo: this.fields.branch,
      // The overlay is hidden and the flight finished before onBound, because onBound closes the
      // page.
      success: () => {
        void YKVyxLoading.hide();
        this.bindFlight.finish();
        onBound(account);
      },
      // The fields are left alone, and finishing the flight lets the user correct them and tap
      // again.
      failed: (msg) => {
        void YKVyxLoading.hide();
        void YKVyxLoading.toast({ msg });
        this.bindFlight.finish();
      },
    });
  }
}

/** The "选择银行" sheet; the page closes it through `register`'s closer when another page covers it. */
function BankSheet({
  selectedBank,
  onChoose,
  onSearch,
  register,
}: {
  selectedBank: JWTransactionBankModel | null;
  onChoose: (bank: JWTransactionBankModel) => void;
  onSearch: () => void;
  register: (close: (() => void) | null) => void;
}): ReactNode {
  const route = usePopRoute();
  useEffect(() => {
    // Hands the page a way to close this sheet from outside. The cleanup takes it back with null,
    // so a page that disappears later doesn't pop a sheet that is already gone.
    register(() => route.pop());
    return () => register(null);
  }, [register, route]);
  return (
    <QzTradeAccountDialogDecorationView
      title="选择银行"
      ratioHeight={SHEET_RATIO}
      child={
        <JWTransactionAccountBankView
          selectedBank={selectedBank}
          callBack={(isOther, bank) => {
            // The sheet is popped before the choice is passed on, so it is already closing when
            // onSearch opens the search page over this one.
            route.pop();
            if (isOther) onSearch();
            else onChoose(bank);
          }}
        />
      }
    />
  );
}

function Form({
  state,
  chooseBank,
}: {
  state: JWTransactionAccountInfoPageState;
  chooseBank: () => void;
}): ReactNode {
  const bankTitle = useWZI18n('transaction_withdraw_account_bank');
  const bankHint = useWZI18n('transaction_withdraw_account_bank_hint');
  const numberTitle = useWZI18n('transaction_withdraw_account_number');
  const numberHint = useWZI18n('transaction_withdraw_account_number_hint');
  const nameTitle = useWZI18n('transaction_withdraw_account_name');
  const nameHint = useWZI18n('transaction_withdraw_account_name_hint');
  // The fields are controlled by the state: each edit goes through setField and comes back as a
  // value. The bank row has no onChange and only opens the chooser.
  const { fields } = state;
  return (
    <div className={styles.formCard} style={{ paddingBottom: JWScreenAdp.getInstance().setHeight(32) }}>
      <JWTransactionAccountSectionView
        title={bankTitle}
        hint={bankHint}
        editable={false}
        onTap={chooseBank}
        value={fields.bank}
      />
      <JWTransactionAccountSectionView
        title="支行"
        hint="办卡的支行信息"
        editable
        value={fields.branch}
        onChange={(text) => state.setField('branch', text)}
      />
      <JWTransactionAccountSectionView
        title={numberTitle}
        hint={numberHint}
        editable
        formatter={digitsOnly}
        value={fields.accountNo}
        onChange={(text) => state.setField('accountNo', text)}
      />
      <JWTransactionAccountSectionView
        title={nameTitle}
        hint={nameHint}
        editable
        value={fields.holder}
        onChange={(text) => state.setField('holder', text)}
      />
    </div>
  );
}

/**
 * "新增提现账户": binds a new bank account and closes with {"key": the account's JSON}. The opener
 * reads nothing of `params`.
 */
export function JWTransactionAccountInfoPage(_props: { params: ChannelMap }): ReactNode {
  const state = useYKBaseWidgetState(() => new JWTransactionAccountInfoPageState());
  const page = usePageHandle();
  // A ref and not state, since opening or closing the sheet needs no new render of the page. It is
  // null while no sheet is registered.
  const closeSheet = useRef<(() => void) | null>(null);
  // The closer is looked up when the page disappears, not when it renders, so it is the one of the
  // sheet open at that time.
  useJWPageState({ viewDisAppear: () => closeSheet.current?.() });
  useEffect(() => {
    state.initState();
    return () => {
      state.dispose();
    };
  }, [state]);

  const register = (close: (() => void) | null): void => {
    closeSheet.current = close;
  };

  const searchBank = (): void => {
    JWTransactionBankSearchPage.open({
      handler: (_pageId, result) => {
        // The result is null or lacks a name when the search page closes without a pick. The
        // checks below then leave the earlier choice in place.
        const name = result?.bankName;
        if (typeof name === 'string' && name !== '') state.chooseSearchedBank(name);
      },
    });
  };

  const chooseBank = (): void => {
    void new VVPopRoute({
      label: '选择银行',
      // The selected bank is read when the builder runs, so a sheet opened again marks the latest
      // choice.
      builder: () => (
        <BankSheet
          selectedBank={state.selectedBank}
          onChoose={(bank) => state.chooseBank(bank)}
          onSearch={searchBank}
          register={register}
        />
      ),
    }).push(page);
  };

  return (
    <YKBaseWidget
      state={state}
      ykAppBar={<JWAppbar title="新增提现账户" />}
      ykBody={
        <div className={styles.page}>
          <div className={styles.scroll}>
            <Form state={state} chooseBank={chooseBank} />
            <div className={styles.submit}>
              <JWButton
                text="完成添加"
                fontSize={15}
                margin={{ left: 37, right: 37 }}
                enable={state.submitEnabled}
                onTap={() => {
                  state.addAccountSuccess((account) => {
                    // The page is named as the context of the pop, and the account travels as
                    // plain JSON under "key", where the opener looks for it.
                    VyxRouter.sharedInstance().pop({ context: page, resultData: { key: account.toJson() } });
                  });
                }}
              />
            </div>
          </div>
        </div>
      }
    />
  );
}

/** Opens the page; `handler` runs when it closes, with {"key": …} after a binding. */
JWTransactionAccountInfoPage.open = (handler: VyxRouterHandler | null = null): void => {
  VyxRouter.sharedInstance().push({ params: new VyxRouterOption({ url: TradePages.accountAdd }), handler });
};
