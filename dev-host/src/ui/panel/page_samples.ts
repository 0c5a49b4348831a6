/** A page a tester opens often, with parameters that show it with the demo data. */
export interface PageSample {
  /**
   * Tells the tester what the parameters cannot: which user to be signed in as, or what to expect.
   * The sample for user 1002's profile, for instance, says that 1001 already follows them, which
   * holds only when 1001 is looking. A change to the demo data can therefore make a label untrue
   * without any error.
   */
  label: string;
  /**
   * Does not identify a sample: `qz/mine/main` occurs four times with different parameters, so
   * tell samples apart by their label. It is a plain string, so the compiler will not notice when
   * a page is renamed.
   */
  pageName: string;
  /**
   * An empty object opens the page without parameters, which can be a case of its own:
   * `qz/mine/main` shows the user's own profile without `userId` and somebody else's with 1002.
   * Ids are numbers and belong together in the demo data: an order for user 1002 names skill 7002,
   * one for 1003 names 7003. Change such a pair as a whole.
   */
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
  { label: '开通技能: 第一次申请 (没有技能的用户, 如 1001)', pageName: 'qz/skill/publish', params: {} },
  {
    label: '开通技能: 重新申请 (审核中或未通过的技能记录, 见 Skill review)',
    pageName: 'qz/skill/publish',
    params: { skillId: 7101 },
  },
  { label: '编辑技能: 老街的猫 (1002) 的技能 7002', pageName: 'qz/skill/edit', params: { skillId: 7002 } },
  { label: '编辑技能: 阿杰 (1004) 已下架的技能 7004', pageName: 'qz/skill/edit', params: { skillId: 7004 } },
  { label: '个人主页: 自己的 (没有 userId)', pageName: 'qz/mine/main', params: {} },
  { label: '个人主页: 老街的猫 (1002), 1001 已关注', pageName: 'qz/mine/main', params: { userId: 1002 } },
  { label: '个人主页: 阿杰 (1004), 互相关注, 40条动态', pageName: 'qz/mine/main', params: { userId: 1004 } },
  {
    label: '个人主页: 星日记 (20226), 拉黑了 1001 (你已被拉黑)',
    pageName: 'qz/mine/main',
    params: { userId: 20226 },
  },
  { label: '我的老板', pageName: 'qz/mine/boss', params: {} },
  { label: '我的陪陪', pageName: 'qz/mine/peipei', params: {} },
  { label: '粉丝', pageName: 'qz/mine/follower', params: {} },
  { label: '关注', pageName: 'qz/mine/following', params: {} },
  { label: '个人名片 (自己)', pageName: 'qz/mine/card', params: {} },
  { label: '个人名片: 晚风🌙 (1003)', pageName: 'qz/mine/card', params: { userId: 1003 } },
  { label: '关于我们', pageName: 'qz/mine/about', params: {} },
  { label: '编辑资料', pageName: 'qz/mine/edit', params: {} },
  {
    label: '一句话输入',
    pageName: 'qz/mine/input',
    params: { title: '昵称', type: 0, detail: '', placeholder: '请输入你的昵称～' },
  },
  { label: '搜索', pageName: 'qz/search/main', params: {} },
  { label: '附近的人', pageName: 'qz/soul/nearby', params: {} },
  { label: '设置', pageName: 'qz/mine/setting', params: {} },
  { label: '黑名单', pageName: 'qz/setting/blocklist', params: {} },
  { label: '问题与反馈', pageName: 'qz/feedback/main', params: {} },
  { label: '举报: 柠檬不酸 (1005)', pageName: 'qz/report/main', params: { reportedUserId: 1005 } },
];
