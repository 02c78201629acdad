// @vitest-environment jsdom
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testRoot } from '../../testing/domRoot';
import ServerHtml, { sanitizeServerHtml } from './ServerHtml';
import { setLeaveRoad } from '../common/links';
import { contactGroups } from './ContactPage';
import { readFaq } from './FaqPage';

const dom = testRoot();

afterEach(() => {
  vi.restoreAllMocks();
});

describe('server texts', () => {
  // Each row pairs a raw answer with its exact sanitised HTML. A disallowed attribute goes while
  // its tag and text stay, a script goes together with its content, and a value that is not a
  // string becomes the empty text.
  it.each([
    ['<p>1 l<br/>2 l</p>', '<p>1 l<br>2 l</p>'],
    ['<ol><li>Open</li></ol>', '<ol><li>Open</li></ol>'],
    ['<img src=x onerror="alert(1)">Hi', 'Hi'],
    ['<a href="javascript:alert(1)" onclick="x()">Go</a>', '<a>Go</a>'],
    ['<script>alert(1)</script><style>p{}</style>Text', 'Text'],
    [{ not: 'text' }, ''],
  ])('%j is kept as %j', (html, clean) => {
    expect(sanitizeServerHtml(html)).toBe(clean);
  });

  it('opens web links outside the app and leaves telephone links to the device', async () => {
    const road = vi.fn();
    const stop = setLeaveRoad(road);
    await dom.render(
      <ServerHtml html='<a href="https://shop.example/x">Shop</a> <a href="tel:+41">Call</a>' />,
    );
    const [web, tel] = dom.container.querySelectorAll('a');
    // Whether the page stopped the browser's own handling; the test then stops it (no navigation here).
    const prevented = (anchor: Element) => {
      let seen = false;
      const record = (event: Event) => {
        seen = event.defaultPrevented;
        event.preventDefault();
      };
      // The click bubbles to the document after passing the component's own handler, so
      // `defaultPrevented` already holds that handler's decision here. With `once`, the listener
      // is gone before the next link is clicked.
      document.addEventListener('click', record, { once: true });
      act(() => {
        anchor.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      });
      return seen;
    };
    expect(prevented(web)).toBe(true);
    // Outside the app means past the leave page.
    expect(road).toHaveBeenCalledWith('https://shop.example/x');
    expect(prevented(tel)).toBe(false);
    // Still the single call from the web link: the telephone link added none.
    expect(road).toHaveBeenCalledTimes(1);
    stop();
  });

  it('reads contacts and questions from answers of any shape without failing', () => {
    // Entries of the wrong kind, here 'x' and 7, are dropped and their valid neighbours kept.
    expect(contactGroups([{ title: 'A', contacts: [{ phone: '1' }, 'x'] }, 7])).toEqual([
      { title: 'A', contacts: [{ phone: '1' }] },
    ]);
    // A flat list of contacts becomes one group without a title.
    expect(contactGroups([{ phone: '1' }])).toEqual([{ title: null, contacts: [{ phone: '1' }] }]);
    // The last answer is well formed but holds no questions, and it reads as null too.
    for (const answer of [null, 'text', {}, { sections: 'x' }, { sections: [{ items: [] }] }]) {
      expect(readFaq(answer)).toBeNull();
      expect(Array.isArray(contactGroups(answer))).toBe(true);
    }
  });
});
