/*
 * Builds the fixture world's articles as plain literals, with no input and no shared state, so
 * each call hands back a new array that a caller can change without touching another's. The ids
 * run from 1 to 5 in list order, and three authors share the five articles.
 */
import type { WorldBlog } from './world';

/** Five articles, each with a gallery; one title and one text carry markup that must show as typed. */
export function seedBlogs(): WorldBlog[] {
  // The order is not by date: the 2021 article comes first, then the rest run from November back
  // to August 2026. Article 2 writes its time with a "T" where the others have a space, so a
  // reader of timeStamp meets both forms. Gallery sizes are 5, 3, 2, 1 and 4, which includes a
  // single picture.
  return [
    {
      id: 1,
      title: 'Five Coffee Houses Worth the Walk',
      content: 'Addis wakes up to the smell of roasting beans. We walked from Piassa to Bole and tasted a macchiato in every café on the way; these five made us stop and sit down.',
      timeStamp: '2021-03-05 10:15:00',
      authorUsername: 'sara',
      authorName: 'Sara',
      authorFathersName: 'Tesfaye',
      pictures: ['coffee_1', 'coffee_2', 'coffee_3', 'coffee_4', 'coffee_5'],
    },
    {
      id: 2,
      title: 'How Injera Is Made',
      content: 'Teff flour, water and patience: the batter ferments for three days before it meets the mitad.',
      timeStamp: '2026-11-20T08:00:00',
      authorUsername: 'abebe',
      authorName: 'Abebe',
      authorFathersName: 'Kebede',
      pictures: ['injera_1', 'injera_2', 'injera_3'],
    },
    {
      id: 3,
      title: 'Fasting Food <b>Guide</b>',
      content: '<img src=x onerror=alert(1)> A fasting platter is more than lentils: here is what to order on a Wednesday.',
      timeStamp: '2026-10-02 12:30:00',
      authorUsername: 'dawit',
      authorName: 'Dawit',
      authorFathersName: 'Alemu',
      pictures: ['fasting_1', 'fasting_2'],
    },
    {
      id: 4,
      title: 'Late Night Burgers in Bole',
      content: 'When the kitchens close, three grills keep going until two in the morning.',
      timeStamp: '2026-09-14 22:45:00',
      authorUsername: 'sara',
      authorName: 'Sara',
      authorFathersName: 'Tesfaye',
      pictures: ['burger_1'],
    },
    {
      id: 5,
      title: 'A Guide to Ordering at the Table',
      content: 'Scan the code on your table, pick your dishes and follow your order while you wait.',
      timeStamp: '2026-08-01 09:00:00',
      authorUsername: 'abebe',
      authorName: 'Abebe',
      authorFathersName: 'Kebede',
      pictures: ['table_1', 'table_2', 'table_3', 'table_4'],
    },
  ];
}
