import Path from '../utils/Path';
import { getJson } from '../utils/request';
import { readWithOfflineCopy } from '../utils/storage';

/** Device-store key of the configuration copy. */
export const CONFIGURATIONS_COPY = 'configurations';

export interface ConfigurationTranslation {
  lang?: string;
  translation?: string;
}

/** One named entry of the remote configuration; further members pass unchanged. */
export interface ConfigurationEntry {
  key?: string;
  translations?: ConfigurationTranslation[];
  [member: string]: unknown;
}

export const NO_TRANSLATIONS = "Property doesn't contain translations";

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The remote configuration: named entries with texts per language, kept in memory once read. */
export class ConfigurationsService {
  private _cache: ConfigurationEntry[] | null = null;

  /** The entries: from memory once read online; offline from the copy, or none. */
  async getConfigurations(): Promise<ConfigurationEntry[]> {
    if (this._cache) return this._cache;
    return readWithOfflineCopy({
      key: CONFIGURATIONS_COPY,
      quiet: true,
      request: () => getJson(Path.configurations),
      build: (answer: unknown) => {
        if (!Array.isArray(answer)) throw new TypeError('The configuration answer is not a list');
        this._cache = answer as ConfigurationEntry[];
        return this._cache;
      },
      fromCopy: (copy) => (Array.isArray(copy) ? (copy as ConfigurationEntry[]) : []),
      withoutCopy: () => [],
    });
  }

  invalidateCache(): void {
    this._cache = null;
  }

  /** The first entry named `propertyName`; nothing when there is none. */
  async getConfig(propertyName: string): Promise<ConfigurationEntry | undefined> {
    const entries = await this.getConfigurations().catch(() => Promise.reject([]));
    return entries.find((entry) => isRecord(entry) && entry.key === propertyName);
  }

  /**
   * The entry's text in the locale's language ("fr" of "fr_FR"), else its English
   * text; null when the entry does not exist or has no text in either.
   */
  async getConfigTranslation(propertyName: string, locale: string): Promise<string | null> {
    const entry = await this.getConfig(propertyName);
    if (!entry) return null;
    if (!Array.isArray(entry.translations)) throw new Error(NO_TRANSLATIONS);
    const translations = entry.translations.filter(isRecord);
    const language = String(locale ?? '').split('_')[0];
    const own = translations.find((t) => t.lang === language);
    if (own && typeof own.translation === 'string' && own.translation !== '') return own.translation;
    const english = translations.find((t) => t.lang === 'en')?.translation;
    return typeof english === 'string' && english !== '' ? english : null;
  }
}

export default ConfigurationsService;
