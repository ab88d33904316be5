/** An office building whose QR codes lead to several restaurants; its point and radius bound the location check. */
export interface BuildingRecord {
  id: number;
  Name: string;
  Latitude: string;
  Longitude: string;
  Radius: string;
}

/** A restaurant that serves the building's offices. */
export type BuildingRestaurantRow = [id: number, name: string, subtitle: string];

/** The building answer: "building" and "restaurants" come only with "error" false. */
export type BuildingAnswer = { error: true; message: string | null } | { error: false; building: BuildingRecord; restaurants: BuildingRestaurantRow[] };
