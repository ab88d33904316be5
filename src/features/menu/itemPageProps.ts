/** A restaurant's pick-up menu, opened with the nine values of its restaurant row. */
export interface ItemPageProps {
  yenePay: string;
  instagram: string;
  latitude: string;
  longitude: string;
  locationVerbal: string;
  description: string;
  id: number;
  name: string;
  status: string;
  /** Opened right after a favourite went into the basket: the page greets with "Item Added To Cart". */
  fromQuickOrder?: boolean;
}
