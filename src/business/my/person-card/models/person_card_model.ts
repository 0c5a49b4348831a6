import { J, jsonModel } from '@/platform/json/json_readers';

/** One topic of the card's skill: its tag's colour texts and its name. */
export class Topics extends jsonModel('Topics', {
  colors: J.texts,
  topicName: J.text,
}) {}

/** The voice-chat skill the card shows; the name is read, not shown. */
export class SkillInfo extends jsonModel('SkillInfo', {
  skillName: J.text,
  /** In server order; a null entry stays null. */
  topics: J.modelsOrNull(Topics),
  /** Zel币 per minute. */
  unitPrice: J.int,
}) {}

/** One user's person card, and the app's logo and slogan printed on it. */
export class PersonCardModel extends jsonModel('PersonCardModel', {
  appLogo: J.text,
  appSlogan: J.text,
  avatar: J.text,
  nickName: J.text,
  skillInfo: J.model(SkillInfo),
  userId: J.int,
  displayId: J.text,
}) {
  /** At most the first three topics, the null entries among them left out when drawn. */
  get showSkills(): (Topics | null)[] {
    return (this.skillInfo?.topics ?? []).slice(0, 3);
  }

  /** "30Zel币/分钟", or nothing without a price above 0. */
  get priceText(): string {
    const price = this.skillInfo?.unitPrice ?? null;
    return price !== null && price > 0 ? `${String(price)}Zel币/分钟` : '';
  }
}
