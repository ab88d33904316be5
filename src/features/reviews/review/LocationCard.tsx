/*
 * Draws the review's Location tab from the page state: a cover picture, the shared header, the
 * address and the map. Camera and markers flow down from the state, and the map's controller flows
 * back up through `_onMapCreated`, so the state can move the map and release it.
 */
import { Const } from '../../../state/Const';
import { CoverPic } from './CoverPic';
import styles from './LocationCard.module.css';
import { ReviewCardHeader } from './ReviewCardHeader';
import { ReviewMap } from './ReviewMap';
import type { ReviewPageState } from './ReviewPageState';
import { TabCard } from './TabCard';

/** The Location tab: the address and a still map with the place's one marker and its map-search link. */
export function LocationCard({ state }: { state: ReviewPageState }) {
  // The map button is laid beside `ReviewMap`, not inside it, since that component's top layer
  // takes the touches.
  return (
    <TabCard label="Location" cover={<CoverPic src={`${Const.tiktokCoverMap}${state.reviewId}.jpg`} onWatch={() => void state._launchURLSocial(state.tiktokLink)} />}>
      <ReviewCardHeader state={state} />
      <p className={styles.address}>Address: {state.reviewAddress}</p>
      <div className={styles.mapBox}>
        <ReviewMap camera={state.firstCamera} markers={state.markers} onCreated={(controller) => state._onMapCreated(controller)} />
        <button type="button" className={styles.open} onClick={() => void state._launchMapsUrl(state.reviewLat, state.reviewLng)}>
          Open in Google Maps
        </button>
      </div>
    </TabCard>
  );
}
