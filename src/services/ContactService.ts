import Path from '../utils/Path';
import { getJson } from '../utils/request';
import { readWithOfflineCopy } from '../utils/storage';

/** Device-store key of the contacts copy of one category and page. */
export const contactsCopy = (category: string, page: number): string => `contacts-${category}-${page}`;

/** The programme's contacts, passed on as the back end sends them. */
export class ContactService {
  /** `category` and `page` only name the offline copy: the server has one list. */
  getContacts(category: string, page = 0, _lang = 'en'): Promise<unknown> {
    return readWithOfflineCopy({
      key: contactsCopy(category, page),
      request: () => getJson(Path.contacts, { path: 'novra' }),
      build: (answer: unknown) => answer,
      failureLog: 'Unable to store contacts',
    });
  }
}

export default ContactService;
