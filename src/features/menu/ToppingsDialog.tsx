/*
 * Shows the choices for one item, with a running total, and puts the result into the basket. Three
 * dialogs share the same frame and choice boxes and differ in where the item comes from and what
 * follows the add. Each creates one `OptionDialogState`, which holds the ticks, computes the total
 * and writes the basket line; the components only draw that state and pass clicks to it. Where
 * there are topping options, the required check must pass before the add, and closing comes after
 * it.
 */
import type { ReactNode } from 'react';
import type { ExtraItem, MenuItem, ToppingGroup, ToppingItem } from '../../service/records/menu';
import { MessageDialogs } from '../../ui/dialogs/MessageDialogs';
import { useScreenState } from '../../ui/screen/ScreenState';
import { dialogItemOf } from './basket';
import type { ItemPageProps } from './itemPageProps';
import { OptionDialogState } from './OptionDialogState';
import { twoDecimals, type OrderingMenu } from './pricing';
import { classNames } from '../../ui/classNames';
import styles from './ToppingsDialog.module.css';

/**
 * Handed to the state as its way to report a missing required option; a new `MessageDialogs` is
 * made for each message.
 */
const showRequired = (title: string) => new MessageDialogs().customErrorDialog('', title);

/**
 * Cell 1 of a row is its label and cell 3 its availability, for toppings and extras alike. A row
 * that is not exactly 'Available' is drawn unticked even if the state has it as chosen. It is
 * marked with `aria-disabled` instead of `disabled`, so it stays focusable, and the click handler
 * itself has to ignore the tap.
 */
function ChoiceBox({ row, isChosen, onToggle }: { row: ToppingItem | ExtraItem; isChosen: boolean; onToggle: () => void }) {
  const available = row[3] === 'Available';
  const checked = available && isChosen;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-disabled={!available}
      className={classNames(styles.choice, checked && styles.choiceOn, !available && styles.choiceOff)}
      onClick={() => available && onToggle()}
    >
      <span className={styles.choiceBox} aria-hidden="true" />
      <span className={styles.choiceName}>{row[1]}</span>
    </button>
  );
}

/**
 * Keeps no ticks of its own: each box asks the state whether it is chosen, so the boxes and the
 * total come from the same source.
 */
function ExtrasGrid({ state, extras }: { state: OptionDialogState; extras: readonly ExtraItem[] }) {
  return (
    <div className={styles.optionDialogGrid}>
      {extras.map((extra) => (
        <ChoiceBox key={extra[0]} row={extra} isChosen={state.checkIfExtraChosen(extra)} onToggle={() => state.toggleExtra(extra)} />
      ))}
    </div>
  );
}

/**
 * The total is computed from the state at each render and is shown before any discount, so it can
 * be higher than the price stored in the basket: 135.00 here becomes 121.50 with a discount of
 * 0.1. `heading` is for a dialog whose only section has no heading of its own.
 */
function DialogFrame({ title, state, children, onAdd, onCancel, heading }: { title: string; state: OptionDialogState; children: ReactNode; onAdd: () => void; onCancel: () => void; heading?: string }) {
  return (
    <div data-testid="option-dialog" className={styles.optionDialog} role="document" aria-label={title}>
      <h2 className={styles.optionDialogTitle}>{title}</h2>
      {heading && <h3 className={`${styles.optionDialogHeading} ${styles.optionDialogHeadingTop}`}>{heading}</h3>}
      <div className={styles.optionDialogChoices}>{children}</div>
      <p className={styles.optionDialogTotal}>
        Total Price: <strong>{twoDecimals(state.getTotalPrice())}</strong>ETB
      </p>
      <div className={styles.optionDialogActions}>
        <button type="button" className={styles.optionDialogCancel} onClick={onCancel}>
          Cancel
        </button>
        <button type="button" className={styles.optionDialogAdd} onClick={onAdd}>
          Add To Cart
        </button>
      </div>
    </div>
  );
}

/**
 * Null for `extras` leaves the section out, whereas an empty array is truthy and would still draw
 * the heading over an empty grid. Callers therefore turn "no extras" into null.
 */
function ToppingSections({ state, extras }: { state: OptionDialogState; extras: readonly ExtraItem[] | null }) {
  return (
    <>
      {state.toppingGroups.map((group: ToppingGroup) => {
        // The third cell is skipped; the fourth marks the option as required with the exact text
        // 'Yes', which here only adds the star. The check itself runs in the state at the add.
        const [optionId, optionName, , required] = group['Topping Option'];
        return (
          <section key={optionId} className={styles.optionDialogSection} aria-label={optionName}>
            <h3 className={styles.optionDialogHeading}>
              {optionName}
              {required === 'Yes' && <span className={styles.optionDialogRequired}> *</span>}
            </h3>
            <div className={styles.optionDialogGrid}>
              {group['Topping Items'].map((topping) => (
                <ChoiceBox key={topping[0]} row={topping} isChosen={state.checkIfChosen(optionId, topping)} onToggle={() => state.toggleTopping(group, topping)} />
              ))}
            </div>
          </section>
        );
      })}
      {extras && (
        <section className={styles.optionDialogSection} aria-label="Extras">
          <h3 className={styles.optionDialogHeading}>Extras</h3>
          <ExtrasGrid state={state} extras={extras} />
        </section>
      )}
    </>
  );
}

export interface ToppingsDialogProps {
  item: MenuItem;
  toppingGroups: ToppingGroup[];
  /** The item's extra lists; entry 0 is offered. */
  extras: ExtraItem[][];
  /**
   * Called after the basket has changed and before the dialog closes, so the parent can read the
   * new content. Cancel does not call it.
   */
  notifyParent: () => void;
  close: () => void;
  /** The menu whose basket and discount scope the add follows; the pick-up menu when omitted. */
  menu?: OrderingMenu;
}

/** Topping options and extras of one item, with the running price, before it goes into the basket. */
export function ToppingsDialog({ item, toppingGroups, extras, notifyParent, close, menu }: ToppingsDialogProps) {
  // The state is built in a factory so that the ticks survive re-renders.
  const state = useScreenState(() => new OptionDialogState(dialogItemOf(item), toppingGroups, showRequired, menu));
  const add = () => {
    // On a missing required option nothing is stored and the dialog stays open with its ticks
    // kept.
    if (!state.checkRequiredToppings()) return;
    state.addToCart();
    notifyParent();
    close();
  };
  return (
    <DialogFrame title={`Please choose toppings for ${item[2]}`} state={state} onAdd={add} onCancel={close}>
      <ToppingSections state={state} extras={extras.length > 0 ? extras[0] : null} />
    </DialogFrame>
  );
}

export interface ExtrasDialogProps {
  item: MenuItem;
  extras: ExtraItem[][];
  notifyParent: () => void;
  close: () => void;
  menu?: OrderingMenu;
}

/** Extras of an item that has no topping options. */
export function ExtrasDialog({ item, extras, notifyParent, close, menu }: ExtrasDialogProps) {
  // With an empty group list there is nothing that could be required, which is why the add below
  // runs without the check.
  const state = useScreenState(() => new OptionDialogState(dialogItemOf(item), [], showRequired, menu));
  const add = () => {
    state.addToCart();
    notifyParent();
    close();
  };
  // `extras` is a list of lists and only entry 0 is used; if it is absent the grid is simply empty
  // and the item can still be added.
  return (
    <DialogFrame title={`Please choose extras for ${item[2]}`} heading="Extras" state={state} onAdd={add} onCancel={close}>
      <ExtrasGrid state={state} extras={extras[0] ?? []} />
    </DialogFrame>
  );
}

/** The cells of a favourite that the favourites' toppings dialog reads. */
export interface FavouriteItemCells {
  /**
   * The restaurant's id, used for the basket line and again as the id of the menu opened
   * afterwards.
   */
  0: number;
  8: number;
  9: string;
  10: string;
  12: number;
  13: string;
  14: string;
  15: string;
}

export interface QuickOrderToppingsProps {
  yenePay: string;
  /**
   * A flat list, unlike the nested `extras` of the other two dialogs, so it is passed on whole.
   */
  extras: ExtraItem[];
  instagram: string;
  row: FavouriteItemCells;
  latitude: string;
  longitude: string;
  locationVerbal: string;
  logo: ReactNode;
  description: string;
  restaurantName: string;
  status: string;
  toppingGroups: ToppingGroup[];
  close: () => void;
  /** Closes the favourites list under the dialog, then opens the restaurant's menu (`ItemPage` with `fromQuickOrder`). */
  openMenu: (menu: ItemPageProps) => void;
}

/** The toppings dialog for a favourite; after the add it leads to that restaurant's menu. */
export function QuickOrderToppings(props: QuickOrderToppingsProps) {
  const { row } = props;
  // Builds by hand the item description that `dialogItemOf` gives the other dialogs, since a
  // favourite's cells are laid out differently. Price, bag charge and discount arrive as text:
  // '300' becomes 300, while empty or non-numeric text becomes 0 instead of spreading NaN into the
  // total. No menu is passed, so the add follows the pick-up menu.
  const state = useScreenState(
    () =>
      new OptionDialogState(
        {
          itemId: row[8],
          restaurantId: row[0],
          name: row[9],
          basePrice: Number(row[10]) || 0,
          makeMinutes: row[12],
          bagCharge: Number(row[13]) || 0,
          discount: Number(row[14]) || 0,
          scope: row[15],
        },
        props.toppingGroups,
        showRequired,
      ),
  );
  // The line has to be in the basket before the menu opens, and this dialog closes first so that
  // it does not stay over the new page.
  const add = () => {
    if (!state.checkRequiredToppings()) return;
    state.addToCart();
    props.close();
    props.openMenu({
      yenePay: props.yenePay,
      instagram: props.instagram,
      latitude: props.latitude,
      longitude: props.longitude,
      locationVerbal: props.locationVerbal,
      description: props.description,
      id: row[0],
      name: props.restaurantName,
      status: props.status,
      fromQuickOrder: true,
    });
  };
  return (
    <DialogFrame title={`Please choose toppings for ${row[9]}`} state={state} onAdd={add} onCancel={props.close}>
      <ToppingSections state={state} extras={props.extras.length > 0 ? props.extras : null} />
    </DialogFrame>
  );
}
