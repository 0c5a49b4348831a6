import type { PageSettings } from '@/platform/container/page_settings';
import { unfocusTextField } from '@/platform/input/primary_focus';
import { VoiceRecordHelper } from '@/business/ui-widget/voice-record/voice_record_helper';

/** Closes the keyboard and shows the recorder over `page`; a confirmed recording reaches `recorded`. */
export function openSkillRecorder(
  page: PageSettings | null,
  recorded: (filePath: string, duration: number) => void,
): void {
  unfocusTextField();
  VoiceRecordHelper.openRecord(page, {
    fileResult: ({ filePath, duration }) => {
      recorded(filePath, duration);
    },
  });
}
