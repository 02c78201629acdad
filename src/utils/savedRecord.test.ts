import { describe, expect, it, vi } from 'vitest';
import { SAVED_CITY_KEY, SAVED_LOCATION_KEY, readSavedRecord } from './savedRecord';
import { loadCurrentLocation } from '../store';
import { memoryStorage } from '../testing/memoryStorage';
import { recordingStore } from '../testing/recordingStore';

const city = '{"id":"7","name":"Athens","countryId":"3","countryName":"Greece","countryIso":"GRC"}';
const airport = JSON.stringify({
  id: 'ATH',
  name: 'Athens',
  coordinates: '{"latitude":37.9,"longitude":23.9}',
});

function snapshot(storage: Storage) {
  return Object.fromEntries(
    Array.from({ length: storage.length }, (_, i) => storage.key(i)!).map((k) => [k, storage.getItem(k)]),
  );
}

describe('start-up restore', () => {
  const restored = ['SET_CURRENT_LOCATION'];
  const both = ['SET_CURRENT_LOCATION', 'SET_SELECTED_CITY'];
  const cityOnly = ['SET_SELECTED_CITY'];
  it.each<[string, Record<string, string>, Record<string, string>, string[]]>([
    ['nothing saved', {}, {}, []],
    [
      'empty texts',
      { [SAVED_LOCATION_KEY]: '', [SAVED_CITY_KEY]: '' },
      { [SAVED_LOCATION_KEY]: '', [SAVED_CITY_KEY]: '' },
      [],
    ],
    [
      'readable records',
      { [SAVED_LOCATION_KEY]: airport, [SAVED_CITY_KEY]: city },
      { [SAVED_LOCATION_KEY]: airport, [SAVED_CITY_KEY]: city },
      both,
    ],
    [
      'an airport that is not JSON',
      { [SAVED_LOCATION_KEY]: '{"id":', [SAVED_CITY_KEY]: city },
      { [SAVED_CITY_KEY]: city },
      cityOnly,
    ],
    [
      'an airport without its coordinates text',
      { [SAVED_LOCATION_KEY]: '{"id":"ATH","name":"Athens"}', [SAVED_CITY_KEY]: city },
      { [SAVED_CITY_KEY]: city },
      cityOnly,
    ],
    [
      'a city that is not JSON',
      { [SAVED_LOCATION_KEY]: airport, [SAVED_CITY_KEY]: 'Athens' },
      { [SAVED_LOCATION_KEY]: airport },
      restored,
    ],
    [
      'texts that parse to a list and to null',
      { [SAVED_LOCATION_KEY]: '[1]', [SAVED_CITY_KEY]: 'null' },
      {},
      [],
    ],
    [
      'texts that parse to a text and a number',
      { [SAVED_LOCATION_KEY]: '"ATH"', [SAVED_CITY_KEY]: '42' },
      {},
      [],
    ],
  ])('%s: start-up goes on, damaged values are removed', (_name, saved, left, dispatched) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = memoryStorage(saved);
    const harness = recordingStore({ storage });
    expect(() => loadCurrentLocation(harness.store, storage)).not.toThrow();
    expect(snapshot(storage)).toStrictEqual(left);
    expect(harness.types()).toEqual(dispatched);
  });
});

describe('readSavedRecord', () => {
  it('gives the rebuilt record and keeps the text', () => {
    const storage = memoryStorage({ k: airport });
    const rebuilt = readSavedRecord(storage, 'k', airport, (record) => `airport ${String(record.id)}`);
    expect(rebuilt).toBe('airport ATH');
    expect(storage.getItem('k')).toBe(airport);
  });

  it('removes a record that the rebuild cannot read, and never throws', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = memoryStorage({ k: '{"id":"ATH"}' });
    const rebuild = () => {
      throw new Error('no coordinates');
    };
    expect(readSavedRecord(storage, 'k', storage.getItem('k'), rebuild)).toBeUndefined();
    expect(storage.getItem('k')).toBeNull();
  });
});
