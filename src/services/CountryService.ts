import countries from '../assets/countries.json';

const NAMES: Readonly<Record<string, string>> = countries;

/** English country names by ISO 3166-1 alpha-3 code. */
export class CountryService {
  /** The table's name for the code, or the code itself when the table has none. */
  getCountryNameById(id: string): string {
    const name = Object.prototype.hasOwnProperty.call(NAMES, id) ? NAMES[id] : '';
    return name || id;
  }
}

export default CountryService;
