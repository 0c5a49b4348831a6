import { useEffect, type ReactNode } from 'react';
import { useZDChatDataManager } from '@/business/chat/zd_chat_data_manager';
import { ZDChatMainPage } from '@/business/chat/zd_chat_main_page';
import { ZDMyMainPageCode } from '@/business/my/main/zd_my_main_page_code';
import { useIMUnreadCount } from '@/plugins/vanta_im/use_im_unread_count';
import { YKBaseWidget } from '@/plugins/vanta_plugin_base_widget/yk_base_widget';
import { useYKBaseWidgetState } from '@/plugins/vanta_plugin_base_widget/yk_base_widget_state';
import { useWZI18n } from '@/utils/i18n/use_wz_i18n';
import { useJWPageState } from '@/utils/page-state/jw_page_lifecycle';
import { ZdLandPageCode } from './landx/zd_land_page_code';
import { chatBadgeLabel } from './widgets/chat_badge';
import { ZDTabbarWidget } from './widgets/zd_tabbar_widget';
import { CHAT_TAB, HOME_TAB, ZdMainPageState } from './zd_main_page_state';
import styles from './zd_main_page.module.css';

function icon(digit: number, selected: boolean): string {
  return `images/main/tab${String(digit)}_${selected ? 'highlight' : 'normal'}.png`;
}

function TabItem({
  iconPath,
  title,
  selected,
}: {
  iconPath: string;
  title: string;
  selected: boolean;
}): ReactNode {
  return (
    <span className={styles.item}>
      <img className={styles.icon} src={iconPath} alt="" width={27} height={27} />
      <span className={`${styles.title} ${selected ? styles.selected : ''}`}>{title}</span>
    </span>
  );
}

/** The chat tab's item: its count is the host's unread total and the server's, redrawn with each total. */
function ChatItem({ selected }: { selected: boolean }): ReactNode {
  const imCount = useIMUnreadCount();
  const chat = useZDChatDataManager();
  const title = useWZI18n('tab_title_chat');
  const label = chatBadgeLabel(imCount + chat.getBusinessUnreadCount());
  return (
    <span className={styles.chatItem}>
      <TabItem iconPath={icon(1, selected)} title={title} selected={selected} />
      {label !== null ? <span className={styles.badge}>{label}</span> : null}
    </span>
  );
}

function tabItem(_context: null, index: number, selected: boolean): ReactNode {
  if (index === CHAT_TAB) return <ChatItem selected={selected} />;
  return (
    <TabItem
      iconPath={icon(index === HOME_TAB ? 2 : 3, selected)}
      title={index === HOME_TAB ? '广场' : '我的'}
      selected={selected}
    />
  );
}

/** The three tabs stay built; only the one on show is seen, the others keep their state and place. */
function MainBody({ state }: { state: ZdMainPageState }): ReactNode {
  const tabs = [
    <ZdLandPageCode key="home" controller={state.homeController} />,
    <ZDChatMainPage
      key="chat"
      appearController={state.chatAppearController}
      disappearController={state.chatDisappearController}
    />,
    <ZDMyMainPageCode key="mine" controller={state.mineController} />,
  ];
  return (
    <div className={styles.column}>
      <div className={styles.stack}>
        {tabs.map((tab, i) => (
          <div
            key={tab.key}
            className={styles.tab}
            data-shown={i === state.currentIndex || undefined}
            inert={i !== state.currentIndex || undefined}
          >
            {tab}
          </div>
        ))}
      </div>
      <ZDTabbarWidget
        label="主页"
        count={3}
        initIndex={HOME_TAB}
        builder={tabItem}
        controller={state.tabbarController}
      />
    </div>
  );
}

/**
 * "zd/app/main": the home, chat and mine tabs over the tab bar, for the signed-in user. While
 * nobody is signed in it shows nothing: it opens the login page when it starts, and the tabs
 * appear once it shows again with a user signed in.
 */
export function ZdMainPage(): ReactNode {
  const state = useYKBaseWidgetState(() => new ZdMainPageState());
  useJWPageState({
    viewAppear: () => void state.viewAppear(),
    viewDisAppear: () => void state.viewDisAppear(),
  });
  useEffect(() => {
    state.initState();
  }, [state]);
  return (
    <YKBaseWidget
      state={state}
      appBarHidden
      ykBody={state.isLogin ? <MainBody state={state} /> : <div className={styles.empty} />}
    />
  );
}
