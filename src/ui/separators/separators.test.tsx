import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { dashCount } from './dashCount';
import { MySeparator, MySeparatorVertical } from './separators';

describe('dash counts', () => {
  it.each([
    [100, 20, 5],
    [39, 20, 1],
    [40, 20, 2],
    [19, 20, 0],
    [0, 20, 0],
    [60, 9, 6],
    [8, 9, 0],
    [Infinity, 20, 0],
  ])('%s long with a period of %s draws %s dashes', (length, period, count) => {
    expect(dashCount(length, period)).toBe(count);
  });
});

describe('separators', () => {
  it('draws as many dashes as the parent gives room for', () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(60);
    const { container } = render(
      <>
        <MySeparator height={1} color="#000" />
        <MySeparatorVertical width={1} color="#fff" />
      </>,
    );
    const [horizontal, vertical] = container.querySelectorAll('[role="separator"]');
    expect(horizontal.children).toHaveLength(5);
    expect(vertical.children).toHaveLength(6);
    expect((horizontal.children[0] as HTMLElement).style.width).toBe('10px');
    expect((vertical.children[0] as HTMLElement).style.height).toBe('6px');
  });
});
