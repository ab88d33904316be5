import { useEffect, useSyncExternalStore } from 'react';
import styles from './DialogHost.module.css';
import { closeDialog, dialogGone, dialogStore, type DialogEntry } from './dialogs';

/** Draws the open dialogs over the stack, oldest first, so later ones stack on top. */
export function DialogHost() {
  const entries = useSyncExternalStore(dialogStore.subscribe, dialogStore.getSnapshot);
  return <>{entries.map((entry) => entry.kind === 'dialog' && <DialogView key={entry.id} entry={entry} />)}</>;
}

// Long enough for the closing fade; the entry then leaves the tree.
const CLOSE_MS = 150;

/**
 * A dialog card in the middle of the screen over a dimmed backdrop. Dialogs sit
 * below the toolkit's alerts, so an alert raised from a dialog shows on top of it.
 */
function DialogView({ entry }: { entry: Extract<DialogEntry, { kind: 'dialog' }> }) {
  const { spec, isOpen, id } = entry;
  useEffect(() => {
    if (isOpen) return;
    const timer = setTimeout(() => {
      spec.onClosed?.();
      dialogGone(id);
    }, CLOSE_MS);
    return () => clearTimeout(timer);
  }, [isOpen, id, spec]);

  return (
    <div className={[styles.appDialog, isOpen ? '' : styles.appDialogClosing, spec.className ?? ''].join(' ')} style={{ zIndex: 19000 + id }} role="dialog" aria-modal="true">
      <div className={styles.appDialogBackdrop} data-testid="dialog-backdrop" onClick={() => (spec.dismissOnBackdrop ?? true) && closeDialog(id)} />
      <div className={styles.appDialogPanel} data-dialog-panel>{spec.render(() => closeDialog(id))}</div>
    </div>
  );
}
