import type { ExtraItem, MenuItem, ToppingGroup } from '../../../service/records/menu';
import { showDialog } from '../../../ui/navigation/dialogs';
import { ExtrasDialog, ToppingsDialog } from '../../menu/ToppingsDialog';

/** The table menu's toppings dialog: the item's options, then its extras, into the table basket. A tap outside does not close it. */
export function openQrToppingsDialog(item: MenuItem, toppingGroups: ToppingGroup[], extras: ExtraItem[][], onAdded: () => void): void {
  showDialog({
    dismissOnBackdrop: false,
    className: 'option-dialog-modal',
    render: (close) => <ToppingsDialog item={item} toppingGroups={toppingGroups} extras={extras} notifyParent={onAdded} close={close} menu="dineIn" />,
  });
}

/** The table menu's extras dialog, for an item with extras and no topping options. */
export function openQrExtrasDialog(item: MenuItem, extras: ExtraItem[][], onAdded: () => void): void {
  showDialog({
    dismissOnBackdrop: false,
    className: 'option-dialog-modal',
    render: (close) => <ExtrasDialog item={item} extras={extras} notifyParent={onAdded} close={close} menu="dineIn" />,
  });
}
