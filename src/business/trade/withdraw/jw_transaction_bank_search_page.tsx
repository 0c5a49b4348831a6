import { useEffect, type ReactNode } from 'react';
import { usePageHandle } from '@/platform/container/page_context';
import { YKBaseWidget } from '@/plugins/vanta_plugin_base_widget/yk_base_widget';
import {
  useYKBaseWidgetState,
  YKBaseWidgetState,
} from '@/plugins/vanta_plugin_base_widget/yk_base_widget_state';
import { VyxRouter, type VyxRouterHandler } from '@/plugins/vnt_plugin_router/vyx_router';
import { VyxRouterOption } from '@/plugins/vnt_plugin_router/vyx_router_option';
import { useWZI18n } from '@/utils/i18n/use_wz_i18n';
import { useJWPageState } from '@/utils/page-state/jw_page_lifecycle';
import { JWAppbar } from '@/utils/ui/app_bar/qz_app_bar';
import { JWTransactionRequestUtils } from './utils/jw_transaction_request_utils';
import styles from './withdraw_pages.module.css';
import { TradePages } from '../trade_pages';

/** How long typing may pause before the typed text is searched. */
export const BANK_SEARCH_DELAY_MS = 1500;

/**
 * The name split around the first place where `query` occurs in it, ignoring case; the matched
 * part is taken from the name as written. Null when the query does not occur.
 */
export function splitMatch(name: string, query: string): [string, string, string] | null {
  if (query === '') return null;
  const wanted = query.toLowerCase();
  for (let i = 0; i + query.length <= name.length; i++) {
    const part = name.slice(i, i + query.length);
    if (part.toLowerCase() === wanted) return [name.slice(0, i), part, name.slice(i + query.length)];
  }
  return null;
}

/** One search at a time; a search waits for a pause in typing or starts at once on the search key. */
export class JWTransactionBankSearchPageState extends YKBaseWidgetState {
  query = '';
  /** The field holds text: the results show only then. */
  hasText = false;
  results: string[] | null = null;
  searching = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  onTextFiledChanged(text: string): void {
    this.setState(() => {
      this.query = text;
      this.hasText = text !== '';
    });
    if (text === '' || this.searching) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.doSearchRequest(this.query);
    }, BANK_SEARCH_DELAY_MS);
    this.timers.add(timer);
  }

  doSearchRequest(input: string): void {
    if (input === '' || this.searching) return;
    this.searching = true;
    void JWTransactionRequestUtils.bankSearchRequest({
      input,
      success: (names) => {
        this.searching = false;
        this.setState(() => {
          this.results = names;
        });
      },
      failed: () => {
        this.searching = false;
        this.setState(() => {
          this.results = null;
        });
      },
    });
  }

  /** A closed page searches no more. */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

function ResultName({ name, query }: { name: string; query: string }): ReactNode {
  const match = splitMatch(name, query);
  if (match === null) return name;
  return (
    <>
      {match[0]}
      <span className={styles.match}>{match[1]}</span>
      {match[2]}
    </>
  );
}

/** "新增银行": finds a bank by part of its name and closes with {"bankName": the tapped name}. */
export function JWTransactionBankSearchPage(): ReactNode {
  const state = useYKBaseWidgetState(() => new JWTransactionBankSearchPageState());
  const page = usePageHandle();
  const hint = useWZI18n('transaction_withdraw_account_bank_search_hint');
  useJWPageState({});
  useEffect(() => () => state.dispose(), [state]);
  return (
    <YKBaseWidget
      state={state}
      ykAppBar={<JWAppbar title="新增银行" />}
      ykBody={
        <div className={`${styles.page} ${styles.white}`}>
          <form
            role="search"
            style={{ display: 'contents' }}
            onSubmit={(e) => {
              e.preventDefault();
              state.doSearchRequest(state.query);
            }}
          >
            <input
              className={styles.searchField}
              type="search"
              enterKeyHint="search"
              aria-label="银行名称"
              placeholder={hint}
              value={state.query}
              onChange={(e) => state.onTextFiledChanged(e.target.value)}
            />
          </form>
          {state.hasText ? (
            <ul className={styles.results} aria-label="搜索结果">
              {(state.results ?? []).map((name, i) => (
                <li key={`${name}-${String(i)}`}>
                  <button
                    type="button"
                    className={styles.result}
                    onClick={() =>
                      VyxRouter.sharedInstance().pop({ context: page, resultData: { bankName: name } })
                    }
                  >
                    <ResultName name={name} query={state.query} />
                  </button>
                </li>
              ))}
            </ul>
          ) : null}
        </div>
      }
    />
  );
}

/** Opens the page; `handler` gets {"bankName"} when the user taps a result. */
JWTransactionBankSearchPage.open = ({ handler = null }: { handler?: VyxRouterHandler | null } = {}): void => {
  VyxRouter.sharedInstance().push({ params: new VyxRouterOption({ url: TradePages.bankSearch }), handler });
};
