/**
 * The full records behind the review feed's ids, as the two review calls answer them. Restaurant and
 * special reviews are numbered apart, so id 1 is a record of each kind. Restaurant review 3 carries a
 * mistyped cell (its logo id as text), as a faulty service row would.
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

const NO_LISTS = { price: [], menu: [], picture: [], video: [], guest: [] };

const TEXT_HABESHA =
  'We spent an evening at Yod Abyssinia for the cultural show and a full platter. The doro wat came rich and slow-cooked, the injera fresh and sour in the right way, and the tibs sizzled at the table. Service was quick even on a full night; book ahead for a seat near the stage.';
const TEXT_KATEGNA =
  'Kategna keeps things simple: kitfo three ways, quanta firfir and strong buna. The room is small and lively at lunch. Prices are fair for Bole and the portions are generous.';
const TEXT_FESTIVAL =
  'The Timket food market filled the square with stalls from every corner of the city. We tasted our way from shiro to honey wine and met the cooks behind the best plates.';
const TEXT_MORE =
  'The market opens every January around Timket. Come early: the best stalls sell out by noon. Bring cash, water and patience for the queues at the kitfo tents, and do not miss the coffee ceremony by the fountain.';
const TEXT_GALLERY = 'A quiet afternoon at the new art café on Africa Avenue: pastries, macchiato and a small gallery upstairs.';

const guest = (id: number, name: string, title: string, description: string, social: (string | null)[], picture: string, coverSuffix: string): Row => [
  id,
  name,
  title,
  description,
  ...social,
  picture,
  coverSuffix,
];

export const RESTAURANT_REVIEWS: ReadonlyMap<number, FullReviewRecord> = new Map([
  [
    1,
    {
      info: [[TEXT_HABESHA, 'https://www.tiktok.com/@mesob.example/video/7000000000000000001', 'MESOB10', null, '4.5', '4.0', '4.0', '4.0', '2021-02-20 19:30:00', 1, '8.995120', '38.786010', 'Bole Road, near Edna Mall, Addis Ababa']],
      price: [
        ['Doro Wat', '250', 'NotIncluded'],
        ['Special Tibs', '320.5', 'Included'],
        ['Beyaynetu Platter', '180', 'NotIncluded'],
        ['Tej (glass)', '99.5', 'Included'],
        ['Macchiato', '45', ''],
      ],
      menu: [
        ['habesha_1', '2021-03-02'],
        ['habesha_2', '2021-01-15 10:00:00'],
        ['habesha_3', '2020-12-24T08:30:00'],
      ],
      picture: [['habesha_a'], ['habesha_b'], ['habesha_c'], ['habesha_d'], ['habesha_e']],
      video: [['https://www.youtube.com/watch?v=mesob0001'], ['https://www.youtube.com/watch?v=mesob0002']],
      guest: [
        guest(1, 'Hanna Tesfaye', 'Food blogger', 'Hanna writes about the home cooking of Addis Ababa and hosts a weekly tasting night.', ['hanna.eats', 'https://www.tiktok.com/@hanna.eats', 'hanna.eats', 'https://www.youtube.com/@hannaeats', 'https://hanna.example'], 'hanna', 'a'),
        guest(2, 'Dawit Bekele', 'Chef', 'Dawit trained in Rome and came home to cook Ethiopian dishes with a modern touch.', [null, null, 'dawit.cooks', null, null], 'dawit', 'b'),
      ],
    },
  ],
  [
    2,
    {
      info: [[TEXT_KATEGNA, 'https://www.tiktok.com/@mesob.example/video/7000000000000000002', null, null, '4', '3.5', '4.5', '5.0', '2022-07-09', 2, '9.012300', '38.761500', 'Kazanchis, Addis Ababa']],
      ...NO_LISTS,
      picture: [['kategna_a']],
    },
  ],
  [
    3,
    {
      info: [[TEXT_KATEGNA, 'https://www.tiktok.com/@mesob.example/video/7000000000000000003', null, null, '4.0', '4.0', '4.0', '4.0', '2022-07-09', '3', '9.0', '38.7', 'Piassa, Addis Ababa']],
      ...NO_LISTS,
    },
  ],
]);

export const SPECIAL_REVIEWS: ReadonlyMap<number, FullReviewRecord> = new Map([
  [
    1,
    {
      info: [[TEXT_FESTIVAL, 'https://www.tiktok.com/@mesob.example/video/7100000000000000001', 'TIMKET', null, '2023-01-19 11:00:00', 1, '9.035000', '38.752000', 'Meskel Square, Addis Ababa', TEXT_MORE, 'https://timket-market.example/2023', 'timket.market']],
      price: [
        ['Shiro Tegabino', '120', 'Included'],
        ['Honey Wine', '80', 'NotIncluded'],
      ],
      menu: [['timket_1', '2023-01-18']],
      picture: [['timket_a'], ['timket_b'], ['timket_c']],
      video: [['https://www.youtube.com/watch?v=mesob0101']],
      guest: [guest(3, 'Selam Alemu', 'Singer', 'Selam opened the market with songs from Gondar.', [null, 'https://www.tiktok.com/@selam.sings', null, null, null], 'selam', 'a')],
    },
  ],
  [
    2,
    {
      info: [[TEXT_GALLERY, 'https://www.tiktok.com/@mesob.example/video/7100000000000000002', null, null, '2023-05-02', 2, '9.010000', '38.770000', 'Africa Avenue, Addis Ababa', 'The gallery changes its show every month.', null, null]],
      ...NO_LISTS,
    },
  ],
]);
