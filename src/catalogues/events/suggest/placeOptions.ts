/*
 * Turns the country table into choices for the two place selects. A country is passed on by its
 * name, which is looked up again to find its states, so the option values must keep the table's
 * exact spelling.
 */
import { Country, State } from 'country-state-city';
import type { SelectOption } from '../../../widgets/SelectDropdown';

// Territories that the country table lists among the states of the United States.
export const usTerritoryNames = [
  'American Samoa',
  'Guam',
  'Northern Mariana Islands',
  'Puerto Rico',
  'Trust Territories',
  'Virgin Islands',
  'Baker Island',
  'Jarvis Island',
  'Johnston Atoll',
  'Kingman Reef',
  'Midway Atoll',
  'Navassa Island',
  'Palmyra Atoll',
  'United States Minor Outlying Islands',
  'United States Virgin Islands',
  'Wake Island',
  'Howland Island',
];

export const extraCountryNames = ['Trust Territories'];

/**
 * Lowered once here, and the table's names are lowered when compared, so capitals do not matter.
 */
const territorySet = new Set(usTerritoryNames.map((name) => name.toLowerCase()));
const option = (name: string): SelectOption => ({ value: name, label: name });

export function getStateOptions(countryName: string): SelectOption[] {
  if (!countryName) return [];
  const country = Country.getAllCountries().find((entry) => entry.name === countryName);
  // An extra country is not in the table and becomes its own single state, which leaves the member
  // something to choose.
  if (!country) return [option(countryName)];
  let names = State.getStatesOfCountry(country.isoCode).map((state) => state.name);
  if (country.isoCode === 'US')
    names = names.filter((name) => !territorySet.has(name.toLowerCase()));
  // The same fallback serves a listed country without states.
  return names.length === 0 ? [option(country.name)] : names.map(option);
}

export function getCountryOptions(): SelectOption[] {
  return [...Country.getAllCountries().map((country) => country.name), ...extraCountryNames]
    .sort((a, b) => a.localeCompare(b))
    .map(option);
}
