import type { ReactNode } from 'react';
import { openWebView } from '@/plugins/vnt_plugin_router/open_web_view';
import { JWAppbar } from '@/utils/ui/app_bar/qz_app_bar';

/** The title bar of the coin and juice pages: back, the title, and the wallet's help page. */
export function TradeHelpAppBar({ title }: { title: string }): ReactNode {
  return (
    <JWAppbar
      title={title}
      rightIcon="images/trade/question.png"
      rightClick={() => void openWebView({ url: '/m/instruction/wallet' })}
    />
  );
}
