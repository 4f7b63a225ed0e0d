/*
 * Checks the country and state choices against the real country table instead of a fixed copy, so
 * expected lengths and names follow the installed data.
 */
import { Country } from 'country-state-city';
import { getCountryOptions, getStateOptions, usTerritoryNames } from './placeOptions';

const labels = (options: { label: string }[]) => options.map((option) => option.label);

describe('the place choices', () => {
  it('offers the states of the United States and the District, but no territory in any case', () => {
    const states = labels(getStateOptions('United States'));
    expect(states).toEqual(expect.arrayContaining(['Ohio', 'District of Columbia']));
    // Both sides are lowered, so a territory spelled with other capitals in the table would still
    // be caught.
    const lowerStates = states.map((name) => name.toLowerCase());
    for (const territory of usTerritoryNames) {
      expect(lowerStates).not.toContain(territory.toLowerCase());
    }
  });

  // The two cases reach the same result by different routes: a country found with an empty state
  // list, and a name not found at all.
  it.each([
    [
      'a country the table has no states for',
      Country.getAllCountries().find((c) => c.isoCode === 'AQ')?.name ?? 'Antarctica',
    ],
    ['a name that is no country of the table', 'Trust Territories'],
  ])('offers %s its own name as the one state', (_, country) => {
    expect(getStateOptions(country)).toEqual([{ value: country, label: country }]);
  });

  it('offers no states before a country is chosen', () => {
    expect(getStateOptions('')).toEqual([]);
  });

  it('lists every country and the extra one, sorted', () => {
    const countries = labels(getCountryOptions());
    expect(countries).toContain('Trust Territories');
    // The one added is the extra name, which joins the table's countries without replacing any.
    expect(countries).toHaveLength(Country.getAllCountries().length + 1);
    expect(countries).toEqual([...countries].sort((a, b) => a.localeCompare(b)));
  });
});
