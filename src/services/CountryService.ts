type Names = Readonly<Record<string, string>>;

/**
 * English country names by ISO 3166-1 alpha-3 code. The table is a chunk of its
 * own, kept out of the first load: `load()` brings it in, and lookups answer
 * from it once it is there.
 */
export class CountryService {
  private _names: Names | null = null;
  private _loading: Promise<this> | null = null;

  load(): Promise<this> {
    this._loading ??= import('../assets/countries.json').then(
      ({ default: names }) => {
        this._names = names;
        return this;
      },
      (error: unknown) => {
        // A failed chunk load (offline) may succeed on a later try.
        this._loading = null;
        throw error;
      },
    );
    return this._loading;
  }

  /** The table's name for the code, or the code itself when the table has none (or is not loaded yet). */
  getCountryNameById(id: string): string {
    const names = this._names;
    const name = names && Object.prototype.hasOwnProperty.call(names, id) ? names[id] : '';
    return name || id;
  }
}

export default CountryService;
