import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack, close } from 'ionicons/icons';
import { forwardRef, startTransition, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { afterNextFrame } from './afterNextFrame';
import { pop } from './navigation/navigator';
import styles from './SearchHeader.module.css';

interface SearchHeaderProps {
  /** The page's own classes for the bar (where it sets the colours) and for the field. */
  barClassName: string;
  fieldClassName: string;
  /** The query the field starts with. */
  query: string;
  /** Hears each new query once the field has been drawn with it, in a render a further key may interrupt. */
  onQueryChange: (query: string) => void;
  fieldType: 'text' | 'search';
  /** Whether the clear button also closes the page; when false it only empties the field. */
  closesOnClear?: boolean;
}

type QueryFieldProps = { className: string; type: SearchHeaderProps['fieldType']; query: string; onQueryChange: (query: string) => void };
type QueryFieldHandle = { clear(): void };

/**
 * The field, which holds its own text so that a key redraws only the field, not the bar and its
 * buttons around it; the page hears the new query after that frame.
 */
const QueryField = forwardRef<QueryFieldHandle, QueryFieldProps>(function QueryField({ className, type, query, onQueryChange }, ref) {
  const [text, setText] = useState(query);
  const onChange = useRef(onQueryChange);
  onChange.current = onQueryChange;
  const isFirst = useRef(true);
  useEffect(() => {
    if (isFirst.current) {
      isFirst.current = false;
      return;
    }
    return afterNextFrame(() => startTransition(() => onChange.current(text)));
  }, [text]);
  useImperativeHandle(ref, () => ({ clear: () => setText('') }), []);
  return (
    <input
      className={className}
      type={type}
      inputMode="text"
      placeholder="Search Items"
      aria-label="Search Items"
      autoFocus
      value={text}
      onChange={(event) => setText(event.target.value)}
    />
  );
});

/** A search page's bar: back, the "Search Items" field, and a clear button that also closes the page. */
export function SearchHeader({ barClassName, fieldClassName, query, onQueryChange, fieldType, closesOnClear = true }: SearchHeaderProps) {
  const field = useRef<QueryFieldHandle>(null);
  return (
    <IonHeader className={`${styles.searchHeader} ${barClassName}`}>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label="Back" onClick={() => void pop()}>
            <IonIcon slot="icon-only" icon={arrowBack} />
          </IonButton>
        </IonButtons>
        <QueryField ref={field} className={`${styles.searchHeaderField} ${fieldClassName}`} type={fieldType} query={query} onQueryChange={onQueryChange} />
        <IonButtons slot="end">
          <IonButton
            aria-label="Clear"
            onClick={() => {
              field.current?.clear();
              onQueryChange('');
              if (closesOnClear) void pop();
            }}
          >
            <IonIcon slot="icon-only" icon={close} />
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
