/** A page a tester opens often, with parameters that show it with the demo data. */
export interface PageSample {
  label: string;
  pageName: string;
  params: Record<string, unknown>;
}

/** The page opener's samples: choosing one fills in the page name and its parameters. */
export const PAGE_SAMPLES: readonly PageSample[] = [
  { label: '话题: 唱歌', pageName: 'zd/app/land/skill', params: { skillName: '唱歌' } },
  {
    label: '话题: 没有人的话题 (空列表)',
    pageName: 'zd/app/land/skill',
    params: { skillName: '没有人的话题' },
  },
  { label: '语言演示', pageName: 'zd/app/demo', params: {} },
  { label: '官方消息', pageName: 'qz/chat/admin/list', params: { title: '官方消息' } },
  { label: '互动消息', pageName: 'qz/chat/interaction/list', params: { title: '互动消息' } },
  {
    label: '提交订单: 老街的猫 (1002) 王者荣耀 30Zel币/半小时',
    pageName: 'zd/order/submit',
    params: { userId: 1002, skillUserId: 7002 },
  },
  {
    label: '提交订单: 晚风🌙 (1003) 语音聊天 50Zel币/小时',
    pageName: 'zd/order/submit',
    params: { userId: 1003, skillUserId: 7003 },
  },
  { label: '我的老板', pageName: 'qz/mine/boss', params: {} },
  { label: '我的陪陪', pageName: 'qz/mine/peipei', params: {} },
];
