import { act, fireEvent, within } from '@testing-library/react';
import type { ChannelMap } from '@/platform/bridge/protocol';
import type { PageContainer } from '@/platform/container/page_container';
import { TempFiles } from '@/platform/files/temp_files';
import { PlayerHelper } from '@/business/ui-widget/voice-record/player_helper';
import type { VoiceRecordResult } from '@/business/ui-widget/voice-record/voice_record_component_state';
import { EidtPage } from '@/business/skill/publish/edit_page/eidt_page';
import { PublishPage } from '@/business/skill/publish/publish_page/publish_page';
import { settle } from '@/test/fake_server';
import { mountPages, openOver, pageElement } from '@/test/mount_pages';
import { StandInPicker } from '@/test/photo/stand_in_picker';
import { standInRecorder } from '@/test/stand_in_recorder';

export const PUBLISH = 'qz/skill/publish';
export const EDIT = 'qz/skill/edit';
export const HOME = 'qz/test/home';
const PICKER = 'zd/photo/select';

/** What the stand-in picker closes with, one entry per visit; none: it closes without a result. */
export const picks: (ChannelMap | null)[] = [];
/** What the stand-in recorder confirms, one entry per opening; none: it closes without one. */
export const recordings: VoiceRecordResult[] = [];

/**
 * The skill pages over a home page, with a stand-in picker; the recorder panel (tested on its own)
 * confirms the next queued recording as soon as it opens. The test keeps the temporary files in
 * memory (`TempFiles.useMemory()`), where the picker's copies go.
 */
export function mountSkillPages(): PageContainer {
  picks.length = 0;
  recordings.length = 0;
  PlayerHelper.reset();
  standInRecorder(recordings);
  return mountPages({
    [HOME]: () => <p>首页</p>,
    [PUBLISH]: (_name, params) => <PublishPage params={{ ...params }} />,
    [EDIT]: (_name, params) => <EidtPage params={{ ...params }} />,
    [PICKER]: () => <StandInPicker picks={picks} />,
  });
}

/** Opens a skill page over the home page and lets its load answer; the page's element. */
export function openSkillPage(
  container: PageContainer,
  pageName: string,
  params: ChannelMap = {},
): Promise<HTMLElement> {
  return openOver(container, HOME, pageName, params);
}

export const section = (page: HTMLElement, name: string) => within(page).getByRole('region', { name });
export const button = (page: HTMLElement, name: string | RegExp) =>
  within(page).getByRole('button', { name });
export const sure = (page: HTMLElement, text: string) => button(page, text);

/** Which chips of a card are chosen, by their labels. */
export function chosen(page: HTMLElement, card: string): string[] {
  return within(section(page, card))
    .queryAllByRole('button', { pressed: true })
    .map((chip) => chip.textContent);
}

export function tapChip(page: HTMLElement, card: string, label: string): void {
  fireEvent.click(within(section(page, card)).getByRole('button', { name: label }));
}

/** Picks a picture in the stand-in picker through the avatar; the picker keeps a copy of the file, as the real one does. */
export async function pickAvatar(page: HTMLElement, result: ChannelMap | null): Promise<void> {
  const path = result?.filePath;
  if (typeof path === 'string' && path.startsWith('tmp/')) {
    await TempFiles.instance.write(path.slice('tmp/'.length), new Blob(['jpeg'], { type: 'image/jpeg' }));
  }
  picks.push(result);
  fireEvent.click(button(page, /点击更换头像/));
  await settle(300);
  const picker = pageElement(PICKER);
  if (picker === null) throw new Error('the picker did not open');
  fireEvent.click(within(picker).getByRole('button', { name: '选这张' }));
  await settle(300);
}

/** Records with the stand-in recorder through a section's record button. */
export async function record(
  page: HTMLElement,
  which: '录制语音介绍' | '录制语音认证',
  filePath: string,
  duration: number,
): Promise<void> {
  recordings.push({ filePath, duration });
  fireEvent.click(button(page, which));
  await settle();
}

/** Types a price and leaves the field, as a user does before tapping elsewhere. */
export function typePrice(page: HTMLElement, text: string): HTMLInputElement {
  const field = within(page).getByRole<HTMLInputElement>('textbox', { name: '自定义价格' });
  act(() => {
    field.focus();
  });
  fireEvent.change(field, { target: { value: text } });
  return field;
}

export function leave(field: HTMLElement): void {
  act(() => {
    field.blur();
  });
}

export function serviceField(page: HTMLElement): HTMLTextAreaElement {
  return within(page).getByRole<HTMLTextAreaElement>('textbox', { name: '服务说明' });
}
