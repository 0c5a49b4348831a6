/** One bank of the withdraw bank list; bankId 0 stands for every bank the list does not name. */
export interface DemoBank {
  bankId: number;
  bankName: string;
  fixFee: number;
  floatFee: number;
}

/** A bank account bound by one user. */
export interface DemoBoundAccount {
  userBankAccountId: number;
  userId: number;
  accountNo: string;
  bankId: number;
  bankName: string;
  subBankInfo: string;
  cardholderName: string;
}

export const OTHER_BANK_ID = 0;

/** The banks the chooser lists, with the two entries for banks outside the list. */
export const DEMO_BANKS: readonly DemoBank[] = [
  { bankId: 1, bankName: '中国工商银行', fixFee: 2, floatFee: 0.001 },
  { bankId: 2, bankName: '中国建设银行', fixFee: 2, floatFee: 0.001 },
  { bankId: 3, bankName: '中国农业银行', fixFee: 2, floatFee: 0.001 },
  { bankId: 4, bankName: '中国银行', fixFee: 2, floatFee: 0.001 },
  { bankId: 5, bankName: '交通银行', fixFee: 2, floatFee: 0.001 },
  { bankId: 6, bankName: '招商银行', fixFee: 1, floatFee: 0.001 },
  { bankId: 7, bankName: '中国邮政储蓄银行', fixFee: 2, floatFee: 0.001 },
  { bankId: 8, bankName: '浦发银行', fixFee: 2, floatFee: 0.0015 },
  { bankId: 9, bankName: '兴业银行', fixFee: 2, floatFee: 0.0015 },
  { bankId: 10, bankName: '中信银行', fixFee: 2, floatFee: 0.0015 },
  { bankId: OTHER_BANK_ID, bankName: '其他银行', fixFee: 5, floatFee: 0.002 },
  { bankId: OTHER_BANK_ID, bankName: '其他银行（农村信用社）', fixFee: 5, floatFee: 0.002 },
];

/** Every bank name the search knows: the listed banks and many the list does not name. */
export const BANK_DIRECTORY: readonly string[] = [
  ...DEMO_BANKS.filter((b) => b.bankId !== OTHER_BANK_ID).map((b) => b.bankName),
  '中国光大银行',
  '中国民生银行',
  '华夏银行',
  '广发银行',
  '平安银行',
  '北京银行',
  '上海银行',
  '江苏银行',
  '浙商银行',
  '宁波银行',
  '杭州银行',
  '南京银行',
  '徽商银行',
  '长沙银行',
  '成都银行',
  '重庆银行',
  '浙江泰隆商业银行',
  '浙江网商银行',
  '深圳前海微众银行',
  '上海农村商业银行',
  '北京农村商业银行',
  '成都农村商业银行',
  'HSBC 汇丰银行（中国）',
  'Citibank 花旗银行（中国）',
  'Standard Chartered 渣打银行（中国）',
];

export const DEMO_CITIES: readonly string[] = [
  '北京市',
  '上海市',
  '广州市',
  '深圳市',
  '杭州市',
  '南京市',
  '成都市',
  '重庆市',
  '武汉市',
  '西安市',
  '长沙市',
  '厦门市',
];

/** Seeded accounts per demo user: 1001 has two, 1002 one, the others none yet. */
const SEED_ACCOUNTS: readonly Omit<DemoBoundAccount, 'userBankAccountId'>[] = [
  {
    userId: 1001,
    accountNo: '6222021202001234567',
    bankId: 1,
    bankName: '中国工商银行',
    subBankInfo: '杭州西湖支行',
    cardholderName: '林星河',
  },
  {
    userId: 1001,
    accountNo: '6214830571236688',
    bankId: 6,
    bankName: '招商银行',
    subBankInfo: '杭州分行营业部',
    cardholderName: '林星河',
  },
  {
    userId: 1002,
    accountNo: '6217001234567890123',
    bankId: 2,
    bankName: '中国建设银行',
    subBankInfo: '上海静安支行',
    cardholderName: '赵子墨',
  },
];

/** The bound bank accounts of every demo user. */
export class WithdrawState {
  private readonly accounts: DemoBoundAccount[] = [];
  private nextId = 1;

  constructor(userIds: readonly number[]) {
    for (const seed of SEED_ACCOUNTS) if (userIds.includes(seed.userId)) this.bind(seed);
  }

  accountsOf(userId: number): DemoBoundAccount[] {
    return this.accounts.filter((a) => a.userId === userId);
  }

  /** The account only when it belongs to `userId`: nobody reaches another user's account. */
  ownAccount(userId: number, userBankAccountId: number): DemoBoundAccount | undefined {
    return this.accounts.find((a) => a.userId === userId && a.userBankAccountId === userBankAccountId);
  }

  bind(account: Omit<DemoBoundAccount, 'userBankAccountId'>): DemoBoundAccount {
    const bound = { ...account, userBankAccountId: this.nextId++ };
    this.accounts.push(bound);
    return bound;
  }

  unbind(userId: number, userBankAccountId: number): boolean {
    const at = this.accounts.findIndex(
      (a) => a.userId === userId && a.userBankAccountId === userBankAccountId,
    );
    if (at < 0) return false;
    this.accounts.splice(at, 1);
    return true;
  }
}
