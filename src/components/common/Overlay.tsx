import { createContext, useContext, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

// The layers open now, in the order they opened; a layer opened from inside
// another stands above it even when both open at once. Keys go to the topmost.
const openLayers: { layer: HTMLElement; depth: number }[] = [];
const Depth = createContext(0);

function topmost(): HTMLElement | undefined {
  let top: { layer: HTMLElement; depth: number } | undefined;
  for (const entry of openLayers) if (!top || entry.depth >= top.depth) top = entry;
  return top?.layer;
}

const FOCUSABLE = 'button, [href], input, select, textarea, iframe, [tabindex]';

function focusables(layer: HTMLElement): HTMLElement[] {
  return [...layer.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.tabIndex >= 0 && !el.hasAttribute('disabled') && !el.closest('[inert]'),
  );
}

/** Keeps Tab and Shift+Tab among the layer's own controls. */
function keepFocusInside(layer: HTMLElement, e: KeyboardEvent): void {
  const items = focusables(layer);
  const active = document.activeElement;
  if (items.length === 0) {
    e.preventDefault();
    layer.focus();
  } else if (e.shiftKey && (active === items[0] || active === layer)) {
    e.preventDefault();
    items[items.length - 1].focus();
  } else if (!e.shiftKey && active === items[items.length - 1]) {
    e.preventDefault();
    items[0].focus();
  } else if (!(active instanceof Node) || !layer.contains(active)) {
    e.preventDefault();
    items[0].focus();
  }
}

/**
 * A layer above every screen (selector, dialogs): a plain fixed element rather
 * than the kit's modal, whose code would otherwise ride in the first load.
 * Focus moves into it when it opens, stays inside while it is open and goes
 * back where it was when it closes; Escape closes it when it may be closed.
 */
export default function Overlay({
  className,
  label,
  onClose,
  children,
}: {
  className: string;
  label: string;
  onClose?: () => void;
  children: ReactNode;
}) {
  const panel = useRef<HTMLDivElement>(null);
  const depth = useContext(Depth) + 1;
  // The latest close handler: callers pass a new function at every render,
  // which must not count as opening the layer again.
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });

  // Taken before the first paint, so a key pressed as soon as the layer shows
  // (Escape at once, Tab) already reaches it.
  useLayoutEffect(() => {
    const layer = panel.current;
    if (!layer) return;
    const before = document.activeElement;
    const entry = { layer, depth };
    openLayers.push(entry);
    layer.focus();
    const onKey = (e: KeyboardEvent) => {
      if (topmost() !== layer) return;
      if (e.key === 'Escape') close.current?.();
      else if (e.key === 'Tab') keepFocusInside(layer, e);
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      openLayers.splice(openLayers.indexOf(entry), 1);
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
    // Opened once; the depth of a mounted layer does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return createPortal(
    <div
      className={`novra-overlay ${className}`}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      ref={panel}
      tabIndex={-1}
    >
      <Depth.Provider value={depth}>{children}</Depth.Provider>
    </div>,
    document.body,
  );
}
