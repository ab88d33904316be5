/*
 * Supplies the menu rows, topping choices and basket lines that tests of the menu logic start
 * from. Menu items and basket lines are complete by default and take overrides, while topping
 * groups and holders are put together from the toppings a test passes in.
 */
import type { BasketLine, ExtraItem, MenuItem, ToppingChoiceHolder, ToppingGroup, ToppingItem } from '../../service/records/menu';

/** Small menu rows for the tests of the menu logic. */
export function menuItem(overrides: Partial<Record<number, unknown>> = {}): MenuItem {
  const row: MenuItem = [7, 1, 'Burger', 'A burger', '100', 'Available', 10, '5', '0', 'All', null, null, [], []];
  // Override keys are tuple positions: `menuItem({ 4: '80' })` replaces just the '100'. The cast
  // accepts a value of any type, so the compiler does not catch a wrong one.
  for (const [index, value] of Object.entries(overrides)) (row as unknown[])[Number(index)] = value;
  return row;
}

export const large: ToppingItem = [11, 'Large', '20', 'Available'];
export const small: ToppingItem = [12, 'Small', '0', 'Available'];
export const mayo: ToppingItem = [21, 'Mayo', '5', 'Available'];
export const ketchup: ToppingItem = [22, 'Ketchup', '5', 'Available'];
export const cheese: ExtraItem = [31, 'Cheese', '15', 'Available'];
export const fries: ExtraItem = [32, 'Fries', '40', 'Available'];

export function group(id: number, name: string, items: ToppingItem[], choiceType = 'Single Choice', required = 'Yes'): ToppingGroup {
  return { 'Topping Option': [id, name, choiceType, required], 'Topping Items': items };
}

export function holder(id: number, name: string, chosen: ToppingItem[], required = 'No'): ToppingChoiceHolder {
  return { toppingOptionName: name, toppingRequired: required, holder: chosen, toppingOptionId: id };
}

/**
 * Overrides are spread last so that they win over the defaults.
 */
export function line(overrides: Partial<BasketLine> = {}): BasketLine {
  return {
    item: 'Burger',
    counter: '1',
    itemId: '7',
    restId: '1',
    userName: 'abebe',
    info: '',
    price: '100',
    makeTime: '10',
    takeawayCharge: '5',
    toppings: [],
    extras: [],
    ...overrides,
  };
}
