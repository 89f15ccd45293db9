/*
 * Pins down the country list that the pickers offer: its size, its order by code and the exact
 * spelling of names that are easily written another way.
 */
import { countryNames, isoCountries } from './countries';

describe('isoCountries', () => {
  it('lists the 249 ISO 3166-1 entries once each, in two-letter-code order', () => {
    const list = isoCountries();
    const codes = list.map((country) => country.code);
    expect(list).toHaveLength(249);
    expect(new Set(codes).size).toBe(249);
    expect(new Set(list.map((country) => country.name)).size).toBe(249);
    // The copy matters because sort() works in place; sorting codes itself would compare the array
    // with itself and pass in any order.
    expect(codes).toEqual([...codes].sort());
    expect(codes.every((code) => /^[A-Z]{2}$/.test(code))).toBe(true);
    expect(codes).not.toContain('XK');
  });

  // AE comes before AF, so the United Arab Emirates stand ahead of Afghanistan. At the end, YT
  // puts Mayotte before ZA, ZM and ZW.
  it('begins and ends as the code order gives, not the alphabet', () => {
    const names = countryNames();
    expect(names.slice(0, 4)).toEqual([
      'Andorra',
      'United Arab Emirates',
      'Afghanistan',
      'Antigua and Barbuda',
    ]);
    expect(names.slice(-4)).toEqual(['Mayotte', 'South Africa', 'Zambia', 'Zimbabwe']);
    expect(isoCountries()[0]).toEqual({ code: 'AD', name: 'Andorra' });
  });

  // Covers both sources of a name: TR and CD come from the override table, while UG and SZ are
  // taken from the package's English locale.
  it.each([
    ['UG', 'Uganda'],
    ['TR', 'Turkey'],
    ['CZ', 'Czechia'],
    ['SZ', 'Eswatini'],
    ['MK', 'North Macedonia'],
    ['CV', 'Cabo Verde'],
    ['VA', 'Holy See'],
    ['VN', 'Viet Nam'],
    ['RU', 'Russian Federation'],
    ['GB', 'United Kingdom of Great Britain and Northern Ireland'],
    ['US', 'United States of America'],
    ['CI', "Côte d'Ivoire"],
    ['AX', 'Åland Islands'],
    ['CW', 'Curaçao'],
    ['RE', 'Réunion'],
    ['BL', 'Saint Barthélemy'],
    ['CD', 'Congo, Democratic Republic of the'],
    ['KR', 'Korea, Republic of'],
    ['KP', "Korea, Democratic People's Republic of"],
    ['TZ', 'Tanzania, United Republic of'],
    ['TW', 'Taiwan, Province of China'],
    ['PS', 'Palestine, State of'],
    ['VI', 'Virgin Islands, U.S.'],
    ['MF', 'Saint Martin, (French part)'],
    ['SX', 'Sint Maarten, (Dutch part)'],
  ])('%s is "%s"', (code, name) => {
    expect(isoCountries().find((country) => country.code === code)?.name).toBe(name);
  });
});
