import type { ReactNode } from 'react';
import { VoicePlayWidget } from '@/business/ui-widget/voice-play-widget/voice_play_widget';
import styles from './skill_form.module.css';

/** A recording of a voice section: its bubble, and the close mark that removes it. */
export function SkillVoiceRow({
  path,
  duration,
  removeLabel,
  onRemove,
}: {
  path: string | null;
  duration: number | null;
  removeLabel: string;
  onRemove: () => void;
}): ReactNode {
  return (
    <div className={styles.voiceRow}>
      <VoicePlayWidget path={path} duration={duration} height={36} space={2} />
      <button type="button" className={styles.iconButton} aria-label={removeLabel} onClick={onRemove}>
        <img src="images/record/record_close.png" alt="" width={24} height={24} />
      </button>
    </div>
  );
}
