/*
 * Draws the toasts held in the shared store as open Ionic toasts, keyed by id, and hands a toast's
 * id to `toastGone` once it has been dismissed.
 */
import { IonToast } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import { toastGone, toastStore } from './toast';

export function ToastLayer() {
  const toasts = useSyncExternalStore(toastStore.subscribe, toastStore.getSnapshot);
  return (
    <>
      {toasts.map((toast) => (
        <IonToast
          key={toast.id}
          isOpen
          header={toast.title}
          message={toast.message}
          duration={toast.duration ?? 2500}
          position={toast.position ?? 'top'}
          color={toast.color}
          onDidDismiss={() => toastGone(toast.id)}
        />
      ))}
    </>
  );
}
