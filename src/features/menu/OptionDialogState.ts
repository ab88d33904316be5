import type { BasketLine, ExtraItem, ToppingChoiceHolder, ToppingGroup, ToppingItem } from '../../service/records/menu';
import { Const } from '../../state/Const';
import { ScreenState } from '../../ui/screen/ScreenState';
import { addChosenItem, optionsTotal, type DialogItem } from './basket';
import type { OrderingMenu } from './pricing';

/** The basket a menu fills, read at the moment of use: a sign-out or a closed table menu empties it in place. */
function basketOf(menu: OrderingMenu): BasketLine[] {
  return menu === 'dineIn' ? Const.qrBasket : Const.pmuBasket;
}

/**
 * The state of the option dialogs of the pick-up and table menus: one choice holder
 * per topping option, the chosen extras, the running total and the add to the menu's
 * basket. Choices are kept per option id, so options that share a name never share choices.
 */
export class OptionDialogState extends ScreenState {
  holders: ToppingChoiceHolder[] = [];
  chosenExtras: ExtraItem[] = [];
  total = 0.0;

  constructor(
    readonly item: DialogItem,
    readonly toppingGroups: readonly ToppingGroup[],
    private readonly showRequired: (title: string) => void,
    private readonly menu: OrderingMenu = 'pickUp',
  ) {
    super();
    this.prepareToppingChoiceHolder();
  }

  prepareToppingChoiceHolder(): void {
    this.holders = this.toppingGroups.map((group) => ({
      toppingOptionName: group['Topping Option'][1],
      toppingRequired: group['Topping Option'][3],
      holder: [],
      toppingOptionId: group['Topping Option'][0],
    }));
  }

  private holderOf(optionId: number): ToppingChoiceHolder | undefined {
    return this.holders.find((holder) => holder.toppingOptionId === optionId);
  }

  addSingleTopping(optionId: number, topping: ToppingItem): void {
    const holder = this.holderOf(optionId);
    if (holder) this.setState(() => (holder.holder = [topping]));
  }

  addMultipleTopping(optionId: number, topping: ToppingItem): void {
    const holder = this.holderOf(optionId);
    if (holder) this.setState(() => holder.holder.push(topping));
  }

  removeTopping(optionId: number, topping: ToppingItem): void {
    const holder = this.holderOf(optionId);
    const index = holder?.holder.indexOf(topping) ?? -1;
    if (holder && index >= 0) this.setState(() => holder.holder.splice(index, 1));
  }

  checkIfChosen(optionId: number, topping: ToppingItem): boolean {
    return this.holderOf(optionId)?.holder.includes(topping) ?? false;
  }

  /** A tap on an available topping: a chosen one leaves, an unchosen one joins (alone in a single-choice option). */
  toggleTopping(group: ToppingGroup, topping: ToppingItem): void {
    if (topping[3] !== 'Available') return;
    const optionId = group['Topping Option'][0];
    if (this.checkIfChosen(optionId, topping)) this.removeTopping(optionId, topping);
    else if (group['Topping Option'][2] === 'Single Choice') this.addSingleTopping(optionId, topping);
    else this.addMultipleTopping(optionId, topping);
  }

  addMultipleExtra(extra: ExtraItem): void {
    this.setState(() => this.chosenExtras.push(extra));
  }

  removeExtra(extra: ExtraItem): void {
    const index = this.chosenExtras.indexOf(extra);
    if (index >= 0) this.setState(() => this.chosenExtras.splice(index, 1));
  }

  checkIfExtraChosen(extra: ExtraItem): boolean {
    return this.chosenExtras.includes(extra);
  }

  toggleExtra(extra: ExtraItem): void {
    if (extra[3] !== 'Available') return;
    if (this.checkIfExtraChosen(extra)) this.removeExtra(extra);
    else this.addMultipleExtra(extra);
  }

  /** False, after the alert, when a required option has no choice; only the first such option is named. */
  checkRequiredToppings(): boolean {
    const missing = this.holders.find((holder) => holder.toppingRequired === 'Yes' && holder.holder.length === 0);
    if (!missing) return true;
    this.showRequired(`${missing.toppingOptionName} is required`);
    return false;
  }

  getTotalPrice(): number {
    this.total = optionsTotal(this.item.basePrice, this.holders, this.chosenExtras);
    return this.total;
  }

  /** Merges the choices into an identical line of the menu's basket, or adds a line. */
  addToCart(): void {
    this.setState(() =>
      addChosenItem(basketOf(this.menu), {
        item: this.item,
        holders: this.holders,
        extras: this.chosenExtras,
        userName: Const.username ?? '',
        menu: this.menu,
      }),
    );
  }
}
