import type { ReviewSeries } from '../../service/records/reviewFeed';
import styles from './SeriesChips.module.css';

export type SeriesChipsProps = {
  seriesList: readonly ReviewSeries[];
  /** The index in `seriesList` of the first series given a chip. */
  from?: number;
  selectedSeries: number;
  onSelect: (seriesIndex: number) => void;
  /** Light chips on the feed's dark background, dark ones on the grid's white. */
  tone: 'dark' | 'light';
  className?: string;
};

/** A row of chips, one per series, that scrolls sideways; the chosen one stands out. */
export function SeriesChips({ seriesList, from = 0, selectedSeries, onSelect, tone, className = '' }: SeriesChipsProps) {
  return (
    <div className={`${styles.chips} ${styles[tone]} ${className}`} role="tablist" aria-label="Series">
      {seriesList.slice(from).map((series, position) => {
        const index = from + position;
        const isSelected = index === selectedSeries;
        return (
          <button
            type="button"
            role="tab"
            key={`${series.title}-${index}`}
            aria-selected={isSelected}
            className={isSelected ? `${styles.chip} ${styles.selected}` : styles.chip}
            onClick={() => onSelect(index)}
          >
            {series.title}
          </button>
        );
      })}
    </div>
  );
}
