/**
 * The toast layer: short banners over whatever screen is showing. The root
 * view draws them (`ToastLayer`); any screen may show one.
 */

export interface ToastSpec {
  message: string;
  title?: string;
  /** Milliseconds on screen. */
  duration?: number;
  position?: 'top' | 'bottom';
  color?: 'success' | 'danger' | 'warning' | 'dark';
}

export interface ToastEntry extends ToastSpec {
  id: number;
}

let toasts: ToastEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: ToastEntry[]): void {
  toasts = next;
  for (const listener of listeners) listener();
}

export function showToast(spec: ToastSpec): void {
  publish([...toasts, { id: nextId++, ...spec }]);
}

export function toastGone(id: number): void {
  publish(toasts.filter((toast) => toast.id !== id));
}

export const toastStore = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getSnapshot: (): ToastEntry[] => toasts,
};
