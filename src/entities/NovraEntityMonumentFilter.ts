import { storedRecord } from './NovraEntityCity';
import type { NovraEntityMonument } from './NovraEntityMonument';

/** Stored form of a filter: its places are not kept with it. */
export interface NovraEntityMonumentFilterRecord {
  id: unknown;
  name: string | null;
  originalName: string | null;
  icon: string | null;
}

/** One category of places; a place belongs here when its type equals the id. */
export class NovraEntityMonumentFilter {
  private _id: unknown;
  private _name: string | null = null;
  private _originalName: string | null = null;
  private _icon: string | null = null;
  private _items: NovraEntityMonument[] = [];

  constructor(id: unknown) {
    this._id = id ?? null;
  }

  get id(): unknown {
    return this._id;
  }
  set id(value: unknown) {
    this._id = value;
  }

  get name(): string | null {
    return this._name;
  }
  set name(value: string | null) {
    this._name = value;
  }

  get originalName(): string | null {
    return this._originalName;
  }
  set originalName(value: string | null) {
    this._originalName = value;
  }

  get icon(): string | null {
    return this._icon;
  }
  set icon(value: string | null) {
    this._icon = value;
  }

  get items(): NovraEntityMonument[] {
    return this._items;
  }
  set items(value: NovraEntityMonument[]) {
    this._items = value;
  }

  toJSON(): NovraEntityMonumentFilterRecord {
    return { id: this._id, name: this._name, originalName: this._originalName, icon: this._icon };
  }

  /** Rebuilds a filter from its stored record (already parsed), with no places. */
  static fromStored(value: unknown): NovraEntityMonumentFilter {
    const stored = storedRecord(value, 'filter') as Partial<NovraEntityMonumentFilterRecord>;
    const filter = new NovraEntityMonumentFilter(stored.id);
    filter.name = stored.name ?? null;
    filter.originalName = stored.originalName ?? null;
    filter.icon = stored.icon ?? null;
    return filter;
  }

  /** Rebuilds a filter from its stored JSON text, with no places. */
  static fromJson(text: string): NovraEntityMonumentFilter {
    return NovraEntityMonumentFilter.fromStored(JSON.parse(text));
  }
}

export default NovraEntityMonumentFilter;
