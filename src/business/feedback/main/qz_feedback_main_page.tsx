/*
 * Sets up the feedback form by giving the shared step form its texts, field components and
 * callbacks. The reasons are fetched and flattened into one list, while the connectors tie each
 * field component to the form's state. On sending, the state, the picture keys and the user id are
 * turned into a request body and posted.
 */
import type { ReactNode } from 'react';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { ReduxPage } from '@/platform/redux/redux_page';
import { slot } from '@/platform/redux/redux_parts';
import { debugLine } from '@/business/main/main_console';
import {
  QZDescFieldConnector,
  qzDescFieldComponent,
} from '@/business/step_form/components/qz_desc_field/qz_desc_field_component';
import {
  QZPhoneComponent,
  QZPhoneConnector,
} from '@/business/step_form/components/qz_phone/qz_phone_component';
import {
  QZUploadImagesConnector,
  qzUploadImagesComponent,
} from '@/business/step_form/components/qz_upload_images/qz_upload_images_component';
import { stepFormActionCreator, stepFormActions } from '@/business/step_form/step_form_actions';
import { stepFormPage } from '@/business/step_form/step_form_page';
import { StepFormState } from '@/business/step_form/step_form_state';
import { flattenTypes } from '@/business/step_form/step_form_types';
import { feedbackTypes, sendFeedback, type FeedbackBody } from '../feedback_requests';
import { FeedbackImgEntity, FeedbackTypeEntity } from './models/feedback_entities';

/** The upload business type of feedback screenshots. */
const FEEDBACK_BIZ_TYPE = 7;

/**
 * The page definition below must receive this same action set, since the action creator is built
 * from it too.
 */
export const QZFeedbackMainAction = stepFormActions('QZFeedbackMainAction');
export const QZFeedbackMainActionCreator = stepFormActionCreator<FeedbackTypeEntity>(QZFeedbackMainAction);

/** The feedback form: what both forms hold, and the contact number. */
export class QZFeedbackMainState extends StepFormState<FeedbackTypeEntity, FeedbackImgEntity> {
  /**
   * An empty string means that no number was given, and feedbackBody then leaves the entry out.
   */
  phone = '';
}

export const MainService = {
  async loadTypes(): Promise<FeedbackTypeEntity[]> {
    const answer = await feedbackTypes();
    // Logs the number of groups, not of reasons, because the answer has not been flattened yet.
    debugLine('list: ', `${String(answer.length)} groups`);
    // The callback decides which class the shared flattening creates, so the list holds feedback
    // reasons and not the general type.
    return flattenTypes(answer, (name, id) => new FeedbackTypeEntity(name, id));
  },
};

/** The body of a feedback: the pictures and the phone number only when there are any. */
export function feedbackBody(state: QZFeedbackMainState, keys: string[], userId: number): FeedbackBody {
  // These four entries are in every body, and typeId may be null. With no keys and an empty phone
  // the body stays at these four; two keys and a number make it six.
  const body: FeedbackBody = {
    typeId: state.selectedTypeId,
    feedbackUserId: userId,
    text: state.desc,
    platform: HostBridge.instance.platform === 'ios' ? 0 : 1,
  };
  // The keys come from the caller and not from the state, which holds the picked images
  // themselves.
  if (keys.length > 0) body.images = keys;
  if (state.phone !== '') body.phoneNumber = state.phone;
  return body;
}

/**
 * The slot names upload_images, desc_field and phone each pair a component with the connector that
 * links it to QZFeedbackMainState.
 */
export const feedbackPage = stepFormPage<QZFeedbackMainState, FeedbackTypeEntity, FeedbackImgEntity>({
  actions: QZFeedbackMainAction,
  title: '反馈',
  note: '*官方会核实并处理，谢谢你的反馈',
  bizType: FEEDBACK_BIZ_TYPE,
  // A factory and not a shared object, so each call starts with an empty form.
  initState: () => new QZFeedbackMainState(),
  loadTypes: () => MainService.loadTypes(),
  slots: {
    upload_images: slot(
      qzUploadImagesComponent({
        title: '截图说明',
        required: false,
        makeImage: (path) => new FeedbackImgEntity(path),
      }),
      QZUploadImagesConnector<QZFeedbackMainState, FeedbackImgEntity>(),
    ),
    desc_field: slot(
      qzDescFieldComponent({ title: '文字说明', hint: '请简单描述一下…' }),
      QZDescFieldConnector<QZFeedbackMainState>(),
    ),
    phone: slot(QZPhoneComponent, QZPhoneConnector<QZFeedbackMainState>()),
  },
  // Returns the message for an empty description and null when there is nothing to object to.
  // Neither the reason nor the pictures are looked at here.
  check: (state) => (state.desc === '' ? '请填写描述' : null),
  send: (state, keys, userId) => sendFeedback(feedbackBody(state, keys, userId)),
});

/** "qz/feedback/main": "反馈", a reason, then screenshots, a description and a phone number. */
export function QZFeedbackMainPage({ params }: { params: ChannelMap }): ReactNode {
  return <ReduxPage def={feedbackPage} params={params} />;
}
