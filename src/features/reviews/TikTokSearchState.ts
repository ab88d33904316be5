import { postDecoded } from '../../service/client';
import type { Decoder } from '../../service/decode';
import { searchResultAnswerDecoder, suggestionAnswerDecoder, type ListAnswer, type ReviewSummary, type SuggestionRow } from '../../service/records/reviewFeed';
import { ScreenState } from '../../ui/screen/ScreenState';

export const SUGGESTIONS_PATH = 'qsv/tiktok/V3/getSuggestionList.php';
export const SEARCH_RESULT_PATH = 'qsv/tiktok/V3/getSearchResult.php';

/** What one search call came to: a list (null when the answer had none), or a failure. */
type Outcome<T> = { kind: 'done'; list: T[] | null } | { kind: 'failed' };

/**
 * Asks the service for the list matching `query`. Blanks only send nothing and
 * find nothing; the status is not consulted, and "error" true finds nothing.
 */
async function search<T>(path: string, query: string, decoder: Decoder<ListAnswer<T>>): Promise<Outcome<T>> {
  const trimmed = query.trim();
  if (trimmed === '') return { kind: 'done', list: [] };
  const answer = await postDecoded(path, [['query', trimmed]], decoder);
  console.debug('Review search', trimmed, answer.ok ? answer.value : answer.failure);
  if (!answer.ok) return { kind: 'failed' };
  return { kind: 'done', list: answer.value.error ? [] : answer.value.list };
}

export type ResultsView = { kind: 'loading' } | Outcome<ReviewSummary>;

/**
 * The review search: suggestions while typing, matching reviews on submit.
 * Every change starts a new request; only the newest one's outcome is shown.
 */
export class TikTokSearchState extends ScreenState {
  query = '';
  view: 'suggestions' | 'results' = 'suggestions';
  /** The suggestions now shown; null for the empty view. */
  suggestions: SuggestionRow[] | null = null;
  results: ResultsView = { kind: 'loading' };
  /** The trimmed query whose results are shown, for the text of an empty result. */
  resultsQuery = '';
  private suggestionsAsked = 0;
  private resultsAsked = 0;

  setQuery(query: string): void {
    this.setState(() => {
      this.query = query;
      this.view = 'suggestions';
    });
    void this.getSuggestionList();
  }

  async getSuggestionList(): Promise<void> {
    const asked = ++this.suggestionsAsked;
    const outcome = await search(SUGGESTIONS_PATH, this.query, suggestionAnswerDecoder);
    if (asked !== this.suggestionsAsked) return;
    // A failure or a missing list shows nothing; while a newer request runs, these rows stay.
    this.setState(() => (this.suggestions = outcome.kind === 'done' ? outcome.list : null));
  }

  /** The keyboard's search key, a chosen suggestion, or "Try Again". */
  showResults(): void {
    this.setState(() => {
      this.view = 'results';
      this.results = { kind: 'loading' };
      this.resultsQuery = this.query.trim();
    });
    void this.getSearchResult();
  }

  chooseSuggestion(text: string): void {
    this.setState(() => (this.query = text));
    this.showResults();
  }

  async getSearchResult(): Promise<void> {
    const asked = ++this.resultsAsked;
    const outcome = await search(SEARCH_RESULT_PATH, this.query, searchResultAnswerDecoder);
    if (asked !== this.resultsAsked) return;
    this.setState(() => (this.results = outcome));
  }

  /** The clear button: back to the (empty) suggestions. */
  clear(): void {
    this.setQuery('');
  }
}
