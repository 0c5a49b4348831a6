/*
 * Builds one page definition for both forms: the config supplies texts, checks and calls, and the
 * code here supplies the flow. The view dispatches actions, effects do the asynchronous work, and
 * reducers change a clone of the state. A submission spans two places: the tap handler takes the
 * guard and shows the loading overlay, and the submit effect releases the one and hides the other,
 * whether it succeeds or fails. That works because copies of the state share the guard and the
 * uploaded keys.
 */
import type { ReactNode } from 'react';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { usePageHandle } from '@/platform/container/page_context';
import { errorText, refusalMsg } from '@/platform/error_text';
import { createAction, Lifecycle } from '@/platform/redux/redux_action';
import type { Context, Dependent, PageDef, PageViewProps } from '@/platform/redux/redux_parts';
import { AccountManager } from '@/plugins/yk_vnt_account_manager_plugin/account_manager';
import { YKVyxLoading } from '@/plugins/yk_vnt_loading_plugin/yk_vyx_loading';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { JWScreenAdp } from '@/utils/ui/jw_screen_adapter_util';
import { showAlertDialog } from '@/utils/ui/dialog/alert_dialog';
import { QZNavigator } from './components/qz_navigator';
import { QZStepOne } from './components/qz_step_one';
import { QZStepTwo } from './components/qz_step_two';
import { stepFormActionCreator, type StepFormActions } from './step_form_actions';
import type { ImgEntity, TypeEntity } from './step_form_entities';
import type { StepFormState } from './step_form_state';
import { uploadFormPicture } from './step_form_upload';
import styles from './step_form.module.css';

const TAG = '[StepForm]';

/** What one of the two forms is: its names, texts, checks and calls. */
export interface StepFormConfig<S extends StepFormState<T, I>, T extends TypeEntity, I extends ImgEntity> {
  readonly actions: StepFormActions;
  readonly title: string;
  readonly note: string;
  /** The upload business type of the form's pictures. */
  readonly bizType: number;
  initState(params: ChannelMap): S;
  loadTypes(): Promise<T[]>;
  /** The slots of step two, in the order they show. */
  readonly slots: Readonly<Record<string, Dependent<S, unknown>>>;
  /** The dialog's text when the form may not be sent yet, checked in order; null when it may. */
  check(state: S): string | null;
  /** Posts the form with the pictures' keys, in the order of the pictures. */
  send(state: S, keys: string[], userId: number): Promise<void>;
}

/**
 * Both forms' page: the reason types load once the page is on the screen, "下一步" goes on only
 * with a type chosen, and "提交" checks, uploads the pictures one after another and posts. A
 * failed submission keeps the page and everything entered; a picture uploaded before the failure
 * is not uploaded again.
 */
export function stepFormPage<S extends StepFormState<T, I>, T extends TypeEntity, I extends ImgEntity>(
  config: StepFormConfig<S, T, I>,
): PageDef<S, ChannelMap> {
  const A = config.actions;
  const creator = stepFormActionCreator<T>(A);

  // Nothing is dispatched before the answer arrives, so during a retry the failed state stays on
  // until a new list or another null replaces it.
  const loadTypes = async (ctx: Context<S>): Promise<void> => {
    try {
      ctx.dispatch(creator.types(await config.loadTypes()));
    } catch (e) {
      void KXLogUtil.e(TAG, `${config.title}: the reason types did not load: ${errorText(e)}`);
      ctx.dispatch(creator.types(null));
    }
  };

  const submit = async (ctx: Context<S>): Promise<void> => {
    const { state } = ctx;
    try {
      const keys: string[] = [];
      // The upload section changes the image list in place, so the loop walks a copy: a picture
      // added or deleted during an await neither shifts nor skips an entry.
      for (const image of [...state.images]) {
        // The map looks up by object, not by path, so one file picked twice is uploaded twice.
        // With three pictures and a failure on the second, the next try finds the first key and
        // uploads only the second and third.
        let key = state.uploadedKeys.get(image);
        if (key === undefined) {
          key = await uploadFormPicture(image.path, config.bizType);
          state.uploadedKeys.set(image, key);
        }
        keys.push(key);
      }
      // Asked for after the uploads: if this rejects, the keys are already stored and the next try
      // uploads none of these pictures again.
      const userId = await AccountManager.requireUserId();
      await config.send(ctx.state, keys, userId);
    } catch (e) {
      void KXLogUtil.e(TAG, `${config.title}: the submission failed: ${errorText(e)}`);
      void YKVyxLoading.hide();
      void YKVyxLoading.toast({ msg: refusalMsg(e) ?? '提交失败' });
      return;
    } finally {
      // Runs on the early return in the catch as well as after success, so the guard taken by the
      // tap is freed either way; left busy, it would make the page ignore later taps.
      state.submitting.finish();
    }
    void YKVyxLoading.hide();
    VyxRouter.sharedInstance().pop({ context: ctx.page });
  };

  function View({ state, dispatch, viewService }: PageViewProps<S>): ReactNode {
    const page = usePageHandle();
    const onSubmit = async (): Promise<void> => {
      if (state.submitting.busy) return;
      const problem = config.check(state);
      if (problem !== null) {
        await showAlertDialog({ text: problem, context: page }).closed;
        return;
      }
      // Taken only once the check has passed, so a refused form leaves the guard free. From here
      // on the submit effect is responsible for releasing it.
      if (!state.submitting.tryStart()) return;
      void YKVyxLoading.show();
      dispatch(createAction(A.onSubmit));
    };
    return (
      <div
        className={styles.page}
        style={{ paddingTop: JWScreenAdp.statusBarHeight, paddingBottom: JWScreenAdp.bottomBarHeight }}
      >
        <QZNavigator title={config.title} />
        {state.stepIndex === 0 ? (
          <QZStepOne
            key="one"
            types={state.types}
            selectedId={state.selectedTypeId}
            failed={state.typesFailed}
            note={config.note}
            onSelect={(id) => {
              dispatch(createAction(A.selectType, id));
            }}
            onNext={() => {
              // The reducer raises the step without looking at the selection, so this test is what
              // keeps step two from opening with no type chosen.
              if (state.selectedTypeId !== null) dispatch(createAction(A.nextStep));
            }}
            onRetry={() => {
              dispatch(createAction(A.loadTypes));
            }}
          />
        ) : (
          <QZStepTwo
            key="two"
            scrollController={state.scrollController}
            note={config.note}
            onSubmit={() => void onSubmit()}
          >
            {Object.keys(config.slots).map((name) => viewService.buildComponent(name))}
          </QZStepTwo>
        )}
      </div>
    );
  }

  return {
    initState: (params) => config.initState(params),
    reducer: {
      [A.types]: (state, action) => {
        const next = state.clone();
        // Null means the load failed, while an empty list is a successful answer with no types:
        // both leave the types empty, but only null sets typesFailed.
        const list = action.payload as T[] | null;
        next.types = list ?? [];
        next.typesFailed = list === null;
        return next;
      },
      [A.selectType]: (state, action) => {
        const next = state.clone();
        next.selectedTypeId = action.payload as number | null;
        return next;
      },
      [A.nextStep]: (state) => {
        const next = state.clone();
        // The view shows step two for any index other than 0, and no reducer here lowers it again.
        next.stepIndex += 1;
        return next;
      },
    },
    effect: {
      [Lifecycle.initState]: (_action, ctx) => loadTypes(ctx),
      [A.loadTypes]: (_action, ctx) => loadTypes(ctx),
      [A.onSubmit]: (_action, ctx) => submit(ctx),
    },
    view: View,
    slots: config.slots,
    middleware: [],
  };
}
