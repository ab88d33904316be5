import type { ReactNode } from 'react';
import './FoodInfoDialog.css';

/** An item larger than its tile: picture, name and description. */
export function FoodInfoDialog({ image, name, description, close }: { image: ReactNode; name: string; description: string; close: () => void }) {
  return (
    <div className="food-info" role="document" aria-label={name}>
      <div className="food-info__picture">{image}</div>
      <h2 className="food-info__name">{name}</h2>
      {description !== '' && <p className="food-info__description">{description}</p>}
      <div className="food-info__actions">
        <button type="button" className="food-info__close" onClick={close}>
          Close
        </button>
      </div>
    </div>
  );
}
