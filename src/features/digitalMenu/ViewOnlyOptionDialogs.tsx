/*
 * Shows the toppings or the extras of one menu item in a dialog with nothing to select. The two
 * show functions at the end pass the whole answer list to a dialog component, which picks the
 * item's entry itself through lastEntryOf. The options then go to OptionGrid, which writes each
 * tile with optionLabel and dims what isAvailable turns down. An item without an entry gives a
 * dialog with its titles and no tiles, not an error. Both dialogs report their opening to
 * analytics from an effect.
 */
import { useEffect } from 'react';
import { platform } from '../../platform';
import type { ExtraItem, ItemExtras, ItemToppings, MenuItem, ToppingGroup, ToppingItem } from '../../service/records/menu';
import { FitText } from '../../ui/FitText';
import { showDialog } from '../../ui/navigation/dialogs';
import { isAvailable } from '../menu/menuAnswer';
import { readDecimal, shortestDecimal } from '../menu/pricing';
import styles from './ViewOnlyOptionDialogs.module.css';

/** The entry of `itemId` in a whole answer list; when several carry the id, the last one counts. */
export function lastEntryOf<R extends { ItemId: number }>(records: readonly R[], itemId: number): R | undefined {
  // The loop runs to the end without a break, so a later match replaces an earlier one: with ids
  // 4, 7, 4 a search for 4 returns the third record. No match leaves undefined, which both dialogs
  // turn into an empty list.
  let found: R | undefined;
  for (const record of records) if (record.ItemId === itemId) found = record;
  return found;
}

/** "Cheese (25.0 ETB)". */
export function optionLabel([, name, price]: ToppingItem | ExtraItem): string {
  // The price cell is parsed before it is printed, so the label shows the number read from it and
  // not the cell's own text.
  return `${name} (${shortestDecimal(readDecimal(price))} ETB)`;
}

/**
 * Cell 0 is the React key, so ids must be unique within one list. An option that isAvailable
 * rejects on cell 3 keeps its tile and gets an extra class.
 */
function OptionGrid({ options }: { options: readonly (ToppingItem | ExtraItem)[] }) {
  return (
    <ul className={styles.grid}>
      {options.map((option) => (
        <li key={option[0]} className={isAvailable(option[3]) ? styles.tile : `${styles.tile} ${styles.unavailable}`}>
          <FitText text={optionLabel(option)} max={14} min={8} />
        </li>
      ))}
    </ul>
  );
}

function CloseButton({ close }: { close: () => void }) {
  return (
    <button type="button" className={styles.close} onClick={close}>
      Close
    </button>
  );
}

/**
 * The call is not awaited and a rejection is swallowed, so failed logging neither disturbs the
 * dialog nor surfaces as an unhandled rejection. Returning nothing also matters: the effects
 * return this result, and React would take a function there as a cleanup.
 */
function logOpening(event: string, itemId: number, name: string): void {
  void platform.analytics.logEvent(event, { item_id: String(itemId), name }).catch(() => undefined);
}

export function EasyMenuToppingsDialog({ itemId, itemName, itemToppings, close }: { itemId: number; itemName: string; itemToppings: readonly ItemToppings[]; close: () => void }) {
  const toppingData: ToppingGroup[] = lastEntryOf(itemToppings, itemId)?.['Topping Data'] ?? [];
  // The effect depends on the id and name, so rendering again for the same item does not log a
  // second opening.
  useEffect(() => logOpening('ToppingEasyMenu', itemId, itemName), [itemId, itemName]);
  return (
    <div className={styles.card} role="dialog" aria-label={`Toppings for ${itemName}`}>
      <h2 className={styles.header}>Toppings for {itemName}</h2>
      <div className={styles.scroll}>
        {toppingData.map((group) => (
          <section key={group['Topping Option'][0]} className={styles.group}>
            <h3 className={styles.groupName}>
              {group['Topping Option'][1]}
              {group['Topping Option'][3] === 'Yes' && <span className={styles.required}> *</span>}
            </h3>
            <OptionGrid options={group['Topping Items']} />
          </section>
        ))}
      </div>
      <CloseButton close={close} />
    </div>
  );
}

export function EasyMenuExtra({ item, itemExtras, close }: { item: MenuItem; itemExtras: readonly ItemExtras[]; close: () => void }) {
  const [itemId, , itemName] = item;
  const extra: ExtraItem[] = lastEntryOf(itemExtras, itemId)?.Extra ?? [];
  useEffect(() => logOpening('ExtraEasyMenu', itemId, itemName), [itemId, itemName]);
  return (
    <div className={styles.card} role="dialog" aria-label={`Extras for ${itemName}`}>
      <h2 className={styles.header}>Extras for {itemName}</h2>
      <h3 className={styles.extrasTitle}>Extras</h3>
      <div className={styles.scroll}>
        <OptionGrid options={extra} />
      </div>
      <CloseButton close={close} />
    </div>
  );
}

/**
 * A tap on the backdrop does not dismiss the dialog; the close callback handed to render is wired
 * to its Close button.
 */
export function showEasyMenuToppingsDialog(item: MenuItem, itemToppings: readonly ItemToppings[]): void {
  showDialog({ dismissOnBackdrop: false, render: (close) => <EasyMenuToppingsDialog itemId={item[0]} itemName={item[2]} itemToppings={itemToppings} close={close} /> });
}

export function showEasyMenuExtra(item: MenuItem, itemExtras: readonly ItemExtras[]): void {
  showDialog({ dismissOnBackdrop: false, render: (close) => <EasyMenuExtra item={item} itemExtras={itemExtras} close={close} /> });
}
