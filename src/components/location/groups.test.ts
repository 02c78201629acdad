/*
 * Checks which airports survive a query, and that groups and airports keep their order, using two
 * countries with accented names.
 */
import { describe, expect, it } from 'vitest';
import { NovraEntityLocation } from '../../entities/NovraEntityLocation';
import type { LocationsByCountry } from '../../services/LocationService';
import { filterGroups } from './groups';

function airport(id: string, name: string, city: string, country: string, countryName: string) {
  const a = new NovraEntityLocation(id);
  a.name = name;
  a.city = city;
  a.country = country;
  a.countryName = countryName;
  return a;
}

/**
 * The accents and the apostrophe matter: "cote azur" must find "Nice Côte d'Azur", which folds to
 * "nice cote d'azur" and contains both words.
 */
const groups: LocationsByCountry = new Map([
  ['CH', new Map([['ZRH', airport('ZRH', 'Zürich Airport', 'Zürich', 'CH', 'Switzerland')]])],
  [
    'FR',
    new Map([
      ['CDG', airport('CDG', 'Charles de Gaulle', 'Paris', 'FR', 'France')],
      ['NCE', airport('NCE', "Nice Côte d'Azur", 'Nice', 'FR', 'France')],
    ]),
  ],
]);

const ids = (query: string) => filterGroups(groups, query).map((g) => [g.title, g.airports.map((a) => a.id)]);

// "paris gaulle" takes one word from the city and one from the name, so fields are searched
// together.
describe('store selector groups', () => {
  it.each([
    [
      '',
      [
        ['Switzerland', ['ZRH']],
        ['France', ['CDG', 'NCE']],
      ],
    ],
    ['zurich', [['Switzerland', ['ZRH']]]],
    ['  CDG ', [['France', ['CDG']]]],
    ['cote azur', [['France', ['NCE']]]],
    ['france', [['France', ['CDG', 'NCE']]]],
    ['paris gaulle', [['France', ['CDG']]]],
    ['tokyo', []],
  ])('query %j keeps %j', (query, expected) => {
    expect(ids(query)).toEqual(expected);
  });
});
