import { showDialog } from '../../../ui/navigation/dialogs';
import { MinorUpdateDialog } from './MinorUpdateDialog';

/** Opens the optional-update prompt; a tap outside closes it, as "Cancel" does. */
export function showMinorUpdateDialog(onUpdate: () => void) {
  return showDialog({
    dismissOnBackdrop: true,
    render: (close) => <MinorUpdateDialog onUpdate={onUpdate} close={close} />,
  });
}
