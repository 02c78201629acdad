import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach } from 'vitest';

export interface TestRoot {
  /** The element the screen is drawn into, a fresh one for every test. */
  readonly container: HTMLElement;
  /** Renders inside `act`, awaiting what the render sets off. */
  render(node: ReactNode): Promise<void>;
}

/** A fresh element and root for each test of the calling file, unmounted after it. */
export function testRoot(): TestRoot {
  let container: HTMLElement;
  let root: Root;
  beforeEach(() => {
    container = document.createElement('div');
    document.body.append(container);
    root = createRoot(container);
  });
  afterEach(() => {
    act(() => root.unmount());
    container.remove();
  });
  return {
    get container() {
      return container;
    },
    render: async (node) => {
      await act(async () => root.render(node));
    },
  };
}
