import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { VyxRouterOption } from '@/plugins/vnt_plugin_router/vyx_router_option';
import { YKBaseWidget } from '@/plugins/vanta_plugin_base_widget/yk_base_widget';
import { useYKBaseWidgetState } from '@/plugins/vanta_plugin_base_widget/yk_base_widget_state';
import { LoadedOnce } from '@/utils/load/loaded_once';
import { useJWPageState } from '@/utils/page-state/jw_page_lifecycle';
import { walletInfoModel } from '../trade_requests';
import type { WalletInfoModel } from './models/wallet_info_model';
import { TradeTitleBar } from './trade_title_bar';
import { CardItemWidget, type CardItem } from './trade_wallet_card';
import styles from './trade_wallet_page.module.css';
import { TradePages } from '../trade_pages';

const TAG = '[Wallet]';

/** The amounts the cards show, by the answer's names. */
function shownAmounts(profile: WalletInfoModel): Record<string, number | null | undefined> {
  return {
    'coinAccount.availableBalance': profile.coinAccount?.availableBalance,
    'earnAccount.availableBalance': profile.earnAccount?.availableBalance,
    'cashAccount.balance': profile.cashAccount?.balance,
    'cashAccount.freezeAmount': profile.cashAccount?.freezeAmount,
  };
}

/** The cards before the profile has loaded show "--"; once loaded, an absent account shows 0. */
function cards(profile: WalletInfoModel | null): CardItem[] {
  const loaded = profile !== null;
  const amount = (value: number | null | undefined): number | null => (loaded ? (value ?? 0) : null);
  return [
    {
      icon: 'images/trade/u_icon.png',
      title: 'Zel币',
      amount: amount(profile?.coinAccount?.availableBalance),
      unit: '个',
      firstDesc: '消费型货币',
      secondDesc: '可用于购买陪聊、VIP等服务',
      optionText: '去充值',
      color: '#FF1F5A',
      lightColor: '1aff1f5a',
      pageName: TradePages.recharge,
    },
    {
      icon: 'images/trade/u_juice.png',
      title: 'Zel汁',
      amount: amount(profile?.earnAccount?.availableBalance),
      unit: '杯',
      firstDesc: '收益型货币',
      secondDesc: '可用于兑换现金（100Zel汁=1元现金）',
      optionText: '去兑换',
      color: '#B82BF0',
      lightColor: '1ab82bf0',
      pageName: TradePages.exchange,
    },
    {
      icon: 'images/trade/carsh.png',
      title: '现金',
      amount: amount(profile?.cashAccount?.balance),
      unit: '元',
      firstDesc: '开技能赚零花钱',
      secondDesc: '可提现到个人银行账户',
      optionText: '去提现',
      color: '#FCC828',
      lightColor: '1afcc828',
      pageName: TradePages.withdraw,
      freezeAmount: profile?.cashAccount?.freezeAmount ?? 0,
    },
  ];
}

/**
 * "qz/trade/wallet": the three balances. It loads the profile when it starts and each time it is
 * shown again, so the balances are fresh after a recharge, an exchange or a withdrawal. Until a
 * load has succeeded the balances show "--" and a failed load is toasted; after that a failed
 * reload keeps the amounts shown and is only logged. The page never shows an error view.
 */
export function TradeWalletPage(): ReactNode {
  const state = useYKBaseWidgetState();
  const [profile] = useState(
    () => new LoadedOnce<WalletInfoModel>(state, { tag: TAG, amounts: shownAmounts }),
  );

  const loadData = useCallback(async (): Promise<void> => {
    await profile.load(walletInfoModel);
  }, [profile]);

  useJWPageState({
    viewAppear: () => {
      void loadData();
    },
  });
  useEffect(() => {
    void loadData();
  }, [loadData]);

  return (
    <YKBaseWidget
      state={state}
      ykAppBar={
        <TradeTitleBar
          title="我的钱包"
          rightText="明细"
          rightTap={() => {
            VyxRouter.sharedInstance().push({
              params: new VyxRouterOption({ url: TradePages.detail, params: {} }),
            });
          }}
        />
      }
      ykBody={
        <div className={styles.page}>
          <div className={styles.cards}>
            {cards(profile.value).map((item) => (
              <CardItemWidget key={item.pageName} item={item} />
            ))}
          </div>
        </div>
      }
    />
  );
}
