import { postForm } from './postForm';

/** One line of an order placed by `placePickUpOrder`: an item of Yod Abyssinia's menu. */
export type PickUpOrderLine = { itemId: number; item: string; counter: string; price: string; info?: string };

/**
 * Places abebe's pick-up order at Yod Abyssinia (restaurant 1) through the order endpoint,
 * as the check-out sends it: for 1:30 PM, with "SAVE10". Returns the new order's id;
 * throws when the service refuses the order.
 */
export async function placePickUpOrder(baseUrl: string, lines: PickUpOrderLine[]): Promise<number> {
  const basket = lines.map(({ itemId, item, counter, price, info = '' }) => ({ item, counter, itemId: String(itemId), price, restId: '1', userName: 'abebe', info, toppings: '', extras: '' }));
  const { body: answer } = await postForm(baseUrl, 'qsv/pmu/V2/payUponArrivalTakeaway.php', {
    basket: JSON.stringify(basket),
    timeOfArrival: '1:30 PM',
    phone: '+251911223344',
    userId: '1',
    promoCodeActive: 'true',
    promoCode: 'SAVE10',
    promoCodePercentage: '10.0',
  });
  if (answer.error !== false || answer.msg !== 'Order Successful') throw new Error(`The pick-up order was refused: ${JSON.stringify(answer)}`);
  return Number(/Order (\d+) placed/.exec(String(answer.message))?.[1]);
}
