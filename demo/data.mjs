// Sample data under demo/data/. Files may write "{origin}" where the server's
// own address belongs, so the data works on whatever port the server runs.
import { readFileSync } from 'node:fs';

const DATA_DIR = new URL('./data/', import.meta.url);

export function createData(origin) {
  const texts = new Map();
  const text = (name) => {
    if (!texts.has(name)) {
      texts.set(name, readFileSync(new URL(name, DATA_DIR), 'utf8').replaceAll('{origin}', origin));
    }
    return texts.get(name);
  };
  return {
    text,
    /** A fresh copy on every call, so callers may change what they get. */
    json: (name) => JSON.parse(text(name)),
    exists(name) {
      try {
        text(name);
        return true;
      } catch {
        return false;
      }
    },
  };
}

/** Picks a text of a language map ({ en, fr, ... }), English when the language has none. */
export function pickLanguage(map, lang) {
  if (map === null || typeof map !== 'object') return map;
  return map[lang] ?? map.en ?? Object.values(map)[0];
}
