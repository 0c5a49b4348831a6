import type { ChannelMap } from '@/platform/bridge/protocol';
import { QINIU_METHOD_CHANNEL } from '@/plugins/vanta_qiniu/vanta_qiniu';
import { FakeServer, ok } from '@/test/fake_server';

export const TOPICS = [
  { id: 301, value: '聊天' },
  { id: 302, value: '唱歌' },
  { id: 303, value: '游戏' },
  { id: 304, value: '情感' },
  { id: 305, value: '哄睡' },
];

export const PASSAGE = { content: '把烦恼说给我听吧，我会安静地陪着你，直到你重新露出笑容。', id: 903 };

/** A first application's form: every topic unchosen, nothing stored. */
export function blankFormJson(overrides: ChannelMap = {}): ChannelMap {
  return {
    maxPrice: 500,
    minPrice: 20,
    prices: [20, 50, 100, 200],
    skillId: 1,
    topics: TOPICS.map((t) => ({ ...t, selected: false })),
    voiceText: PASSAGE,
    ...overrides,
  };
}

export const STORED_AVATAR = 'https://s.test/user-image/1001/avatar.jpg';
export const STORED_VOICE = {
  duration: 5200,
  path: 'https://s.test/skill-voice/1001/intro.webm',
  proportion: null,
};
export const STORED_CERT = {
  duration: 8100,
  path: 'https://s.test/skill-voice/1001/cert.webm',
  proportion: null,
};

/** A stored skill as a load answers it: 聊天 and 哄睡 chosen, 50 Zel币, both recordings kept. */
export function storedSkillJson(overrides: ChannelMap = {}): ChannelMap {
  return {
    avatar: { duration: null, path: STORED_AVATAR, proportion: '1:1' },
    id: 7101,
    maxPrice: 500,
    minPrice: 20,
    price: 50,
    prices: [20, 50, 100, 200],
    serviceDesc: '声音温柔，陪你聊到天亮🌙',
    skillId: 1,
    topics: TOPICS.map((t) => ({ ...t, selected: t.id === 301 || t.id === 305 })),
    voiceCertification: STORED_CERT,
    voiceDesc: STORED_VOICE,
    voiceText: PASSAGE,
    onSale: 1,
    ...overrides,
  };
}

/**
 * A server whose upload tokens name the file ("<folder>/<file name>") and whose storage stores
 * each upload under its key; `upload` may answer otherwise for a key.
 */
export function skillServer(upload: (key: string) => string = (key) => `https://s.test/${key}`): FakeServer {
  const server = new FakeServer().on('POST /datastorage/upload/tokens', (params) => {
    const files = params.mediaFiles as { fileName: string }[];
    const folder = params.bizType === 5 ? 'skill-voice' : 'user-image';
    return ok(
      files.map((f) => ({
        key: `${folder}/${f.fileName}`,
        uploadToken: 't',
        bucketKey: `https://s.test/bucket/${folder}/${f.fileName}`,
      })),
    );
  });
  server.host.answer(QINIU_METHOD_CHANNEL, 'uploadFile', (args) => upload((args as { key: string }).key));
  return server;
}

/** The "bizType" of each token request, in the order sent: what was uploaded. */
export function uploadKinds(server: FakeServer): unknown[] {
  return server.paramsTo('/datastorage/upload/tokens').map((p) => p.bizType);
}
