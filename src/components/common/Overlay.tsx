import { useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/**
 * A layer above every screen (selector, dialogs): a plain fixed element rather
 * than the kit's modal, whose code would otherwise ride in the first load.
 * Escape closes it when it may be closed.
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
  useEffect(() => {
    panel.current?.focus();
    if (!onClose) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onClose]);
  return createPortal(
    <div
      className={`novra-overlay ${className}`}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      ref={panel}
      tabIndex={-1}
    >
      {children}
    </div>,
    document.body,
  );
}
