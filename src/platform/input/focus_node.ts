import { ChangeNotifier } from '@/platform/stream/change_notifier';

/**
 * Whether one input holds the focus, held apart from the view: the field binds its element with
 * `attach`, listeners hear each gain and loss, and `unfocus` takes the focus away (which closes the
 * keyboard) from whoever holds the node.
 */
export class FocusNode extends ChangeNotifier {
  private element: HTMLElement | null = null;
  private focused = false;
  private disposed = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Binds the field's element (null when the field goes); views bind it with `useFocusRef`. */
  attach(element: HTMLElement | null): void {
    if (element === this.element) return;
    this.element?.removeEventListener('focus', this.onFocus);
    this.element?.removeEventListener('blur', this.onBlur);
    this.element = element;
    element?.addEventListener('focus', this.onFocus);
    element?.addEventListener('blur', this.onBlur);
    this.changed(element !== null && element === document.activeElement);
  }

  addListener(listener: () => void): () => void {
    return this.subscribe(listener);
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    if (this.element !== null && this.element === document.activeElement) this.element.blur();
  }

  dispose(): void {
    this.disposed = true;
    this.clearListeners();
  }

  private readonly onFocus = (): void => {
    this.changed(true);
  };

  private readonly onBlur = (): void => {
    this.changed(false);
  };

  private changed(focused: boolean): void {
    if (this.disposed || focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}
