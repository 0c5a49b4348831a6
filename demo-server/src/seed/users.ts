export interface DemoUser {
  userId: number;
  nickname: string;
  phone: string;
  /** 1 male, 2 female. */
  sex: number;
  birthday: string;
  city: string;
  avatar: string;
}

/** The demo accounts; ids start at 1001, the first one is the default signed-in user. */
export function seedUsers(): DemoUser[] {
  return [
    {
      userId: 1001,
      nickname: '星河漫步',
      phone: '13800001001',
      sex: 2,
      birthday: '1998-05-20',
      // A new user's profile: no city yet, nothing else filled in.
      city: '',
      avatar: '',
    },
    {
      userId: 1002,
      nickname: '老街的猫',
      phone: '13800001002',
      sex: 1,
      birthday: '1995-11-02',
      city: '上海市',
      avatar: '',
    },
    {
      userId: 1003,
      nickname: '晚风🌙',
      phone: '13800001003',
      sex: 2,
      birthday: '2000-01-15',
      city: '成都市',
      avatar: '',
    },
    {
      userId: 1004,
      nickname: '阿杰',
      phone: '13800001004',
      sex: 1,
      birthday: '1993-08-08',
      city: '北京市',
      avatar: '',
    },
    {
      userId: 1005,
      nickname: '柠檬不酸',
      phone: '13800001005',
      sex: 2,
      birthday: '1999-03-30',
      city: '广州市',
      avatar: '',
    },
  ];
}

/**
 * Two more accounts, each holding a skill the review has not passed: 901's is in review, 902's was
 * rejected. Their ids lie below the first account's, so a sign-up still takes the id after the
 * last account above; no area seeds anything else for them.
 */
export function seedReviewUsers(): DemoUser[] {
  return [
    {
      userId: 901,
      nickname: '小满',
      phone: '13800000901',
      sex: 2,
      birthday: '2001-06-21',
      city: '南京市',
      avatar: '',
    },
    {
      userId: 902,
      nickname: '南栀',
      phone: '13800000902',
      sex: 2,
      birthday: '1997-09-09',
      city: '重庆市',
      avatar: '',
    },
  ];
}
