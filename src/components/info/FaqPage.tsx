/*
 * Fetches the questions in the content language, reduces the untyped answer to sections of
 * question and answer pairs, and draws them as panels that open and close independently. Once the
 * read is done, `readFaq` runs on each render; its null leads to the same "not available" text as
 * a read that ended in another state. The open panels are kept in local state as a set of position
 * ids.
 */
import { useState } from 'react';
import { services } from '../common/registry';
import InfoSubPage from './InfoSubPage';
import ServerHtml from './ServerHtml';
import { Loading, NotAvailable } from './Loading';
import { useContentLanguage } from './content';
import { useServiceRead } from './useServiceRead';

interface FaqItem {
  question: unknown;
  answer: unknown;
}
interface FaqSection {
  title: unknown;
  items: FaqItem[];
}
interface FaqContent {
  title: unknown;
  intro: unknown;
  sections: FaqSection[];
}

/**
 * Null and arrays also have the type `object`, so both are ruled out separately.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Anything but an array becomes an empty list, so a missing `sections` or `items` yields no
 * entries and does not throw.
 */
const records = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/** The FAQ answer as heading, introduction and sections of questions; null when it holds none. */
export function readFaq(answer: unknown): FaqContent | null {
  if (!isRecord(answer)) return null;
  // Sections without an item record are dropped before the page numbers them. If the first section
  // is empty and the second has two items, the second is drawn as section 0 with the panels `0-0`
  // and `0-1`.
  const sections = records(answer.sections)
    .map((section) => ({
      title: section.title,
      items: records(section.items).map((item) => ({ question: item.question, answer: item.answer })),
    }))
    .filter((section) => section.items.length > 0);
  if (sections.length === 0) return null;
  return { title: answer.title, intro: answer.intro, sections };
}

/** The frequently asked questions, as an accordion. */
export default function FaqPage() {
  const { language } = useContentLanguage();
  const read = useServiceRead(language, () => services().faq.getFaq(language));
  // Empty at first, so all panels start closed. The ids are positions and nothing here clears
  // them, so a new answer keeps the same positions open.
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());
  const faq = read.state === 'done' ? readFaq(read.value) : null;

  const toggle = (id: string) =>
    setOpen((was) => {
      // React compares state by reference, so changing the old set in place would not draw the
      // page again.
      const next = new Set(was);
      // `delete` returns true if the id was there, so one call both tests and closes; only a
      // closed panel reaches `add`.
      if (!next.delete(id)) next.add(id);
      return next;
    });

  let body;
  if (read.state === 'loading') body = <Loading />;
  else if (!faq) body = <NotAvailable />;
  else {
    body = (
      <>
        <div className="accordions-heading">
          <ServerHtml className="accordions-heading-title" html={faq.title} />
          <ServerHtml className="accordions-heading-intro" html={faq.intro} />
        </div>
        {faq.sections.map((section, s) => (
          <div className="accordion-section" key={s}>
            <ServerHtml className="faq-section-title" html={section.title} />
            {section.items.map((item, i) => {
              const id = `${s}-${i}`;
              const active = open.has(id);
              return (
                <div className={`accordion${active ? ' active' : ''}`} key={id}>
                  <button
                    type="button"
                    className="accordion-title"
                    aria-expanded={active}
                    onClick={() => toggle(id)}
                  >
                    {typeof item.question === 'string' ? item.question : ''}
                  </button>
                  <div className="accordion-panel" aria-hidden={!active}>
                    <ServerHtml className="accordion-panel-inner" html={item.answer} />
                  </div>
                </div>
              );
            })}
          </div>
        ))}
      </>
    );
  }

  return (
    <InfoSubPage title="info.faq" screen="FAQ" className="page-info faq-page">
      {body}
    </InfoSubPage>
  );
}
