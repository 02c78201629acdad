import { describe, expect, it } from 'vitest';
import { onPageScroll } from './scrolling';

function fakeBody() {
  const classes = new Set<string>();
  const classList = { add: (c: string) => classes.add(c), remove: (c: string) => classes.delete(c) };
  return { body: { classList } as unknown as HTMLElement, hidden: () => classes.has('scrolling-down') };
}

describe('main toolbar while scrolling', () => {
  it.each([
    ['scrolling down hides it', [[20, 100]], true],
    [
      'scrolling back up shows it',
      [
        [20, 100],
        [-20, 80],
      ],
      false,
    ],
    [
      'a jitter leaves it hidden',
      [
        [20, 100],
        [-2, 98],
      ],
      true,
    ],
    [
      'reaching the top shows it',
      [
        [20, 100],
        [3, 0],
      ],
      false,
    ],
    [
      'a bounce above the top shows it',
      [
        [20, 100],
        [10, -5],
      ],
      false,
    ],
  ])('%s', (_case, moves, hidden) => {
    const { body, hidden: isHidden } = fakeBody();
    for (const [deltaY, scrollTop] of moves as [number, number][]) onPageScroll({ deltaY, scrollTop }, body);
    expect(isHidden()).toBe(hidden);
  });
});
