import { ChangeNotifier } from '@/platform/stream/change_notifier';

/**
 * The text of one input, held apart from the view: the field shows it and writes every edit into
 * it, and whoever holds the controller (a page state and all its copies) reads the typed text
 * without being told. Listeners hear of every change.
 */
export class TextEditingController extends ChangeNotifier {
  private value: string;
  private disposed = false;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  setText(text: string): void {
    if (this.disposed || text === this.value) return;
    this.value = text;
    this.notifyListeners();
  }

  /** Hears every change; the answer stops it. */
  addListener(listener: () => void): () => void {
    return this.subscribe(listener);
  }

  /** The controller's owner is gone: its listeners go, and later texts are not taken. */
  dispose(): void {
    this.disposed = true;
    this.clearListeners();
  }
}
