/*
 * Checks how Faq, ContactService and ConfigurationsService read, store and fall back, using
 * scripted fetch answers and an in-memory shell. Going offline is a switch of the shell's network
 * type, after which answers come from memory or the device store. Copies are written apart from
 * the answer, so tests that look at the store or at reported write failures first call settle.
 * Failed reads here reject either with an error or with an empty array, and the assertions tell
 * the two apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setShell } from '../platform';
import { createMemoryShell, type MemoryShell } from '../platform/memoryShell';
import { json, scriptFetch } from '../testing/scriptedFetch';
import { ConfigurationsService, NO_TRANSLATIONS } from './ConfigurationsService';
import { ContactService } from './ContactService';
import { Faq } from './Faq';

let shell: MemoryShell;

beforeEach(() => {
  shell = createMemoryShell();
  setShell(shell);
  // Keeps expected error reports out of the test output and records them, so that refused writes
  // can be asserted.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  setShell(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * A zero timeout fires only after the pending microtasks have run, which lets promise chains
 * nobody awaits, such as copy writes, finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Faq and ContactService', () => {
  it('ask their addresses, keep copies under their keys and answer them offline', async () => {
    const net = scriptFetch((url) => json({ asked: url.pathname }));
    expect(await new Faq().getFaq()).toEqual({ asked: '/api/v5/faq' });
    // The '&' and '=' must be encoded in the address, or the text would add a second path
    // parameter; the storage key keeps it raw.
    await new Faq().getFaq('fr&path=other');
    await new ContactService().getContacts('A', 2);
    // Contact arguments shape only the storage key, not the address: without a second argument the
    // key ends in 0, as 'contacts-B-0'.
    await new ContactService().getContacts('B');
    expect(net.asked()).toEqual([
      '/api/v5/faq?lang=en&path=novra',
      '/api/v5/faq?lang=fr%26path%3Dother&path=novra',
      '/api/v5/contacts?path=novra',
      '/api/v5/contacts?path=novra',
    ]);
    await settle();
    expect([...shell.deviceStore.data.keys()]).toEqual([
      'FAQ-en',
      'FAQ-fr&path=other',
      'contacts-A-2',
      'contacts-B-0',
    ]);

    shell.network.setType('none');
    expect(await new ContactService().getContacts('A', 2)).toEqual({ asked: '/api/v5/contacts' });
    // Only 'contacts-A-2' was stored, so 3 finds no copy. The rejection value is an empty array,
    // not an Error.
    await expect(new ContactService().getContacts('A', 3)).rejects.toEqual([]);
    await expect(new Faq().getFaq('de')).rejects.toEqual([]);
    // Still the four online requests: offline reads ask nothing, with or without a copy.
    expect(net.mock).toHaveBeenCalledTimes(4);
  });

  it('fail on a refused status or a body that is not JSON, and report a refused copy write', async () => {
    scriptFetch(() => json({}, 500, 'Server Error'));
    await expect(new Faq().getFaq()).rejects.toThrow('Server Error');
    // Status 200 passes the status check, so the failure comes from parsing the body.
    scriptFetch(() => new Response('<html>', { status: 200 }));
    await expect(new ContactService().getContacts('A')).rejects.toThrow(SyntaxError);

    scriptFetch(() => json([]));
    // Called twice because two writes follow and both have to fail; the reads themselves still
    // resolve.
    shell.deviceStore.failNextWrite();
    shell.deviceStore.failNextWrite();
    await new ContactService().getContacts('A');
    await new Faq().getFaq('it');
    await settle();
    expect(vi.mocked(console.error).mock.calls).toEqual([
      ['Unable to store contacts'],
      ['Unable to save FAQ-it'],
    ]);
  });
});

describe('ConfigurationsService', () => {
  // The repeated 'timeAtSecurity' has no translations, so finding 'Huit minutes' below shows that
  // the first entry with a key wins.
  const ENTRIES = [
    {
      key: 'timeAtSecurity',
      translations: [
        { lang: 'de', translation: '' },
        { lang: 'en', translation: 'Eight minutes' },
        { lang: 'fr', translation: 'Huit minutes' },
      ],
    },
    { key: 'plain', value: 1 },
    { key: 'germanOnly', translations: [{ lang: 'de', translation: 'Nur deutsch' }] },
    { key: 'timeAtSecurity', translations: [] },
  ];

  it('keeps the list in memory across offline until invalidated; offline without a copy it is empty', async () => {
    const service = new ConfigurationsService();
    shell.network.setType('none');
    // This empty answer is not kept as the list: the read after the switch to wifi still asks the
    // server.
    expect(await service.getConfigurations()).toEqual([]);
    expect(await service.getConfig('timeAtSecurity')).toBeUndefined();

    shell.network.setType('wifi');
    const net = scriptFetch(() => json(ENTRIES));
    expect(await service.getConfigurations()).toEqual(ENTRIES);
    shell.network.setType('none');
    expect(await service.getConfig('plain')).toEqual({ key: 'plain', value: 1 });
    expect(net.asked()).toEqual(['/api/v5/configurations']);

    service.invalidateCache();
    // A copy of one entry, against four in the server's list, shows by its length where the answer
    // came from.
    shell.deviceStore.seed({ configurations: ENTRIES.slice(0, 1) });
    expect(await service.getConfigurations()).toHaveLength(1);
    shell.network.setType('wifi');
    // A list read from the copy does not stay in memory as a fetched one does, so being online
    // again brings a second request.
    await service.getConfigurations();
    expect(net.mock).toHaveBeenCalledTimes(2);
  });

  // Each row gives locale, key and expected text. 'fr_FR' matches 'fr' by its language part, and a
  // language missing from the entry falls back to English, then to null.
  it.each([
    ['fr_FR', 'timeAtSecurity', 'Huit minutes'],
    ['fr', 'timeAtSecurity', 'Huit minutes'],
    ['de_CH', 'timeAtSecurity', 'Eight minutes'], // an empty text falls back to English
    ['it', 'timeAtSecurity', 'Eight minutes'],
    ['fr', 'germanOnly', null], // neither French nor English
    ['fr', 'unknown', null],
  ])('translation for %s of %s is %s', async (locale, name, text) => {
    scriptFetch(() => json(ENTRIES));
    expect(await new ConfigurationsService().getConfigTranslation(name, locale)).toBe(text);
  });

  it('fails the translation of an entry without translations, and with an empty list when the read fails', async () => {
    scriptFetch(() => json(ENTRIES));
    await expect(new ConfigurationsService().getConfigTranslation('plain', 'en')).rejects.toThrow(
      NO_TRANSLATIONS,
    );
    // Each read uses a new service, since a list held in memory would answer without meeting the
    // failure.
    scriptFetch(() => json({}, 503));
    await expect(new ConfigurationsService().getConfigTranslation('plain', 'en')).rejects.toEqual([]);
    // Valid JSON that is not an array counts as a failed read too.
    scriptFetch(() => json({ not: 'a list' }));
    await expect(new ConfigurationsService().getConfig('plain')).rejects.toEqual([]);
  });
});
