/*
 * Draws the search screen from a single `TikTokSearchState`, which holds the query, the view and
 * both lists. Typing and the clear button go through `setQuery`, which turns to the suggestions;
 * submitting, choosing a suggestion and "Try Again" end in `showResults`, which turns to the
 * results. The components keep no state of their own, so what is drawn follows from `view`,
 * `suggestions` and `results`.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { arrowBack, close } from 'ionicons/icons';
import { BackButton } from '../../ui/navigation/BackButton';
import { RippleSpinner } from '../../ui/RippleSpinner';
import { useScreenState } from '../../ui/screen/ScreenState';
import { ReviewTile } from './ReviewTile';
import { TikTokSearchState } from './TikTokSearchState';
import styles from './TikTokSearch.module.css';

// The cards come in one after another; past the first screenful they just rise together.
const STAGGER_MS = 60;
const STAGGERED = 6;

function Suggestions({ state }: { state: TikTokSearchState }) {
  // Null (a failed request or an answer without a list) and an empty list look the same here: no
  // list element is drawn.
  if (!state.suggestions || state.suggestions.length === 0) return null;
  return (
    <ul className={styles.suggestions} aria-label="Suggestions">
      {state.suggestions.map(([text], index) => (
        <li key={`${text}-${index}`}>
          <button type="button" className={styles.suggestion} onClick={() => state.chooseSuggestion(text)}>
            {text}
          </button>
        </li>
      ))}
    </ul>
  );
}

function Results({ state }: { state: TikTokSearchState }) {
  const { results } = state;
  if (results.kind === 'loading') {
    return (
      <div className={styles.centre}>
        <RippleSpinner size={75} color="rgba(0, 0, 0, 0.54)" label="Searching" />
      </div>
    );
  }
  if (results.kind === 'failed') {
    return (
      <div className={styles.centre}>
        <p>Whoa...Something is terribly wrong</p>
        <button type="button" className={styles.tryAgain} onClick={() => state.showResults()}>
          Try Again
        </button>
      </div>
    );
  }
  // Loading and failure have returned above, so a list or null is left. Null means the service
  // answered without a list and leaves the body blank; it has to be ruled out before `length` is
  // read.
  if (results.list === null) return null;
  if (results.list.length === 0) {
    return (
      <div className={styles.centre}>
        <p>{state.resultsQuery !== '' ? `No reviews found for "${state.resultsQuery}" ` : 'Are you looking for something? 🤔'}</p>
      </div>
    );
  }
  // The delay is the smaller of index and 6, times 60 ms: the card at index 3 waits 180 ms, those
  // at 6 and 20 both wait 360 ms. The index in the key keeps rows with an equal first field apart.
  return (
    <ul className={styles.results} aria-label="Results">
      {results.list.map((summary, index) => (
        <li key={`${summary[0]}-${index}`} className={styles.result} style={{ animationDelay: `${Math.min(index, STAGGERED) * STAGGER_MS}ms` }}>
          <ReviewTile summary={summary} variant="result" />
        </li>
      ))}
    </ul>
  );
}

/** The review search: the service's suggestions while typing, matching reviews on submit. */
export function TikTokSearch() {
  const state = useScreenState(() => new TikTokSearchState());
  return (
    <IonPage className={styles.page}>
      <form
        className={styles.bar}
        role="search"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a page, losing the
          // search state.
          event.preventDefault();
          state.showResults();
        }}
      >
        <BackButton icon={arrowBack} className={styles.icon} />
        <input
          className={styles.field}
          type="search"
          enterKeyHint="search"
          placeholder="Search"
          aria-label="Search"
          autoFocus
          value={state.query}
          onChange={(event) => state.setQuery(event.target.value)}
        />
        <button type="button" className={styles.icon} aria-label="Clear" onClick={() => state.clear()}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </form>
      <div className={styles.body}>{state.view === 'suggestions' ? <Suggestions state={state} /> : <Results state={state} />}</div>
    </IonPage>
  );
}
