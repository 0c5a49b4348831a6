/** A page a tester opens often, with parameters that show it with the demo data. */
export interface PageSample {
  label: string;
  pageName: string;
  params: Record<string, unknown>;
}

/** The page opener's samples: choosing one fills in the page name and its parameters. */
export const PAGE_SAMPLES: readonly PageSample[] = [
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
