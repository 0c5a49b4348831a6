import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { VyxRouterOption } from '@/plugins/vnt_plugin_router/vyx_router_option';
import { YKBaseWidget } from '@/plugins/vanta_plugin_base_widget/yk_base_widget';
import { useYKBaseWidgetState } from '@/plugins/vanta_plugin_base_widget/yk_base_widget_state';
import { YKWidgetStatus } from '@/plugins/vanta_plugin_base_widget/yk_base_widget_status';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { errorText } from '@/platform/error_text';
import { useJWPageState } from '@/utils/page-state/jw_page_lifecycle';
import { walletInfoModel } from '../trade_requests';
import type { WalletInfoModel } from './models/wallet_info_model';
import { TradeTitleBar } from './trade_title_bar';
import { CardItemWidget, type CardItem } from './trade_wallet_card';
import styles from './trade_wallet_page.module.css';
import { TradePages } from '../trade_pages';

const TAG = '[Wallet]';

function cards(profile: WalletInfoModel | null): CardItem[] {
  return [
    {
      icon: 'images/trade/u_icon.png',
      title: 'Zel币',
      amount: profile?.coinAccount?.availableBalance ?? 0,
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
      amount: profile?.earnAccount?.availableBalance ?? 0,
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
      amount: profile?.cashAccount?.balance ?? 0,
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
 * shown again, so the balances are fresh after a recharge, an exchange or a withdrawal. A failed
 * load is only logged: the page keeps the amounts it showed and never shows an error view.
 */
export function TradeWalletPage(): ReactNode {
  const state = useYKBaseWidgetState();
  const [profile, setProfile] = useState<WalletInfoModel | null>(null);

  // Loads may overlap (the start and the first appearance); the one that answers last shows.
  const loadData = useCallback(
    (): Promise<void> =>
      walletInfoModel()
        .then(
          (loaded) => {
            setProfile(loaded);
          },
          (e: unknown) => {
            void KXLogUtil.e(TAG, errorText(e));
          },
        )
        .then(() => {
          state.setStatus(YKWidgetStatus.normal);
        }),
    [state],
  );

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
      appBarHidden
      ykBody={
        <div className={styles.page}>
          <TradeTitleBar
            title="我的钱包"
            rightText="明细"
            rightTap={() => {
              VyxRouter.sharedInstance().push({
                params: new VyxRouterOption({ url: TradePages.detail, params: {} }),
              });
            }}
          />
          <div className={styles.cards}>
            {cards(profile).map((item) => (
              <CardItemWidget key={item.pageName} item={item} />
            ))}
          </div>
        </div>
      }
    />
  );
}
