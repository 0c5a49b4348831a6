import { useLayoutEffect, useState } from 'react';
import { ChangeNotifier, useChangeNotifier } from '@/platform/stream/change_notifier';
import { YKWidgetStatus } from './yk_base_widget_status';

/**
 * A page's status and app-bar flag. Changes made after the page has left the tree do nothing,
 * so a late answer to a closed page's request never touches it.
 */
export class YKBaseWidgetState extends ChangeNotifier {
  private _status = YKWidgetStatus.normal;
  private appBarShown = true;
  private _mounted = false;

  get status(): YKWidgetStatus {
    return this._status;
  }

  get appBarHidden(): boolean {
    return !this.appBarShown;
  }

  get mounted(): boolean {
    return this._mounted;
  }

  /** Runs `fn` and repaints, only while the page is mounted. */
  setState(fn: () => void = () => undefined): void {
    if (!this._mounted) return;
    fn();
    this.notifyListeners();
  }

  setStatus(status: YKWidgetStatus, { callback }: { callback?: () => void } = {}): void {
    this.setState(() => {
      this._status = status;
      callback?.();
    });
  }

  setAppBar({ hidden }: { hidden?: boolean } = {}): void {
    this.setState(() => {
      this.appBarShown = hidden !== true;
    });
  }

  attach(): () => void {
    this._mounted = true;
    return () => {
      this._mounted = false;
    };
  }
}

/**
 * The state of a page view, the base one or the page's own subclass from `create`: made once,
 * mounted while the view is (from before its first effects run), and every guarded `setState`
 * repaints the view.
 */
export function useYKBaseWidgetState(): YKBaseWidgetState;
export function useYKBaseWidgetState<T extends YKBaseWidgetState>(create: () => T): T;
export function useYKBaseWidgetState(
  create: () => YKBaseWidgetState = () => new YKBaseWidgetState(),
): YKBaseWidgetState {
  const [state] = useState(create);
  useLayoutEffect(() => state.attach(), [state]);
  useChangeNotifier(state);
  return state;
}
