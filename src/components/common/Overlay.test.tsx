// @vitest-environment jsdom
import { useState } from 'react';
import { act } from 'preact/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { testRoot } from '../../testing/domRoot';
import Overlay from './Overlay';

const dom = testRoot();

/**
 * Sends the key from the focused element, as a real key press would be, and lets it bubble to the
 * document, where the layer listens. The event is cancelable and returned so that a test can read
 * from defaultPrevented whether the layer took the key over.
 */
const press = (key: string, shiftKey = false) => {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  act(() => {
    document.activeElement?.dispatchEvent(event);
  });
  return event;
};
const focused = () => (document.activeElement as HTMLElement | null)?.className;

/** A search layer as the store selector draws it, with a fresh close handler at every render. */
function Screen({ onClose }: { onClose: () => void }) {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  return (
    <>
      <button type="button" className="opener" onClick={() => setOpen(true)} />
      {open ? (
        <Overlay
          className="layer"
          label="Layer"
          onClose={() => {
            onClose();
            setOpen(false);
          }}
        >
          <input className="search" value={query} onChange={(e) => setQuery(e.target.value)} />
          <button type="button" className="last" />
        </Overlay>
      ) : null}
    </>
  );
}

describe('overlay layer', () => {
  it('keeps the focus where the member is while it re-renders, and gives it back when it closes', async () => {
    const onClose = vi.fn();
    await dom.render(<Screen onClose={onClose} />);
    const opener = dom.container.querySelector<HTMLButtonElement>('.opener')!;
    // A scripted click does not move the focus, so the opener is focused first; the layer
    // remembers the element focused at its opening as the one to go back to.
    opener.focus();
    act(() => opener.click());
    expect(focused()).toBe('novra-overlay layer');

    const search = document.querySelector<HTMLInputElement>('.search')!;
    search.focus();
    // Typing re-renders the caller, which hands over a new close handler.
    act(() => {
      // The prototype's setter writes the text past any value property placed on the element
      // itself; the input event below then makes the component's onChange run.
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      setValue.call(search, 'gen');
      search.dispatchEvent(new Event('input', { bubbles: true }));
    });
    expect(search.value).toBe('gen');
    // The layer's opening effect must not run again for the new handler: its cleanup and rerun
    // would move the focus from the field to the opener and then to the panel.
    expect(focused()).toBe('search');

    press('Escape');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(document.querySelector('.layer')).toBeNull();
    expect(focused()).toBe('opener');
  });

  it('takes an Escape pressed as soon as it shows, before the frame after it', async () => {
    const onClose = vi.fn();
    await dom.render(<Screen onClose={onClose} />);
    // Outside act: the layer renders on a microtask, and nothing waits for a frame.
    dom.container.querySelector<HTMLButtonElement>('.opener')!.click();
    // One microtask turn has to be enough for both the render and the key listener. The listener
    // is attached in a layout effect for this reason; an ordinary effect could still be waiting
    // when the key comes.
    await Promise.resolve();
    expect(document.querySelector('.layer')).not.toBeNull();
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps Tab among its own controls', async () => {
    await dom.render(<Screen onClose={() => {}} />);
    act(() => dom.container.querySelector<HTMLButtonElement>('.opener')!.click());
    // The layer's tab order is the search field, then this button; the panel itself has tabIndex
    // -1 and is left out. Tab from the last control therefore wraps to the first, and Shift+Tab
    // from the first wraps back. jsdom moves no focus on a Tab event, so both moves come from the
    // layer's handler.
    document.querySelector<HTMLButtonElement>('.last')!.focus();
    expect(press('Tab').defaultPrevented).toBe(true);
    expect(focused()).toBe('search');
    expect(press('Tab', true).defaultPrevented).toBe(true);
    expect(focused()).toBe('last');
  });

  it('closes only the topmost of two layers on Escape', async () => {
    const outer = vi.fn();
    const inner = vi.fn();
    // Both layers open in the same render, so the order of opening cannot be relied on to rank
    // them. The nesting depth does: outer has 1, inner has 2, and the greater depth gets the key.
    await dom.render(
      <Overlay className="outer" label="Outer" onClose={outer}>
        <Overlay className="inner" label="Inner" onClose={inner}>
          <button type="button" />
        </Overlay>
      </Overlay>,
    );
    press('Escape');
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
  });
});
