/** Full reviews as the service answers them, for the review pages' tests. */

export const guestRow = (id: number, social: (string | null)[] = [null, null, null, null, null]): unknown[] => [id, `Guest ${id}`, 'Chef', 'Cooks.', ...social, `g${id}`, 's'];

export function restaurantReview(overrides: { info?: Record<number, unknown>; lists?: Record<string, readonly unknown[]> } = {}) {
  const info: unknown[] = ['Good food.', 'https://www.tiktok.com/@m/video/1', 'SAVE5', null, '4.0', '3.5', '4.5', '5.0', '2021-02-20 19:30:00', 7, '9.0', '38.75', 'Bole Road'];
  // Object.entries gives the cell numbers as texts, hence the conversion: `{ 9: '7' }` puts a text
  // where the logo id 7 stood.
  for (const [cell, value] of Object.entries(overrides.info ?? {})) info[Number(cell)] = value;
  // The list overrides are spread last, so a given list replaces the default one whole; without
  // overrides the spread adds nothing.
  return {
    info: [info],
    price: [['Doro Wat', '250', 'NotIncluded']],
    menu: [['m1', '2021-03-02']],
    picture: [['p1']],
    video: [['https://www.youtube.com/watch?v=1']],
    guest: [guestRow(1), guestRow(2), guestRow(3)],
    ...overrides.lists,
  };
}

export function specialReview(overrides: { info?: Record<number, unknown>; lists?: Record<string, readonly unknown[]> } = {}) {
  // This row has no scores, so the date sits at cell 4 and the logo id at cell 5, against 8 and 9
  // in the restaurant row.
  const info: unknown[] = ['A market.', 'https://www.tiktok.com/@m/video/2', null, null, '2023-01-19', 3, '9.03', '38.75', 'Meskel Square', 'More text.', 'https://market.example', 'market'];
  for (const [cell, value] of Object.entries(overrides.info ?? {})) info[Number(cell)] = value;
  // Empty lists decode, but a list left out would be refused.
  return { info: [info], price: [], menu: [], picture: [], video: [], guest: [], ...overrides.lists };
}
