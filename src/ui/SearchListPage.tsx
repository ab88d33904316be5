import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { SearchHeader } from './SearchHeader';

/** The page's stylesheet, with the classes `bar`, `field`, `content` (under the bar) and `list`. */
type SearchListClasses = { readonly [name: string]: string };

/** A row found: an item whose id comes first. */
type FoundRow = readonly [id: number, ...rest: unknown[]];

type SearchListPageProps<T extends FoundRow> = {
  classes: SearchListClasses;
  query: string;
  onQueryChange: (query: string) => void;
  rows: readonly T[];
  /** Every row is this high, so the list places rows without measuring them. */
  rowHeight: number;
  renderRow: (row: T) => ReactNode;
};

// By place as well as id: a menu may list one item in two categories.
const rowKey = (index: number, row: FoundRow) => `${row[0]}-${index}`;

/** A menu's search page: the search bar over a list of the rows found, drawn near the screen only. */
export function SearchListPage<T extends FoundRow>({ classes, query, onQueryChange, rows, rowHeight, renderRow }: SearchListPageProps<T>) {
  return (
    <IonPage>
      <SearchHeader barClassName={classes.bar} fieldClassName={classes.field} query={query} onQueryChange={onQueryChange} fieldType="text" closesOnClear={false} />
      <IonContent className={classes.content} scrollY={false}>
        <Virtuoso className={classes.list} data={rows} computeItemKey={rowKey} fixedItemHeight={rowHeight} itemContent={(_index, row) => renderRow(row)} />
      </IonContent>
    </IonPage>
  );
}
