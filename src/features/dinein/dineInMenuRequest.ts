import { postDecoded, type DecodedAnswer } from '../../service/client';
import type { QrMenuAnswer } from '../../service/records/qrMenu';
import { qrMenuAnswerDecoder } from './menu/qrMenuAnswer';

/** The dine-in menu of one restaurant, as the scanner and the building page load it. */
export async function loadDineInMenu(restaurantId: number): Promise<DecodedAnswer<QrMenuAnswer>> {
  const answer = await postDecoded('qsv/qr/V2/getQrItems.php', [['restaurantId', String(restaurantId)]], qrMenuAnswerDecoder);
  if (answer.ok) console.debug('dine-in menu', answer.value.result);
  return answer;
}
