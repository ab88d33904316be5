/*
 * Renders a list of rows 100 px high and reads back from the page which of them are drawn after a
 * render, a scroll or a change of items. Scrolls are played by hand, so the checks right after one
 * see just that event's step, while the waiting checks see the frames that follow. Other cases
 * record what the scroll callbacks hear and which rows stood on the page at that moment, or count
 * the calls of the row function.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ROWS_PER_FRAME, WindowedList } from './WindowedList';

const ITEMS = Array.from({ length: 100 }, (_, index) => `Row ${index}`);
/**
 * Kept outside the components so that it stays the same function: a new one would give new
 * offsets, which the list takes for new items.
 */
const rowHeight = () => 100;

function drawnRows(): number[] {
  return Array.from(document.querySelectorAll<HTMLElement>('[data-index]'), (row) => Number(row.dataset.index));
}

function List({ items = ITEMS, isScrolling }: { items?: readonly string[]; isScrolling?: (scrolling: boolean) => void }) {
  return <WindowedList data-testid="list" items={items} rowHeight={rowHeight} itemKey={(_index, item) => item} renderRow={(_index, item) => <p>{item}</p>} header={<h1>Header</h1>} isScrolling={isScrolling} />;
}

function scrollTo(scroller: HTMLElement, top: number): void {
  // jsdom sends no scroll event at once when scrollTop is set, so one is dispatched; act has React
  // put the chosen rows on the page before this returns.
  act(() => {
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

describe('the windowed list', () => {
  // Without a layout the window's height (768 px here) stands in for the list's.
  it('draws the rows of the first screen at once, at their places, and no more while it rests', async () => {
    render(<List />);
    expect(drawnRows()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(screen.getByText('Header')).toBeInTheDocument();
    expect(screen.getByText('Row 3').parentElement).toHaveStyle({ top: '300px', height: '100px' });
    // Half a screen of overscan would reach to 768 + 384 = 1152 px, row 11, but those rows come
    // only with the steps of a scroll.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(drawnRows()).toHaveLength(8);
  });

  it('draws only a few new rows in the frame of a long scroll, and the rest in the frames after it', async () => {
    render(<List />);
    scrollTo(screen.getByTestId('list'), 5000);
    // The rows that show come first; the rows left behind go a few at a time too.
    expect(drawnRows().filter((row) => row >= 46)).toEqual([50, 51].slice(0, ROWS_PER_FRAME));
    // Two new rows came and two old ones went, so the count stays at 8 during the exchange.
    expect(drawnRows()).toHaveLength(8);
    await waitFor(() => expect(drawnRows()).toEqual([50, 51, 52, 53, 54, 55, 56, 57]));
  });

  it('draws the first screen of new items, and nothing of a list that became empty', async () => {
    const { rerender } = render(<List />);
    rerender(<List items={['Only']} />);
    expect(drawnRows()).toEqual([0]);
    expect(screen.getByText('Only')).toBeInTheDocument();
    rerender(<List items={[]} />);
    expect(drawnRows()).toEqual([]);
  });

  it('draws the last screen of new items shorter than where the list stood, as the browser will hold its scroll', async () => {
    const { rerender } = render(<List />);
    scrollTo(screen.getByTestId('list'), 5000);
    // The last known top of 5000 is capped at 2000 - 768 = 1232, which lies in row 12.
    rerender(<List items={ITEMS.slice(0, 20)} />);
    // 20 rows of 100 px end at 2000; the window's 768 px show rows 12 to 19.
    expect(drawnRows()).toEqual([12, 13, 14, 15, 16, 17, 18, 19]);
  });

  it('reports scrolling from the first scroll event, before that event draws its rows, until the events stop', async () => {
    const heard: (boolean | number[])[] = [];
    // Each report adds two entries, the flag and the rows drawn at that moment, so a start and an
    // end make four and the next start lands at index 4.
    render(<List isScrolling={(scrolling) => heard.push(scrolling, drawnRows())} />);
    const scroller = screen.getByTestId('list');
    const before = drawnRows();
    scrollTo(scroller, 3000);
    expect(heard).toEqual([true, before]);
    // Sent before the 150 ms that end a scroll have run out, so it only puts the end off.
    scrollTo(scroller, 3100);
    expect(heard).toHaveLength(2);
    await waitFor(() => expect(heard).toHaveLength(4));
    expect(heard[2]).toBe(false);
    // A later scroll is a new one.
    scrollTo(scroller, 300);
    expect(heard[4]).toBe(true);
  });

  it('marks its scroller as scrolling only while it scrolls, so that a tap right after it stops reaches a row', async () => {
    render(<List />);
    const scroller = screen.getByTestId('list');
    expect(scroller).not.toHaveAttribute('data-scrolling');
    scrollTo(scroller, 3000);
    expect(scroller).toHaveAttribute('data-scrolling');
    await waitFor(() => expect(scroller).not.toHaveAttribute('data-scrolling'));
  });

  it('passes each scroll event on before the rows it brings are drawn, in a task of their own', () => {
    const heard: [HTMLElement, number[]][] = [];
    const onScroll = (scroller: HTMLElement) => heard.push([scroller, drawnRows().filter((row) => row >= 30)]);
    render(<WindowedList data-testid="list" items={ITEMS} rowHeight={rowHeight} itemKey={(_index, item) => item} renderRow={(_index, item) => <p>{item}</p>} onScroll={onScroll} />);
    const scroller = screen.getByTestId('list');
    scrollTo(scroller, 3000);
    // The step has already chosen its rows, but React draws them only when act ends, so the
    // listener still finds none.
    expect(heard).toEqual([[scroller, []]]);
    expect(drawnRows().filter((row) => row >= 30)).toEqual([30, 31].slice(0, ROWS_PER_FRAME));
  });

  it('leaves its rows as they are when drawn again for something else, and draws them anew for a new row function', () => {
    const drawn: number[] = [];
    const renderRow = (index: number, item: string) => (drawn.push(index), <p>{item}</p>);
    // Made once, like renderRow: the row elements are kept only while the items, the offsets and
    // both functions stay the same.
    const itemKey = (index: number) => index;
    const list = (footer: string, draw = renderRow) => <WindowedList items={ITEMS} rowHeight={rowHeight} itemKey={itemKey} renderRow={draw} footer={<p>{footer}</p>} />;
    const { rerender } = render(list('Loading'));
    const first = drawn.length;
    rerender(list('Done'));
    expect(screen.getByText('Done')).toBeInTheDocument();
    expect(drawn).toHaveLength(first);
    rerender(list('Done', (index, item) => renderRow(index, `${item}!`)));
    expect(screen.getByText('Row 0!')).toBeInTheDocument();
  });
});
