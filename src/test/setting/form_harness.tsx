import { fireEvent, within } from '@testing-library/react';
import type { HostPlatform } from '@/platform/bridge/host_transport';
import type { ChannelMap } from '@/platform/bridge/protocol';
import type { PageContainer } from '@/platform/container/page_container';
import { QINIU_METHOD_CHANNEL } from '@/plugins/vanta_qiniu/vanta_qiniu';
import { QZFeedbackMainPage } from '@/business/feedback/main/qz_feedback_main_page';
import { QZReportMainPage } from '@/business/report/main/qz_report_main_page';
import { FakeServer, ok, settle } from '@/test/fake_server';
import { mountPages, openOver, pageElement } from '@/test/mount_pages';
import { StandInPicker } from '@/test/photo/stand_in_picker';

export const FEEDBACK = 'qz/feedback/main';
export const REPORT = 'qz/report/main';
export const HOME = 'qz/test/home';
const PICKER = 'zd/photo/select';

/** What the stand-in picker closes with, one entry per visit. */
export const picks: (ChannelMap | null)[] = [];

/** Groups as the server sends them: one with null "children". */
export const TYPES_ANSWER = [
  {
    name: '功能问题',
    children: [
      { name: '闪退、卡顿', id: 101 },
      { name: '消息收不到', id: 102 },
    ],
  },
  { name: '账号与安全', children: null },
  { name: '其他', children: [{ name: '产品建议', id: 301 }] },
];

/**
 * A server with the two forms' types, token answers that name the file and its business type
 * ("<bizType>/<file name>"), and a storage that stores each upload; `upload` may answer otherwise.
 */
export const stored = (key: string): string => `https://s.test/${key}`;

export function formServer(platform: HostPlatform = 'android'): FakeServer {
  const server = new FakeServer(platform)
    .on('GET /feedback/types', ok(TYPES_ANSWER))
    .on('GET /user/report/types', ok(TYPES_ANSWER))
    .on('POST /feedback', ok(true))
    .on('POST /user/report', ok(true))
    .on('POST /datastorage/upload/tokens', (params) => {
      const files = params.mediaFiles as { fileName: string }[];
      return ok(
        files.map((f) => ({
          key: `${String(params.bizType)}/${f.fileName}`,
          uploadToken: 'up-token-secret',
          bucketKey: `https://s.test/bucket/${String(params.bizType)}/${f.fileName}`,
        })),
      );
    });
  server.host.answer(QINIU_METHOD_CHANNEL, 'uploadFile', (args) => stored((args as { key: string }).key));
  return server;
}

export function mountFormPages(): PageContainer {
  picks.length = 0;
  return mountPages({
    [HOME]: () => <p>首页</p>,
    [FEEDBACK]: (_name, params) => <QZFeedbackMainPage params={{ ...params }} />,
    [REPORT]: (_name, params) => <QZReportMainPage params={{ ...params }} />,
    [PICKER]: () => <StandInPicker picks={picks} />,
  });
}

/** Opens a form over the home page and lets its types load. */
export function openForm(
  container: PageContainer,
  pageName: string,
  params: ChannelMap = {},
): Promise<HTMLElement> {
  return openOver(container, HOME, pageName, params);
}

export const tap = (page: HTMLElement, name: string | RegExp): void => {
  fireEvent.click(within(page).getByRole('button', { name }));
};

/** Chooses a type and goes on to step two. */
export async function toStepTwo(page: HTMLElement, type = '消息收不到'): Promise<void> {
  tap(page, type);
  tap(page, '下一步');
  await settle(300);
}

/** Picks a picture through the add tile and the stand-in picker. */
export async function addPicture(page: HTMLElement, filePath: string | null): Promise<void> {
  picks.push(filePath === null ? null : { filePath, width: 1080, height: 1920 });
  tap(page, '上传照片');
  await settle(300);
  const picker = pageElement(PICKER);
  if (picker === null) throw new Error('the picker did not open');
  fireEvent.click(within(picker).getByRole('button', { name: '选这张' }));
  await settle(300);
}

export function typeInto(page: HTMLElement, name: string, text: string): void {
  fireEvent.change(within(page).getByRole('textbox', { name }), { target: { value: text } });
}

/** The dialog shown now, by its text; null without one. */
export function dialogText(): string | null {
  return document.querySelector('[role="alertdialog"]')?.getAttribute('aria-label') ?? null;
}
