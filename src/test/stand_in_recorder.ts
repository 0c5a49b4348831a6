import { vi } from 'vitest';
import type { VoiceRecordResult } from '@/business/ui-widget/voice-record/voice_record_component_state';
import { QZOverlayBean, VoiceRecordHelper } from '@/business/ui-widget/voice-record/voice_record_helper';

/**
 * Stands in for the recorder panel (tested on its own): each opening confirms the next of
 * `recordings` at once, or closes without a recording when none is left.
 */
export function standInRecorder(recordings: VoiceRecordResult[]): void {
  vi.spyOn(VoiceRecordHelper, 'openRecord').mockImplementation((_context, { fileResult } = {}) => {
    const next = recordings.shift();
    if (next !== undefined) fileResult?.(next);
    return new QZOverlayBean(null);
  });
}
