import { describe, expect, it } from 'vitest';
import { onPageScroll } from './scrolling';

function fakeBody() {
  const classes = new Set<string>();
  const classList = { add: (c: string) => classes.add(c), remove: (c: string) => classes.delete(c) };
  return { body: { classList } as unknown as HTMLElement, hidden: () => classes.has('scrolling-down') };
}

describe('main toolbar while scrolling', () => {
  it.each([
    ['scrolling down hides it', [100], true],
    ['scrolling back up shows it', [100, 80], false],
    ['a jitter leaves it hidden', [100, 98], true],
    // Slow steps below the jitter add up.
    ['slow steps back up show it', [100, 97, 94], false],
    ['reaching the top shows it', [100, 0], false],
    ['a bounce above the top shows it', [100, -5], false],
  ])('%s', (_case, positions, hidden) => {
    const { body, hidden: isHidden } = fakeBody();
    let last = 0;
    for (const top of positions) last = onPageScroll(top, last, body);
    expect(isHidden()).toBe(hidden);
  });

  it('stays hidden at the lower end when the hidden toolbar gives the page room and pulls it back', () => {
    const { body, hidden } = fakeBody();
    let last = onPageScroll(500, 0, body, true);
    // The page grew by the toolbar's height: the browser clamps the position 56 px up.
    last = onPageScroll(444, last, body, true);
    expect(hidden()).toBe(true);
    // The member scrolling up from there leaves the lower end.
    onPageScroll(400, last, body, false);
    expect(hidden()).toBe(false);
  });
});
