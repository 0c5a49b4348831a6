/*
 * Defines the user report form by configuring the shared step form: its texts, upload type,
 * initial state, picture and description slots, check and sending. The page parameters become a
 * `QZReportMainState`, the reasons are loaded for the signed-in user, and `check` guards the
 * input. `send` then turns the state and the picture keys into a `ReportBody` and posts it. The
 * step form itself drives this sequence; the code here supplies only the parts that are particular
 * to reports.
 */
import type { ReactNode } from 'react';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { ReduxPage } from '@/platform/redux/redux_page';
import { slot } from '@/platform/redux/redux_parts';
import { kxInt } from '@/plugins/qorlo_category/qorlo_query_util';
import { AccountManager } from '@/plugins/yk_vnt_account_manager_plugin/account_manager';
import {
  QZDescFieldConnector,
  qzDescFieldComponent,
} from '@/business/step_form/components/qz_desc_field/qz_desc_field_component';
import {
  QZUploadImagesConnector,
  qzUploadImagesComponent,
} from '@/business/step_form/components/qz_upload_images/qz_upload_images_component';
import { stepFormActionCreator, stepFormActions } from '@/business/step_form/step_form_actions';
import { stepFormPage } from '@/business/step_form/step_form_page';
import { StepFormState } from '@/business/step_form/step_form_state';
import { flattenTypes } from '@/business/step_form/step_form_types';
import { reportTypes, sendReport, type ReportBody } from '../report_requests';
import { ReportImgEntity, ReportTypeEntity } from './models/report_entities';

/** The upload business type of report pictures. */
const REPORT_BIZ_TYPE = 6;

/**
 * The action set is created under this form's own name, and the creator is built from that same
 * set, so what it creates matches the `actions` given to `stepFormPage`.
 */
export const QZReportMainAction = stepFormActions('QZReportMainAction');
export const QZReportMainActionCreator = stepFormActionCreator<ReportTypeEntity>(QZReportMainAction);

/** The report form: what both forms hold, and the reported user. */
export class QZReportMainState extends StepFormState<ReportTypeEntity, ReportImgEntity> {
  /**
   * The reported user is fixed when the state is created; the rest of the form's data lives in the
   * base state.
   */
  constructor(readonly reportedUserId: number) {
    super();
  }
}

/**
 * The request needs the signed-in user's id, so that is awaited first. The server sends reasons in
 * groups; `flattenTypes` makes one list of them, building each entry through the callback, which
 * takes the name before the id.
 */
export const MainService = {
  async loadTypes(): Promise<ReportTypeEntity[]> {
    const userId = await AccountManager.requireUserId();
    return flattenTypes(await reportTypes(userId), (name, id) => new ReportTypeEntity(name, id));
  },
};

/**
 * Two users go into the body: `reportedUserId` is the one complained about and `userId` the one
 * reporting. The pictures are sent as `keys`, not as the image entities in the state, and the
 * reason may be null by its type.
 */
export function reportBody(state: QZReportMainState, keys: string[], userId: number): ReportBody {
  return {
    images: keys,
    reportTypeId: state.selectedTypeId,
    reportedUserId: state.reportedUserId,
    text: state.desc,
    userId,
  };
}

export const reportPage = stepFormPage<QZReportMainState, ReportTypeEntity, ReportImgEntity>({
  actions: QZReportMainAction,
  title: '举报',
  note: '*官方会核实并处理，切勿重复举报',
  bizType: REPORT_BIZ_TYPE,
  // A missing "reportedUserId" becomes 0, which lets the form open but is then refused by `check`.
  initState: (params) => new QZReportMainState(kxInt(params, 'reportedUserId', { defaultValue: 0 }) ?? 0),
  loadTypes: () => MainService.loadTypes(),
  slots: {
    upload_images: slot(
      qzUploadImagesComponent({
        title: '请上传图片凭证',
        required: true,
        // Makes the form's own picture entity from a path, so the images in the state have the
        // type that the connector and the state declare.
        makeImage: (path) => new ReportImgEntity(path),
      }),
      QZUploadImagesConnector<QZReportMainState, ReportImgEntity>(),
    ),
    desc_field: slot(
      qzDescFieldComponent({ title: '举报描述', hint: '提供的信息越详细，会有助于举报被快速处理。' }),
      QZDescFieldConnector<QZReportMainState>(),
    ),
  },
  // A report must name somebody: one of user 0 could never be handled.
  check: (state) => {
    // The first failing rule gives the message, and null lets the report through. The invalid user
    // comes first because nothing the user fills in could mend it: with id 0 and no pictures the
    // message is "举报对象无效".
    if (state.reportedUserId <= 0) return '举报对象无效';
    if (state.images.length === 0) return '请上传照片';
    return state.desc === '' ? '请填写描述' : null;
  },
  // `userId` is handed in by the step form at sending time; the state does not hold it.
  send: (state, keys, userId) => sendReport(reportBody(state, keys, userId)),
});

/** "qz/report/main": "举报" a user, {"reportedUserId"}: a reason, then pictures and a description. */
export function QZReportMainPage({ params }: { params: ChannelMap }): ReactNode {
  return <ReduxPage def={reportPage} params={params} />;
}
