import type { DialogProps } from '@mui/material/Dialog';
import type { ReactNode } from 'react';
import { ChangeNotifier } from './ChangeNotifier';

export type SnackBarKind = 'error' | 'success';

/** Closes the overlay that rendered it, completing its promise with `value`. */
export type CloseOverlay<T> = (value?: T) => void;

export interface DialogOptions {
  /** Whether a tap outside or the back action closes it (default true). */
  dismissible?: boolean;
  /** Props for the dialog's paper, e.g. `{ sx: { borderRadius: '15px' }, elevation: 10 }`. */
  paperProps?: NonNullable<DialogProps['slotProps']>['paper'];
}

export interface BottomSheetOptions {
  dismissible?: boolean;
}

export type Modal =
  | {
      id: number;
      kind: 'dialog';
      render: (close: CloseOverlay<unknown>) => ReactNode;
      options: DialogOptions;
      close: CloseOverlay<unknown>;
    }
  | {
      id: number;
      kind: 'sheet';
      render: (close: CloseOverlay<unknown>) => ReactNode;
      options: BottomSheetOptions;
      close: CloseOverlay<unknown>;
    };

export interface Notice {
  id: number;
  text: string;
  kind: SnackBarKind | 'toast';
  done: () => void;
}

export const snackBarMs = 4000;
export const toastMs = 2000;

export class OverlayStore extends ChangeNotifier {
  modals: Modal[] = [];
  notice: Notice | null = null;
  private _nextId = 1;

  openModal<T>(
    kind: Modal['kind'],
    render: (close: CloseOverlay<T>) => ReactNode,
    options: DialogOptions,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this._nextId++;
      const close: CloseOverlay<unknown> = (value) => {
        if (!this.modals.some((m) => m.id === id)) return;
        this.modals = this.modals.filter((m) => m.id !== id);
        this.notifyListeners();
        resolve(value as T | undefined);
      };
      this.modals = [
        ...this.modals,
        { id, kind, render: render as (c: CloseOverlay<unknown>) => ReactNode, options, close },
      ];
      this.notifyListeners();
    });
  }

  showNotice(text: string, kind: Notice['kind']): Promise<void> {
    // A new notice replaces the one showing; the replaced one completes at once.
    this.notice?.done();
    return new Promise<void>((resolve) => {
      const id = this._nextId++;
      this.notice = {
        id,
        text,
        kind,
        done: () => {
          if (this.notice?.id === id) {
            this.notice = null;
            this.notifyListeners();
          }
          resolve();
        },
      };
      this.notifyListeners();
    });
  }

  /** Closes the top dialog or sheet for the back action; false when none is open. */
  closeTop(): boolean {
    const top = this.modals.at(-1);
    if (!top) return false;
    if (top.options.dismissible !== false) top.close(undefined);
    return true;
  }
}

export const overlayStore = new OverlayStore();

/** A message at the bottom: white text, size 15, on `redColor` for errors and green for success. */
export function showSnackBar(text: string, kind: SnackBarKind): Promise<void> {
  return overlayStore.showNotice(text, kind);
}

/** A short message in a dark bubble near the bottom. */
export function showToast(text: string): Promise<void> {
  return overlayStore.showNotice(text, 'toast');
}

/** Shows a dialog; `render` draws its content and gets the function that closes it with a value. */
export function showDialog<T = unknown>(
  render: (close: CloseOverlay<T>) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return overlayStore.openModal('dialog', render, options);
}

/** Shows a sheet rising from the bottom; completes when it closes. */
export function showModalBottomSheet<T = unknown>(
  render: (close: CloseOverlay<T>) => ReactNode,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  return overlayStore.openModal('sheet', render, options);
}

/** Closes the top dialog or sheet; used by the back action before it reaches the pages. */
export function closeTopOverlay(): boolean {
  return overlayStore.closeTop();
}
