import type { ReactNode } from 'react';
import { ZdRouter } from '../../../../launch/zd_router';
import { JWAppbar } from '../../../../utils/ui/app_bar/qz_app_bar';

/** The title bar of the coin and juice pages: back, the title, and the wallet's help page. */
export function TradeHelpAppBar({ title }: { title: string }): ReactNode {
  return (
    <JWAppbar
      title={title}
      rightIcon="images/trade/question.png"
      rightClick={() => void ZdRouter.openWebView({ url: '/m/instruction/wallet' })}
    />
  );
}
