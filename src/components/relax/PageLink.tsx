import type { MouseEvent, ReactNode } from 'react';
import { useNavigate } from 'react-router-dom';

/**
 * A link to a page of the app. The router's own link component would ride in
 * the first load for these pages alone; navigation is all they need of it.
 */
export default function PageLink({
  to,
  className,
  children,
  ...data
}: {
  to: string;
  className: string;
  children: ReactNode;
  [dataAttribute: `data-${string}`]: string;
}) {
  const navigate = useNavigate();
  const follow = (e: MouseEvent<HTMLAnchorElement>) => {
    if (e.button !== 0 || e.metaKey || e.ctrlKey || e.shiftKey || e.altKey) return;
    e.preventDefault();
    navigate(to);
  };
  return (
    <a href={to} className={className} onClick={follow} {...data}>
      {children}
    </a>
  );
}
