import Path from '../utils/Path';
import { getJson } from '../utils/request';
import { readWithOfflineCopy } from '../utils/storage';

/** Device-store key of the FAQ copy of one language. */
export const faqCopy = (lang: string): string => `FAQ-${lang}`;

/** The questions and answers of one language, passed on as the back end sends them. */
export class Faq {
  getFaq(lang = 'en'): Promise<unknown> {
    return readWithOfflineCopy({
      key: faqCopy(lang),
      request: () => getJson(Path.faqApi, { lang, path: 'novra' }),
      build: (answer: unknown) => answer,
    });
  }
}

export default Faq;
