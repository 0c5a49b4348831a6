import type { ReactNode } from 'react';
import { eachListener } from '@/platform/stream/call_each';
import { ChangeNotifier } from '@/platform/stream/change_notifier';

/** Where an overlay shows: over one page (its unique id), or over the whole container (ROOT_OVERLAY). */
export type OverlayTarget = string;
export const ROOT_OVERLAY = 'root-overlay';

export interface OverlayEntry {
  readonly id: number;
  readonly target: OverlayTarget;
  readonly node: ReactNode;
  /** Told once when the overlay goes, whether removed by its handle or with its page. */
  readonly onRemoved?: () => void;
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

  show(target: OverlayTarget, node: ReactNode, onRemoved?: () => void): OverlayHandle {
    const id = this.nextId++;
    this.entries = [...this.entries, { id, target, node, onRemoved }];
    this.publish();
    return {
      remove: () => {
        this.removeEntry(id);
      },
      isShown: () => this.entries.some((e) => e.id === id),
    };
  }

  /** Removes every overlay of a target (its page closed). */
  clear(target: OverlayTarget): void {
    this.removeWhere((e) => e.target === target);
  }

  /** Removes one overlay by its id (its view failed); its owner is told as on any removal. */
  removeEntry(id: number): void {
    this.removeWhere((e) => e.id === id);
  }

  private removeWhere(test: (entry: OverlayEntry) => boolean): void {
    const removed = this.entries.filter(test);
    if (removed.length === 0) return;
    this.entries = this.entries.filter((e) => !test(e));
    this.publish();
    // An owner whose callback throws keeps neither the others from hearing nor the caller going.
    eachListener(removed, (entry) => entry.onRemoved?.());
  }

  getSnapshot = (): readonly OverlayEntry[] => this.entries;

  private publish(): void {
    this.notifyListeners();
  }
}
