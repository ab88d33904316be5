import type { World, WorldBuilding } from './world';

/**
 * The dine-in codes of the seed city. A table's code names its restaurant and table in
 * hexadecimal after the app's QR link base; a building's names the building and the office.
 */
export const QR_TABLE = { restaurantId: 6, tableNumber: 26 } as const;

/** An office tower whose offices three restaurants serve; its own point and radius bound the orders. */
export const QR_BUILDING: WorldBuilding = {
  id: 12,
  name: 'Bole Atlas Tower',
  position: { lat: 9.0052, lng: 38.7701 },
  radiusMetres: 150,
  restaurantIds: [2, 6, 9],
};

export const QR_OFFICE_TEXT = 'Floor 3, Office 305';

export function seedBuildings(): WorldBuilding[] {
  return [structuredClone(QR_BUILDING)];
}

export function qrTableText(linkBase: string, restaurantId: number, tableNumber: number): string {
  return `${linkBase}qr#${restaurantId.toString(16)}@${tableNumber.toString(16)}`;
}

export function qrOfficeText(linkBase: string, buildingId: number, officeText: string): string {
  return `${linkBase}qrBuilding#${buildingId.toString(16)}@${officeText}`;
}

/** The subtitle line of a restaurant on a building's page. */
export function buildingSubtitle(world: World, restaurantId: number): string {
  const restaurant = world.restaurants.find((candidate) => candidate.id === restaurantId);
  return restaurant ? `${restaurant.description} · ${restaurant.locationVerbal}` : '';
}
