// Dialogs are routes on the one navigator stack (placeholder signatures; the
// dialog host fills them in).
import type { ReactNode } from 'react';

export interface DialogHandle {
  /** The dialog route's own key. */
  readonly key: string;
  /** Closes this dialog (by identity, whatever is on top). */
  close(): void;
}

export interface MessageDialogOptions {
  title?: string;
  message?: string;
  buttonText?: string;
  /** Runs on "Ok" instead of closing the dialog. */
  onOk?: (dialog: DialogHandle) => void;
  fontSize?: number;
}

/** Shows a MessageDialog (not closed by a tap outside) and returns at once. */
export function showMessageDialog(_options: MessageDialogOptions): DialogHandle {
  return { key: '', close() {} };
}

/** The "No Internet" dialog (a tap outside closes it). */
export function showNoInternetDialog(): DialogHandle {
  return { key: '', close() {} };
}

export interface ConfirmDialogOptions {
  title: string;
  content: string;
  /** Runs on "Ok"; it decides whether to close the dialog. */
  onOk: (dialog: DialogHandle) => void;
  fontSize?: number;
}

export function showConfirmDialog(_options: ConfirmDialogOptions): DialogHandle {
  return { key: '', close() {} };
}

/** Shows the loader dialog while `work` runs, closes it, then passes on the value or error. */
export async function showLoaderWhile<T>(work: Promise<T> | (() => Promise<T>)): Promise<T> {
  return typeof work === 'function' ? work() : work;
}

/** A bottom sheet as a route (screens pushed from it sit above it; Back returns to it). */
export function showBottomSheet(_render: (sheet: DialogHandle) => ReactNode): DialogHandle {
  return { key: '', close() {} };
}
