/*
 * Fetches the contacts in the content language and draws them in groups, linking the phone numbers
 * and mail addresses that fit a pattern. The answer is treated as unknown data: `contactGroups`
 * brings it into one shape, and `Contact` checks that phone and email are strings before trimming
 * them. An answer without usable records and a read that ends in another state than done both lead
 * to the "not available" text.
 */
import { useIntl } from 'react-intl';
import { services } from '../common/registry';
import InfoSubPage from './InfoSubPage';
import ServerHtml from './ServerHtml';
import { Loading, NotAvailable } from './Loading';
import { useContentLanguage } from './content';
import { useServiceRead } from './useServiceRead';

const CATEGORY = 'info';
const PAGE = 0;

type Fields = Record<string, unknown>;

interface Group {
  /**
   * Null for a plain list of contacts, which brings no group heading.
   */
  title: unknown;
  contacts: Fields[];
}

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Groups of contacts from the answer: a list of groups with `contacts`, or a plain list of contacts. */
export function contactGroups(answer: unknown): Group[] {
  // A single record counts as a list of one. Entries that are not records, such as null or a
  // string, are dropped.
  const list = Array.isArray(answer) ? answer.filter(isRecord) : isRecord(answer) ? [answer] : [];
  // One item with a `contacts` array makes the whole list count as groups, and items without such
  // an array are left out. A list of two groups and one bare contact therefore gives two groups.
  if (list.some((item) => Array.isArray(item.contacts))) {
    return list
      .filter((item) => Array.isArray(item.contacts))
      .map((item) => ({ title: item.title, contacts: (item.contacts as unknown[]).filter(isRecord) }));
  }
  return list.length > 0 ? [{ title: null, contacts: list }] : [];
}

// A telephone link only for what dials: digits, blanks and the usual signs.
const dialable = (phone: string): string | null =>
  /^\+?[\d\s().-]{3,}$/.test(phone) ? phone.replace(/[^\d+]/g, '') : null;
/**
 * Needs exactly one `@` with something on both sides, and no blanks, quotes or angle brackets:
 * `a@b` passes, `a@b@c` does not.
 */
const mailable = (email: string): boolean => /^[^\s@<>"]+@[^\s@<>"]+$/.test(email);

function Contact({ contact }: { contact: Fields }) {
  const intl = useIntl();
  const phone = typeof contact.phone === 'string' ? contact.phone.trim() : '';
  const email = typeof contact.email === 'string' ? contact.email.trim() : '';
  // `01 23-45` is dialled as `012345`, while the visible text keeps the form received. Null leaves
  // the number as plain text without a link.
  const number = phone ? dialable(phone) : null;
  return (
    <div className="contact-block">
      <ServerHtml className="contact-name" html={contact.name ?? contact.title} />
      {phone ? (
        <div className="contact-phone">
          <span className="contact-label">{intl.formatMessage({ id: 'info.contact.phone' })}</span>{' '}
          {number ? <a href={`tel:${number}`}>{phone}</a> : <span>{phone}</span>}
        </div>
      ) : null}
      {email ? (
        <div className="contact-email">
          <span className="contact-label">{intl.formatMessage({ id: 'info.contact.email' })}</span>{' '}
          {mailable(email) ? <a href={`mailto:${email}`}>{email}</a> : <span>{email}</span>}
        </div>
      ) : null}
      <ServerHtml className="contact-hours" html={contact.openingHours ?? contact.description} />
    </div>
  );
}

/** The programme's contacts. */
export default function ContactPage() {
  const { language } = useContentLanguage();
  const read = useServiceRead(language, () => services().contact.getContacts(CATEGORY, PAGE, language));
  const groups = read.state === 'done' ? contactGroups(read.value) : [];

  let body;
  if (read.state === 'loading') body = <Loading />;
  else if (groups.length === 0) body = <NotAvailable />;
  else {
    // Positions serve as keys here and for the contacts inside; `Contact` holds no state that a
    // changed order could mix up.
    body = groups.map((group, index) => (
      <div className="contact-block-group" key={index}>
        <ServerHtml className="contact-group-title" html={group.title} />
        {group.contacts.map((contact, at) => (
          <Contact contact={contact} key={at} />
        ))}
      </div>
    ));
  }

  return (
    <InfoSubPage title="info.contact" screen="Contact">
      <div className="contact-details">{body}</div>
    </InfoSubPage>
  );
}
