import type { RouteContext } from '../../routes.ts';
import { seedFileUrl, SEED_VOICE_MS } from '../../seed/seed_files.ts';
import { storageUrl } from '../storage/storage_urls.ts';
import { SKILL_TOPICS, type DemoSkill } from '../skill/skill_state.ts';
import { CITIES, DEMO_COMPANIONS, type DemoCompanion } from './home_seed.ts';

const DAY_MS = 24 * 60 * 60 * 1000;

/** A voice clip as the lists send it. */
export interface ListedVoice {
  duration: number;
  path: string;
}

/** A companion as the home lists show one, its avatar and voice clip as addresses. */
export interface ListedCompanion extends Omit<DemoCompanion, 'voice'> {
  avatar: string;
  voice: ListedVoice | null;
}

function drawn(ctx: RouteContext, c: DemoCompanion): ListedCompanion {
  return {
    ...c,
    avatar: seedFileUrl(ctx.origin, `seed/avatar/${String(c.userId)}.png`),
    voice:
      c.voice === null
        ? null
        : {
            duration: SEED_VOICE_MS[c.voice] ?? 0,
            path: seedFileUrl(ctx.origin, `seed/voice/${String(c.voice)}.wav`),
          },
  };
}

/** Milliseconds since the epoch of a "1998-05-20" at local midnight, as the cards read a birthday. */
function birthdayMs(day: string): number {
  const [year = 2000, month = 1, date = 1] = day.split('-').map(Number);
  return new Date(year, month - 1, date).getTime();
}

/**
 * A demo account whose skill is on sale, as a companion: the skill's avatar, price, topics and
 * voice introduction, where the account reported being (else its city), free to talk, and as new
 * as the skill's last approval or edit.
 */
function selling(ctx: RouteContext, skill: DemoSkill): ListedCompanion | null {
  const user = ctx.state.user(skill.userId);
  if (user === undefined) return null;
  const place = ctx.state.home.placeOf(user.userId);
  const [, cityLat, cityLon] = CITIES.find(([city]) => city === user.city) ?? CITIES[0] ?? ['', 0, 0];
  return {
    userId: user.userId,
    displayId: String(user.userId),
    nickName: user.nickname,
    gender: user.sex === 1 ? 1 : 0,
    birthday: birthdayMs(user.birthday),
    city: user.city,
    lat: place?.lat ?? cityLat,
    lon: place?.lon ?? cityLon,
    price: skill.price,
    tags: [],
    topics: SKILL_TOPICS.filter((t) => skill.topicIds.includes(t.id)).map((t) => t.value),
    onlineStatus: 1,
    popularity: 0,
    daysActive: Math.max(0, Math.floor((Date.now() - skill.updatedAt) / DAY_MS)),
    avatar: storageUrl(ctx, skill.avatar),
    voice: { duration: skill.voiceDesc.duration, path: storageUrl(ctx, skill.voiceDesc.key) },
  };
}

/**
 * Every companion of the home page and the topic lists, in the recommended order: the drawn ones,
 * then the demo accounts whose voice-chat skill is approved and on sale. A skill taken off sale
 * leaves the lists with its companion.
 */
export function listedCompanions(ctx: RouteContext): ListedCompanion[] {
  const accounts = ctx.state.skill.onSale().map((skill) => selling(ctx, skill));
  return [
    ...DEMO_COMPANIONS.map((c) => drawn(ctx, c)),
    ...accounts.filter((c): c is ListedCompanion => c !== null),
  ];
}
