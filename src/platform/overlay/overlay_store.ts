import type { ReactNode } from 'react';
import { ChangeNotifier } from '../stream/change_notifier';

/** Where an overlay shows: over one page (its unique id), or over the whole container (ROOT_OVERLAY). */
export type OverlayTarget = string;
export const ROOT_OVERLAY = 'root-overlay';

export interface OverlayEntry {
  readonly id: number;
  readonly target: OverlayTarget;
  readonly node: ReactNode;
}

export interface OverlayHandle {
  /** Removes the overlay; a second call does nothing. */
  remove(): void;
  isShown(): boolean;
}

/**
 * The overlays of every page and of the root, each drawn by the overlay layer of its target. A
 * page's overlays go with the page: its layer unmounts with it.
 */
export class OverlayStore extends ChangeNotifier {
  private static current: OverlayStore | null = null;

  static get instance(): OverlayStore {
    OverlayStore.current ??= new OverlayStore();
    return OverlayStore.current;
  }

  private entries: readonly OverlayEntry[] = [];
  private nextId = 1;

  show(target: OverlayTarget, node: ReactNode): OverlayHandle {
    const id = this.nextId++;
    this.entries = [...this.entries, { id, target, node }];
    this.publish();
    return {
      remove: () => {
        this.remove(id);
      },
      isShown: () => this.entries.some((e) => e.id === id),
    };
  }

  /** Removes every overlay of a target (its page closed). */
  clear(target: OverlayTarget): void {
    const kept = this.entries.filter((e) => e.target !== target);
    if (kept.length === this.entries.length) return;
    this.entries = kept;
    this.publish();
  }

  private remove(id: number): void {
    const kept = this.entries.filter((e) => e.id !== id);
    if (kept.length === this.entries.length) return;
    this.entries = kept;
    this.publish();
  }

  getSnapshot = (): readonly OverlayEntry[] => this.entries;

  private publish(): void {
    this.notifyListeners();
  }
}
