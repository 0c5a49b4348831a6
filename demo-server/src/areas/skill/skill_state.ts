import { seedPicture, seedVoiceKey, SEED_VOICE_MS } from '../../seed/moment_media.ts';

/** 0 in review, 1 approved, -1 rejected. */
export type SkillStatus = 0 | 1 | -1;

/** A stored recording: its key in the storage and its length in milliseconds. */
export interface DemoVoice {
  key: string;
  duration: number;
}

/** One user's voice-chat skill, as applied for and reviewed; files are kept as storage keys. */
export interface DemoSkill {
  /** The record's id: the "userSkillId" of the requests, the "skillId" of the skill pages. */
  readonly userSkillId: number;
  readonly userId: number;
  status: SkillStatus;
  onSale: boolean;
  avatar: string;
  topicIds: number[];
  /** Zel币 per minute. */
  price: number;
  voiceDesc: DemoVoice;
  serviceDesc: string;
  voiceCertification: DemoVoice;
  voiceTextId: number;
  /** Milliseconds since the epoch of the last application or edit. */
  updatedAt: number;
}

/** The topics a voice-chat skill may cover, with the ids the skill pages send back. */
export const SKILL_TOPICS: readonly { id: number; value: string }[] = [
  { id: 301, value: '聊天' },
  { id: 302, value: '唱歌' },
  { id: 303, value: '游戏' },
  { id: 304, value: '情感' },
  { id: 305, value: '哄睡' },
  { id: 306, value: '学习' },
  { id: 307, value: '连麦' },
  { id: 308, value: '故事' },
];

export const SKILL_PRICES: readonly number[] = [20, 50, 100, 200];
export const SKILL_MIN_PRICE = 20;
export const SKILL_MAX_PRICE = 500;
/** The voice-chat skill's own id among the skills the server knows. */
export const VOICE_CHAT_SKILL_ID = 1;

/** The passages a user reads aloud for the certification. */
export interface SkillPassage {
  id: number;
  content: string;
}

const FIRST_PASSAGE: SkillPassage = {
  id: 901,
  content: '今晚的月亮很圆，你那边也能看到吗？如果睡不着，就听我慢慢讲一个温柔的故事吧。',
};

export const SKILL_PASSAGES: readonly SkillPassage[] = [
  FIRST_PASSAGE,
  { id: 902, content: '生活总有不如意的时候，但请相信，每一个认真生活的人，都值得被温柔以待。' },
  { id: 903, content: '把烦恼说给我听吧，我会安静地陪着你，直到你重新露出笑容。' },
];

/** The passage a user is given: always the same one for the same user. */
export function passageFor(userId: number): SkillPassage {
  return SKILL_PASSAGES[userId % SKILL_PASSAGES.length] ?? FIRST_PASSAGE;
}

const FIRST_NEW_ID = 7101;

function seeded(
  userSkillId: number,
  userId: number,
  topicIds: number[],
  price: number,
  serviceDesc: string,
  onSale = true,
  status: SkillStatus = 1,
): DemoSkill {
  const voice: DemoVoice = { key: seedVoiceKey(userId), duration: SEED_VOICE_MS };
  return {
    userSkillId,
    userId,
    status,
    onSale,
    avatar: seedPicture(userId, 2).key,
    topicIds,
    price,
    voiceDesc: voice,
    serviceDesc,
    voiceCertification: { ...voice },
    voiceTextId: passageFor(userId).id,
    updatedAt: Date.UTC(2025, 0, 1),
  };
}

/**
 * Every demo account's voice-chat skill, one per user at the most. 1002, 1003 and 1005 sell an
 * approved one, 1004's is approved but off sale, 1001 has none; 901's is in review and 902's was
 * rejected.
 */
export class SkillState {
  private readonly skills = new Map<number, DemoSkill>();
  private nextId = FIRST_NEW_ID;

  constructor() {
    for (const skill of [
      seeded(7002, 1002, [303, 301], 50, '王者荣耀国服打野，带你上分，也陪你聊天。'),
      seeded(7003, 1003, [305, 304, 308], 100, '声音温柔，擅长哄睡和讲故事。'),
      seeded(7004, 1004, [303], 20, '', false),
      seeded(7005, 1005, [302, 301], 50, '会唱很多流行歌，点歌请提前说哦～'),
      seeded(7006, 901, [301, 302], 30, '刚开通，想找人聊聊天。', true, 0),
      seeded(7007, 902, [304], 50, '', true, -1),
    ]) {
      this.skills.set(skill.userId, skill);
    }
  }

  /** The user's own skill, of whatever status. */
  ofUser(userId: number): DemoSkill | undefined {
    return this.skills.get(userId);
  }

  byId(userSkillId: number): DemoSkill | undefined {
    return [...this.skills.values()].find((s) => s.userSkillId === userSkillId);
  }

  /** A new application, in review. */
  add(skill: Omit<DemoSkill, 'userSkillId'>): DemoSkill {
    const added = { ...skill, userSkillId: this.nextId++ };
    this.skills.set(added.userId, added);
    return added;
  }

  inReview(): DemoSkill[] {
    return [...this.skills.values()].filter((s) => s.status === 0).sort((a, b) => a.updatedAt - b.updatedAt);
  }

  /** The approved skills that take orders: their companions show in the home page's lists. */
  onSale(): DemoSkill[] {
    return [...this.skills.values()].filter((s) => s.status === 1 && s.onSale);
  }
}
