import { NovraEntityRegion } from '../entities/NovraEntityRegion';
import { fetchErrorHandler } from '../middleware/promise';
import { getShell } from '../platform';
import Path from '../utils/Path';
import { isOffline, saveOfflineCopy } from '../utils/storage';
import type { XmlDocument } from '../utils/xml';

/** Device-store key of the regions list copy. */
export const REGIONS_COPY = 'regions';
/** Device-store key of one region detail copy. */
export const regionDetailCopy = (id: string, language: string): string => `regionsDetail-${id}-${language}`;

/** One language's detail document while a region is built. */
export interface Candidate {
  language: string;
  document: XmlDocument | null;
  /** 1 for the wanted language, 0 otherwise. */
  weight: number;
}

type XmlTools = typeof import('../utils/xml');

const FIELDS: readonly [keyof RegionTexts, string][] = [
  ['name', 'ColumbusData/Region/Title/text()'],
  ['allowances', 'ColumbusData/Region/Content/DutyFree/Overview/text()'],
  ['allowancesLabel', 'ColumbusData/Region/Content/DutyFree/Overview/@label'],
  ['bannedExport', 'ColumbusData/Region/Content/DutyFree/BannedExports/text()'],
  ['bannedExportLabel', 'ColumbusData/Region/Content/DutyFree/BannedExports/@label'],
  ['bannedImport', 'ColumbusData/Region/Content/DutyFree/BannedImports/text()'],
  ['bannedImportLabel', 'ColumbusData/Region/Content/DutyFree/BannedImports/@label'],
];

type RegionTexts = Pick<
  NovraEntityRegion,
  | 'name'
  | 'allowances'
  | 'allowancesLabel'
  | 'bannedExport'
  | 'bannedExportLabel'
  | 'bannedImport'
  | 'bannedImportLabel'
>;

// The code goes into an XPath expression: only a plain alpha-3 code may, so a
// crafted code cannot select another country's region.
const COUNTRY_CODE = /^[A-Z]{3}$/;

/** Reads a copy straight from the device store; rejects when there is none. */
async function readCopy(key: string): Promise<unknown> {
  const store = getShell()?.deviceStore;
  if (!store) throw [];
  return store.get(key);
}

/** The duty-free allowances per country, from the back end's XML feed. */
export class ColumbusService {
  private _xml: XmlTools | null = null;

  // The XML libraries are large: they load with the first read of the feed.
  private async _tools(): Promise<XmlTools> {
    this._xml ??= await import('../utils/xml');
    return this._xml;
  }

  /** The regions list as a parsed document (an empty one when the text cannot be parsed). */
  async getRegions(): Promise<XmlDocument> {
    const { parseXml } = await this._tools();
    const empty = (): XmlDocument => parseXml('<ColumbusData/>') as XmlDocument;
    if (await isOffline()) {
      const copy = await readCopy(REGIONS_COPY).catch(() => Promise.reject([]));
      return parseXml(copy) ?? empty();
    }
    const response = fetchErrorHandler(await fetch(`${Path.columbus}?page=regions`, { mode: 'cors' }));
    const text = await response.text();
    saveOfflineCopy(REGIONS_COPY, text, { quiet: true });
    return parseXml(text) ?? empty();
  }

  /**
   * The allowance texts of a country in `language`, each text falling back to
   * English on its own. The details of both languages are read at the same time.
   */
  async getRegion(country: string, language?: string): Promise<NovraEntityRegion> {
    const regions = await this.getRegions();
    const { stringValue } = await this._tools();
    const id = COUNTRY_CODE.test(country)
      ? stringValue(`ColumbusData/Region[@iso3166alpha3="${country}"]/@id`, regions)
      : '';

    const languages = ['en'];
    if (language && language !== 'en') languages.push(language);
    const candidates = await Promise.all(
      languages.map((lang) => this._candidate(id, lang, lang === language ? 1 : 0)),
    );
    // A stable sort: equal weights keep English first.
    candidates.sort((a, b) => b.weight - a.weight);

    const region = new NovraEntityRegion(country);
    for (const [field, expression] of FIELDS) {
      region[field] = this.extractData(candidates, expression, language);
    }
    return region;
  }

  private async _candidate(id: string, language: string, weight: number): Promise<Candidate> {
    const { parseXml } = await this._tools();
    const key = regionDetailCopy(id, language);
    if (await isOffline()) {
      const copy = await readCopy(key).catch(() => null);
      return { language, document: parseXml(copy), weight };
    }
    const query = new URLSearchParams({ page: 'region-detail', id, lang: language });
    try {
      const response = await fetch(`${Path.columbus}?${query.toString()}`, { mode: 'cors' });
      if (!response.ok) return { language, document: null, weight: 0 };
      if (response.status !== 200) return { language, document: null, weight };
      const text = await response.text();
      saveOfflineCopy(key, text, { quiet: true });
      return { language, document: parseXml(text), weight };
    } catch {
      return { language, document: null, weight: 0 };
    }
  }

  /** The first non-empty value of `expression` over the candidates with a document, in order; null when none. */
  extractData(candidates: readonly Candidate[], expression: string, _language?: string): string | null {
    const xml = this._xml;
    if (!xml) return null;
    for (const candidate of candidates) {
      if (!candidate.document) continue;
      const value = xml.stringValue(expression, candidate.document);
      if (value !== '') return value;
    }
    return null;
  }
}

export default ColumbusService;
