import { PlaceholderPage } from '../../ui/PlaceholderPage';
import type { NearbyRestaurant } from './nearbyRestaurants';

/** A restaurant's view-only menu. */
export function SingleEasyMenuPage({ nearbyRestaurant }: { nearbyRestaurant: NearbyRestaurant }) {
  return <PlaceholderPage title={nearbyRestaurant.restData[1]} />;
}
