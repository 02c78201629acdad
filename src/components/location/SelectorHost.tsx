import { lazy, Suspense, useState } from 'react';
import { useAppSelector } from '../hooks';

// The selector (and the dialog kit under it) loads the first time it opens, so
// that it never stands between the start and My Card.
const LocationSelector = lazy(() => import('./LocationSelector'));

export default function SelectorHost() {
  const open = useAppSelector((s) => s.location.selectorIsVisible);
  const [needed, setNeeded] = useState(open);
  if (open && !needed) setNeeded(true);
  if (!needed) return null;
  return (
    <Suspense fallback={null}>
      <LocationSelector />
    </Suspense>
  );
}
