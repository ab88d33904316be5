/*
 * Renders one ItemTile whose status cell says it is out of stock, and checks that the greying
 * class sits on the article and not on the label, which is found by its text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ItemTile } from './ItemTile';
import styles from './ItemTile.module.css';
import { menuItem } from './testMenu';

describe('an item tile', () => {
  it('greys the whole tile of an item out of stock, apart from its label', () => {
    render(<ItemTile item={menuItem({ 5: 'Out Of Stock' })} isInBasketById={false} isInBasketByName={false} onOrder={vi.fn()} onExtras={vi.fn()} onInfo={vi.fn()} />);
    expect(screen.getByRole('article', { name: 'Burger' })).toHaveClass(styles.itemTileOut);
    expect(screen.getByText('OUT OF STOCK')).not.toHaveClass(styles.itemTileOut);
  });
});
