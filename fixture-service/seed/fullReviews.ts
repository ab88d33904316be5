import type { World, WorldReview } from './world';

/**
 * The full records behind the feed's reviews (seed/reviews.ts), as the two review calls answer them.
 * Each kind's first reviews show the cases worth seeing:
 * - the first restaurant and the first special review have everything: prices and a promo code, menu
 *   photos of three dates, pictures, videos and guests (the special one its "More" links too);
 * - the second of each kind has no prices, promo code, menu, videos or guests;
 * - the third restaurant review carries a mistyped cell (its logo id as text), as a faulty row would.
 * The first restaurant review's id has a special record too, so one id names a review of each kind.
 * Every other review gets a plain record made from its summary.
 */

type Row = unknown[];

export interface FullReviewRecord {
  info: Row[];
  price: Row[];
  menu: Row[];
  picture: Row[];
  video: Row[];
  guest: Row[];
}

type Kind = 'Restaurant' | 'Special';

const EMPTY_LISTS = { price: [], menu: [], picture: [], video: [], guest: [] };

const TEXTS = [
  'We spent an evening here for the cultural show and a full platter. The doro wat came rich and slow-cooked, the injera fresh and sour in the right way, and the tibs sizzled at the table. Service was quick even on a full night; book ahead for a seat near the stage.',
  'Simple and good: kitfo three ways, quanta firfir and strong buna. The room is small and lively at lunch. Prices are fair for Bole and the portions are generous.',
  'A bright room, a short menu and friendly staff. The lentil sambusa and the spiced tea are the reasons to come back.',
];
const SPECIAL_TEXTS = [
  'The market filled the square with stalls from every corner of the city. We tasted our way from shiro to honey wine and met the cooks behind the best plates.',
  'A quiet afternoon out of town: a basket of injera rolls, spiced tea from a flask and a view over the hills. Bring a blanket; the benches fill up by noon.',
];
const MORE_TEXT =
  'Come early: the best stalls sell out by noon. Bring cash, water and patience for the queues at the kitfo tents, and do not miss the coffee ceremony by the fountain. The organisers post each year\'s dates a month ahead.';

const tiktokLink = (kind: Kind, id: number) => `https://www.tiktok.com/@mesob.example/video/${kind === 'Restaurant' ? 7000 : 7100}${String(id).padStart(6, '0')}`;

/** A place near the city centre, a little apart for each review. */
function placeOf(id: number): [string, string] {
  return [(9.0108 + ((id * 37) % 100) / 4000).toFixed(6), (38.7613 + ((id * 53) % 100) / 4000).toFixed(6)];
}

const guest = (id: number, name: string, title: string, description: string, social: (string | null)[], picture: string, coverSuffix: string): Row => [
  id,
  name,
  title,
  description,
  ...social,
  picture,
  coverSuffix,
];

const GUESTS = [
  guest(1, 'Hanna Tesfaye', 'Food blogger', 'Hanna writes about the home cooking of Addis Ababa and hosts a weekly tasting night.', ['hanna.eats', 'https://www.tiktok.com/@hanna.eats', 'hanna.eats', 'https://www.youtube.com/@hannaeats', 'https://hanna.example'], 'hanna', 'a'),
  guest(2, 'Dawit Bekele', 'Chef', 'Dawit trained in Rome and came home to cook Ethiopian dishes with a modern touch.', [null, null, 'dawit.cooks', null, null], 'dawit', 'b'),
];

function restaurantInfo(review: WorldReview, position: number, scores: string[], promoCode: string | null, posted: string, logoId: unknown, address: string): Row {
  const [lat, lng] = placeOf(review.id);
  return [TEXTS[position % TEXTS.length], tiktokLink('Restaurant', review.id), promoCode, null, ...scores, posted, logoId, lat, lng, address];
}

function specialInfo(review: WorldReview, promoCode: string | null, posted: string, links: [string | null, string | null]): Row {
  const [lat, lng] = placeOf(review.id + 1000);
  return [SPECIAL_TEXTS[review.id % SPECIAL_TEXTS.length], tiktokLink('Special', review.id), promoCode, null, posted, review.restaurantId, lat, lng, `${review.name}, Addis Ababa`, MORE_TEXT, ...links];
}

const postedOf = (review: WorldReview) => review.postedOn ?? '2026-01-10';

function restaurantRecord(review: WorldReview, position: number): FullReviewRecord {
  const address = `${review.name}, Bole Road, Addis Ababa`;
  if (position === 0) {
    return {
      info: [restaurantInfo(review, position, ['4.5', '4.0', '4.0', '4.0'], 'MESOB10', `${postedOf(review)} 19:30:00`, review.restaurantId, address)],
      price: [
        ['Doro Wat', '250', 'NotIncluded'],
        ['Special Tibs', '320.5', 'Included'],
        ['Beyaynetu Platter', '180', 'NotIncluded'],
        ['Tej (glass)', '99.5', 'Included'],
        ['Macchiato', '45', ''],
      ],
      menu: [
        [`menu_${review.id}_1`, '2026-03-02'],
        [`menu_${review.id}_2`, '2026-01-15 10:00:00'],
        [`menu_${review.id}_3`, '2025-12-24T08:30:00'],
      ],
      picture: [1, 2, 3, 4, 5].map((n) => [`pic_${review.id}_${n}`]),
      video: [['https://www.youtube.com/watch?v=mesob0001'], ['https://www.youtube.com/watch?v=mesob0002']],
      guest: GUESTS,
    };
  }
  if (position === 1) return { info: [restaurantInfo(review, position, ['4', '3.5', '4.5', '5.0'], null, postedOf(review), review.restaurantId, address)], ...EMPTY_LISTS, picture: [[`pic_${review.id}_1`]] };
  if (position === 2) return { info: [restaurantInfo(review, position, ['4.0', '4.0', '4.0', '4.0'], null, postedOf(review), String(review.restaurantId), address)], ...EMPTY_LISTS };
  return {
    info: [restaurantInfo(review, position, ['4.2', '3.9', '4.1', '4.0'], null, postedOf(review), review.restaurantId, address)],
    ...EMPTY_LISTS,
    price: [['Shiro', '95', 'Included']],
    menu: [[`menu_${review.id}_1`, postedOf(review)]],
    picture: [1, 2].map((n) => [`pic_${review.id}_${n}`]),
  };
}

function specialRecord(review: WorldReview, position: number): FullReviewRecord {
  if (position === 0) {
    return {
      info: [specialInfo(review, 'TIMKET', `${postedOf(review)} 11:00:00`, ['https://timket-market.example/2026', 'timket.market'])],
      price: [
        ['Shiro Tegabino', '120', 'Included'],
        ['Honey Wine', '80', 'NotIncluded'],
      ],
      menu: [[`menu_${review.id}_1`, '2026-01-18']],
      picture: [1, 2, 3].map((n) => [`pic_${review.id}_${n}`]),
      video: [['https://www.youtube.com/watch?v=mesob0101']],
      guest: [guest(3, 'Selam Alemu', 'Singer', 'Selam opened the market with songs from Gondar.', [null, 'https://www.tiktok.com/@selam.sings', null, null, null], 'selam', 'a')],
    };
  }
  if (position === 1) return { info: [specialInfo(review, null, postedOf(review), [null, null])], ...EMPTY_LISTS };
  return { info: [specialInfo(review, null, postedOf(review), [null, 'https://mesob.example/places'])], ...EMPTY_LISTS, picture: [[`pic_${review.id}_1`]] };
}

/** The record a full-review call of `kind` answers for `reviewId`, or null for a review it does not know. */
export function fullReviewRecord(world: World, kind: Kind, reviewId: number): FullReviewRecord | null {
  const ofKind = world.reviews.filter((review) => review.kind === kind);
  const position = ofKind.findIndex((review) => review.id === reviewId);
  if (position >= 0) return kind === 'Restaurant' ? restaurantRecord(ofKind[position], position) : specialRecord(ofKind[position], position);
  const firstRestaurant = world.reviews.find((review) => review.kind === 'Restaurant');
  // The id both kinds use: a special record under the first restaurant review's id.
  if (kind === 'Special' && firstRestaurant?.id === reviewId) return specialRecord({ ...firstRestaurant, name: `${firstRestaurant.name} Night` }, 2);
  return null;
}
