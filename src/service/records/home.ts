/** Rows of the start-up answer ("getInfo.php"); decoded at the edge by the home screen. */

/** The restaurant's cells that lead its rows in the home and favourites answers. */
export type RestaurantCells = [
  id: number,
  name: string,
  description: string,
  locationVerbal: string,
  status: string,
  latitude: string,
  longitude: string,
  instagram: string,
];

/** A pick-up restaurant; cells 9 and 10 are the home answer's own (the digital menu's rows differ from cell 8 on). */
export type RestaurantRow = [
  ...restaurant: RestaurantCells,
  yenePay: string,
  circleRadius: string,
  distanceKm: number,
];

export interface WorkingDays {
  /** "ClosedUp" or "Closed": closed until another day; "Early": not yet open today; anything else: open. */
  status: string;
  openingTime: string;
  nextDay: { DayName: string; OpeningTime: string };
}

export interface RestaurantEntry {
  restData: RestaurantRow;
  workingDays: WorkingDays;
}

export type BannerAd = [
  id: number,
  title: string,
  subtitle: string,
  buttonLabel: string,
  pictureName: string,
  restaurantId: number | null,
  layout: string,
  validUntil: string | null,
  backgroundColor: string,
  textColor: string,
];
