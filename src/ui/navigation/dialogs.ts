import type { ReactNode } from 'react';
// Loaded with the app: an alert must show even when nothing more can be fetched.
import { alertController } from './alertController';

/**
 * Modal dialogs and alerts over the whole stack. The root view draws them
 * (`DialogHost`); any screen may open one. Each call stacks a new dialog and
 * closing one closes only that one.
 */

export interface AlertButton {
  text: string;
  /** Runs when the button is pressed; the alert closes afterwards. */
  onPress?: () => void;
  className?: string;
}

export interface AlertSpec {
  title: string;
  message?: string;
  buttons: AlertButton[];
  /** Whether a tap outside closes it (the system back action always does). */
  dismissOnBackdrop?: boolean;
  /** "ios" for the app's alerts; "md" for the Android-style ones. */
  style?: 'ios' | 'md';
  className?: string;
  /** Runs when the alert closed without a button (outside tap or back action). */
  onDismiss?: () => void;
}

export interface DialogSpec {
  render: (close: () => void) => ReactNode;
  dismissOnBackdrop?: boolean;
  className?: string;
  /** Runs after the dialog closed, however it closed. */
  onClosed?: () => void;
}

export type DialogEntry =
  | { id: number; kind: 'alert'; isOpen: boolean; spec: AlertSpec; element?: HTMLIonAlertElement }
  | { id: number; kind: 'dialog'; isOpen: boolean; spec: DialogSpec };

export interface DialogHandle {
  close(): void;
  /** Resolves once the dialog is gone. */
  readonly closed: Promise<void>;
}

let entries: DialogEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const settle = new Map<number, () => void>();
const handles = new Map<number, DialogHandle>();

function publish(next: DialogEntry[]): void {
  entries = next;
  for (const listener of listeners) listener();
}

function open(entry: DialogEntry): DialogHandle {
  const closed = new Promise<void>((resolve) => settle.set(entry.id, resolve));
  const handle = { close: () => closeDialog(entry.id), closed };
  handles.set(entry.id, handle);
  publish([...entries, entry]);
  return handle;
}

/**
 * Alerts are the toolkit's own overlays, created and removed by it rather than
 * by React; their texts are set as text, never as markup. An alert asked for again
 * while the same one (title and text) is still open is not stacked a second time:
 * a second quick tap must not bring a second confirmation.
 */
export function showAlert(spec: AlertSpec): DialogHandle {
  const same = entries.find((entry) => entry.kind === 'alert' && entry.isOpen && entry.spec.title === spec.title && entry.spec.message === spec.message);
  const shown = same && handles.get(same.id);
  if (shown) return shown;
  const id = nextId++;
  const handle = open({ id, kind: 'alert', isOpen: true, spec });
  void presentAlert(id, spec);
  return handle;
}

async function presentAlert(id: number, spec: AlertSpec): Promise<void> {
  const element = await alertController.create({
    header: spec.title,
    message: spec.message || undefined,
    backdropDismiss: spec.dismissOnBackdrop ?? false,
    mode: spec.style ?? 'ios',
    cssClass: ['app-alert', spec.className ?? ''].join(' '),
    buttons: spec.buttons.map((button) => ({ text: button.text, cssClass: button.className, handler: () => pressed(id, button) })),
  });
  void element.onDidDismiss().then(({ role }) => {
    if (role === 'backdrop') spec.onDismiss?.();
    dialogGone(id);
  });
  const entry = entries.find((candidate) => candidate.id === id);
  if (entry?.kind !== 'alert') return;
  entry.element = element;
  await element.present();
  // Closed while it was being made.
  if (!entry.isOpen) await element.dismiss();
}

/**
 * A button closes its alert: it counts as closed from the press on, so that what the press does may
 * show the same alert again (a "Try Again" that fails again) instead of finding this one open.
 */
function pressed(id: number, button: AlertButton): void {
  const entry = entries.find((candidate) => candidate.id === id);
  if (entry?.kind === 'alert') entry.isOpen = false;
  button.onPress?.();
}

export function showDialog(spec: DialogSpec): DialogHandle {
  return open({ id: nextId++, kind: 'dialog', isOpen: true, spec });
}

/** Starts closing a dialog; the host removes it once its closing animation ends. */
export function closeDialog(id: number): void {
  const entry = entries.find((candidate) => candidate.id === id);
  if (!entry?.isOpen) return;
  if (entry.kind === 'alert') {
    entry.isOpen = false;
    void entry.element?.dismiss();
    return;
  }
  publish(entries.map((candidate) => (candidate.id === id ? { ...entry, isOpen: false } : candidate)));
}

/** Called by the host when a dialog has left the screen. */
export function dialogGone(id: number): void {
  if (!entries.some((entry) => entry.id === id)) return;
  publish(entries.filter((entry) => entry.id !== id));
  settle.get(id)?.();
  settle.delete(id);
  handles.delete(id);
}

/** Closes the top dialog, for the system back action; false when none is open. */
export function closeTopDialog(): boolean {
  const top = [...entries].reverse().find((entry) => entry.isOpen);
  if (!top) return false;
  if (top.kind === 'alert') top.spec.onDismiss?.();
  closeDialog(top.id);
  return true;
}

export const dialogStore = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getSnapshot: (): DialogEntry[] => entries,
};
