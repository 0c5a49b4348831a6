import { AvatarReviewSection } from './avatar_review_section';
import { ImSection } from './im_section';
import { LocationSection } from './location_section';
import { MediaSection } from './media_section';
import { MomentsSection } from './moments_section';
import type { PanelSection } from './panel_section';
import { PaySection } from './pay_section';
import { PhotoSection } from './photo_section';
import { ProfileSection } from './profile_section';
import { RelationsSection } from './relations_section';
import { SettingSection } from './setting_section';
import { SkillReviewSection } from './skill_review_section';
import { SmsSection } from './sms_section';

/** The channels' own sections of the side panel, in the order they show (after the core ones). */
export const CHANNEL_SECTIONS: readonly PanelSection[] = [
  MomentsSection,
  SkillReviewSection,
  ProfileSection,
  RelationsSection,
  AvatarReviewSection,
  LocationSection,
  PaySection,
  MediaSection,
  ImSection,
  PhotoSection,
  SmsSection,
  SettingSection,
];
