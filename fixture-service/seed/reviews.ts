import { SEED_RESTAURANT_COUNT } from './restaurants';
import type { WorldReview, WorldReviewSeries } from './world';

/** A review as the feed's answers list it: [id, name, kind, posted date or null, logo id]. */
export type ReviewSummaryRow = [id: number, name: string, kind: string, postedOn: string | null, logoId: number];

/** How many reviews one "load more" call answers. */
export const REVIEW_PAGE_SIZE = 9;

// Restaurant reviews first name the seed city's restaurants (ids 1..14, whose logos they share), then places of their own.
const RESTAURANT_NAMES = [
  'Yod Abyssinia', 'Kategna', 'Habesha 2000', 'Tomoca Coffee', 'Sishu Burgers', 'Lucy Lounge', 'Totot Kitfo',
  'Effoi Pizza', 'Four Sisters', 'Castelli Kitchen', 'Dashen Grill', 'Mama Fresh', 'Blue Nile Bistro', 'Entoto Garden',
  'Sheger Shiro House', 'Gusto Ristorante', 'Bole Burger Co.', 'Addis Noodle Bar', 'Kaldi Corner', 'Zebra Grill',
  'Lime Tree Café', 'Mesob Yebet Migib', 'Amber Steak House', 'Tej Bet Sarbet', 'Sunrise Bakery', 'Garden of Coffee',
  'Rainbow Seoul', 'Beza Fish House', 'Abyssinia Pasta', 'Taitu Vegan Kitchen', 'Asa Bet Piassa', 'Marcus Falafel',
  'Cupcake Delights', 'Fendika Kitchen', 'Hilltop Pizzeria', 'Kuriftu Lakeside', 'Chaka Chips', 'Arat Kilo Juice',
  'Roha Coffee Lab', 'Teff & Tradition',
];
const SPECIAL_NAMES = [
  'Entoto Park Picnic', 'Unity Park Food Court', 'Merkato Spice Walk', 'Coffee Ceremony at Home', 'Timket Street Food',
  'Wenchi Crater Lunch', 'Bishoftu Lake Brunch', 'Meskel Square Night Market', 'Injera Baking Class', 'Honey Wine Tasting',
  'Sunday Farmers Market', 'Lalibela Road Trip Eats', 'Rooftop Jazz Dinner', 'Churchill Road Breakfast Run',
  'Harar Coffee Trail', 'Langano Beach Barbecue', 'Bahir Dar Fish Market', 'Gondar Castle Café', 'Shiro Cook-off',
  'Kolo & Popcorn Stands',
];
// A kind the app does not know: listed, drawn, and opened by nothing.
const EVENT_NAMES = ['Food Truck Friday', 'Pop-up Sushi Night', 'Street Burger Battle', 'Chef Swap Weekend', 'Dessert Pop-up', 'Midnight Tibs Tour', 'Vegan Fest'];

const RESTAURANT_BASE_ID = 100;
const SPECIAL_BASE_ID = 200;
const EVENT_BASE_ID = 300;

function postedOn(index: number): string {
  const day = (index % 28) + 1;
  return `2026-${String((index % 11) + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/**
 * Every review of the seed, in the order "load more" pages through each kind.
 * Ids: restaurant reviews 101…, special ones 201…, the unknown kind 301…. A
 * restaurant review's `restaurantId` is its restaurant (and logo); the other
 * kinds carry a logo id of their own there.
 */
export function seedReviews(): WorldReview[] {
  const restaurants = RESTAURANT_NAMES.map((name, index) => ({
    id: RESTAURANT_BASE_ID + index + 1,
    name,
    kind: 'Restaurant',
    restaurantId: index < SEED_RESTAURANT_COUNT ? index + 1 : 100 + index,
    postedOn: postedOn(index),
  }));
  const specials = SPECIAL_NAMES.map((name, index) => ({ id: SPECIAL_BASE_ID + index + 1, name, kind: 'Special', restaurantId: 500 + index, postedOn: postedOn(index + 3) }));
  const events = EVENT_NAMES.map((name, index) => ({ id: EVENT_BASE_ID + index + 1, name, kind: 'Event', restaurantId: 700 + index, postedOn: null }));
  return [...restaurants, ...specials, ...events];
}

/**
 * The feed's series: the recommended one first (mixed kinds), then one long
 * series of each known kind, whose reviews begin their kind's list so that
 * "load more" continues them, and a short series of the unknown kind.
 */
export function seedReviewSeries(): WorldReviewSeries[] {
  return [
    { title: 'Recommended', reviewIds: [101, 201, 102, 202, 103, 301] },
    { title: 'Restaurants', reviewIds: range(RESTAURANT_BASE_ID + 1, 8) },
    { title: 'Special Places', reviewIds: range(SPECIAL_BASE_ID + 1, 8) },
    { title: 'Pop-ups', reviewIds: range(EVENT_BASE_ID + 1, 3) },
  ];
}

function range(first: number, count: number): number[] {
  return Array.from({ length: count }, (_, index) => first + index);
}

export function summaryRow(review: WorldReview): ReviewSummaryRow {
  return [review.id, review.name, review.kind, review.postedOn, review.restaurantId];
}

/** The bench's heavy feed: `seriesCount` series of `perSeries` reviews each, as the feed's answer. */
export function benchReviewFeed(seriesCount = 10, perSeries = 50): { error: false; reviews: { title: string; data: ReviewSummaryRow[] }[] } {
  const reviews = Array.from({ length: seriesCount }, (_, series) => ({
    title: `Series ${series + 1}`,
    data: Array.from({ length: perSeries }, (_, index): ReviewSummaryRow => {
      const id = 10_000 + series * perSeries + index;
      const kind = index % 2 === 0 ? 'Restaurant' : 'Special';
      return [id, `${RESTAURANT_NAMES[index % RESTAURANT_NAMES.length]} ${series + 1}`, kind, null, (index % SEED_RESTAURANT_COUNT) + 1];
    }),
  }));
  return { error: false, reviews };
}
