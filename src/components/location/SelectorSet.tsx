import type { ReactNode } from 'react';

export interface SelectorEntry {
  key: string;
  name: ReactNode;
  /** A short code shown after the name (an airport's code). */
  code?: ReactNode;
  onPick: () => void;
}

/** One collapsible group of a selector (a country's airports, a set of cities): a heading and its entries. */
export default function SelectorSet({
  title,
  shown,
  onToggle,
  entries,
}: {
  title: ReactNode;
  shown: boolean;
  onToggle: () => void;
  entries: readonly SelectorEntry[];
}) {
  return (
    <div className={`set${shown ? ' is-shown' : ''}`}>
      <button type="button" className="country-title" aria-expanded={shown} onClick={onToggle}>
        {title}
      </button>
      <ul className="list">
        {entries.map((entry) => (
          <li key={entry.key}>
            <button type="button" className="list-item" tabIndex={shown ? 0 : -1} onClick={entry.onPick}>
              <span className="name">{entry.name}</span>
              {entry.code !== undefined ? <span className="id">{entry.code}</span> : null}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
