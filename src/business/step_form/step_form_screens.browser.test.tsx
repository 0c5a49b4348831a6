import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { TempFiles } from '@/platform/files/temp_files';
import { QzSettingPage } from '@/business/my/setting/qz_setting_page';
import { QZFeedbackMainPage } from '@/business/feedback/main/qz_feedback_main_page';
import { QZReportMainPage } from '@/business/report/main/qz_report_main_page';
import { seriousAxeFindings } from '@/test/axe';
import { clippedTexts } from '@/test/clipped_text';
import { ok, settle } from '@/test/fake_server';
import { pageElement } from '@/test/mount_pages';
import { StandInPicker } from '@/test/photo/stand_in_picker';
import { formServer, picks } from '@/test/setting/form_harness';
import { mountPhonePages, openPhonePage, PHONE_SCREENS, setPhoneScreen } from '@/test/screens';

afterEach(() => {
  HostBridge.install(null);
});

function mount(): ReturnType<typeof mountPhonePages> {
  // The list belongs to the harness module and outlives a single test, so it is emptied in place
  // before the picker gets it.
  picks.length = 0;
  return mountPhonePages({
    'qz/mine/setting': () => <QzSettingPage />,
    'qz/feedback/main': (_n, params) => <QZFeedbackMainPage params={{ ...params }} />,
    'qz/report/main': (_n, params) => <QZReportMainPage params={{ ...params }} />,
    'zd/photo/select': () => <StandInPicker picks={picks} />,
  });
}

describe.each(PHONE_SCREENS)('at $width points', (screen) => {
  it('the settings page cuts no text and passes axe', async () => {
    await setPhoneScreen(screen);
    formServer().on('GET /user/setting_page', ok({ phoneNumber: '13800001001', blockContact: true }));
    const container = mount();
    const page = await openPhonePage(container, 'qz/mine/setting');
    // The masked number shows that the scripted answer has arrived: 13800001001 keeps its first
    // four and last four digits and reads 1380***1001.
    await waitFor(() => {
      expect(within(page).getByText('1380***1001')).toBeVisible();
    });
    expect(clippedTexts(page)).toEqual([]);
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  it('both steps of the feedback form and the report form’s dialog cut no text and pass axe', async () => {
    await setPhoneScreen(screen);
    TempFiles.useMemory();
    formServer();
    const container = mount();
    const form = await openPhonePage(container, 'qz/feedback/main');
    await waitFor(() => {
      expect(within(form).getByRole('button', { name: '消息收不到' })).toBeVisible();
    });
    // "下一步" does nothing until a type is selected, so this click has to come first.
    fireEvent.click(within(form).getByRole('button', { name: '消息收不到' }));
    expect(clippedTexts(form)).toEqual([]);
    expect(await seriousAxeFindings(form)).toEqual([]);
    fireEvent.click(within(form).getByRole('button', { name: '下一步' }));
    await settle();
    // The pick queued below names this file as tmp/shot.jpg, so the two names must change
    // together.
    await TempFiles.instance.write('shot.jpg', new Blob(['jpeg'], { type: 'image/jpeg' }));
    picks.push({ filePath: 'tmp/shot.jpg', width: 1080, height: 1920 });
    fireEvent.click(within(form).getByRole('button', { name: '上传照片' }));
    await waitFor(() => {
      expect(pageElement('zd/photo/select')).not.toBeNull();
    });
    act(() => {
      fireEvent.click(within(pageElement('zd/photo/select')!).getByRole('button', { name: '选这张' }));
    });
    await waitFor(() => {
      expect(within(form).getByRole('button', { name: '删除图片1' })).toBeVisible();
    });
    expect(clippedTexts(form)).toEqual([]);
    expect(await seriousAxeFindings(form)).toEqual([]);

    // Both forms have buttons of the same names, so each query stays within its own page element.
    const report = await openPhonePage(container, 'qz/report/main', { reportedUserId: 1005 });
    await waitFor(() => {
      expect(within(report).getByRole('button', { name: '产品建议' })).toBeVisible();
    });
    fireEvent.click(within(report).getByRole('button', { name: '产品建议' }));
    fireEvent.click(within(report).getByRole('button', { name: '下一步' }));
    await settle();
    // No picture was added to the report, so the form's check answers with a text and the tap ends
    // in the dialog; nothing is uploaded or posted.
    fireEvent.click(within(report).getByRole('button', { name: '提交' }));
    const dialog = await within(document.body).findByRole('alertdialog', { name: '请上传照片' });
    // The dialog is looked up from the document body, so axe examines the whole body here and not
    // just the form's element.
    expect(await seriousAxeFindings(document.body)).toEqual([]);
    expect(clippedTexts(dialog)).toEqual([]);
  });
});
