/*
 * Checks the distance lookup and travel-time text of the static state class, and the values some
 * of its fields start with. The fields are shared by the tests of this file, so the listed
 * restaurants are cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Const } from './Const';
import type { RestaurantEntry } from '../service/records/home';

/**
 * The lookup reads only cell 0 (the id) and cell 10 (the distance); the rest fills the record's
 * shape.
 */
function entry(id: number, km: number): RestaurantEntry {
  return {
    restData: [id, `R${id}`, '', '', 'open', '9.0', '38.7', '', '', '300', km],
    workingDays: { status: 'Open', openingTime: '08:00', nextDay: { DayName: 'Monday', OpeningTime: '08:00' } },
  };
}

afterEach(() => {
  Const.restaurantData = [];
});

describe('Const.toGetThere', () => {
  // Above 1.5 km the text is computed: 1.75 / 0.5 = 3.5 rounds to 4, less 2 leaves 2, hence
  // "9-12"; 1.6 / 0.5 = 3.2 rounds to 3 and leaves 1, hence "8-11".
  it.each([
    [0, '2-3 Min Walk'],
    [0.2, '2-3 Min Walk'],
    [0.2001, '4-6 Min Walk'],
    [0.5, '4-6 Min Walk'],
    [0.6, '8-10 Min Walk'],
    [0.61, '2-3 Min Drive'],
    [1.0, '2-3 Min Drive'],
    [1.5, '4-6 Min Drive'],
    [1.51, '8-11 Minute Drive'],
    [1.6, '8-11 Minute Drive'],
    [1.75, '9-12 Minute Drive'],
    [2.0, '9-12 Minute Drive'],
    [5.0, '15-18 Minute Drive'],
  ])('%s km takes "%s"', (km, text) => {
    expect(Const.toGetThere(km)).toBe(text);
  });
});

describe('Const.getDistanceFromRestaurant', () => {
  it('is 0 before the first start-up answer', () => {
    expect(Const.getDistanceFromRestaurant(7)).toBe(0);
  });

  it('gives the first listed distance of the id, and 0 for an unknown id', () => {
    // Id 7 is listed twice: the search stops at 2.5 and does not reach 9.9.
    Const.restaurantData = [entry(3, 0.4), entry(7, 2.5), entry(7, 9.9)];
    expect(Const.getDistanceFromRestaurant(7)).toBe(2.5);
    expect(Const.getDistanceFromRestaurant(8)).toBe(0);
  });
});

describe('Const initial values', () => {
  it('forms every picture folder from the base address, ending in "/"', () => {
    // Folders are picked by value, not by name, so one added later is checked too.
    const folders = Object.entries(Const).filter(([, value]) => typeof value === 'string' && value.startsWith(Const.ipAddress) && value !== Const.ipAddress);
    // Keeps the loop below from passing on an empty list.
    expect(folders.length).toBeGreaterThan(15);
    for (const [, folder] of folders) expect(folder).toMatch(/\/qsv\/images\/[A-Za-z]+\/$/);
    expect(Const.restLogoUrl).toBe(`${Const.ipAddress}qsv/images/doduDoZoRestaurants/`);
  });

  it('starts the dine-in texts empty and the history paging ready for its first page', () => {
    expect(Const.qrTableNumber).toBe('');
    expect(Const.qrType).toBe('');
    expect(Const.historyPreviousResultLength).toBe(1);
    expect(Const.userId).toBeNull();
  });
});
