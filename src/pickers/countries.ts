import countries from 'i18n-iso-countries';
import en from 'i18n-iso-countries/langs/en.json';

countries.registerLocale(en);

// Codes the package carries that ISO 3166-1 does not assign (Kosovo's is user-assigned).
const NOT_ISO = new Set(['XK']);

// The package's English locale prefers everyday names for these; the nationality field keeps the
// ISO 3166-1 short name, in its inverted "Name, qualifier" form.
const ISO_SHORT_NAMES: Record<string, string> = {
  BO: 'Bolivia, Plurinational State of',
  CD: 'Congo, Democratic Republic of the',
  CG: 'Congo',
  CI: "Côte d'Ivoire",
  CN: 'China',
  CV: 'Cabo Verde',
  CZ: 'Czechia',
  GB: 'United Kingdom of Great Britain and Northern Ireland',
  GM: 'Gambia',
  IR: 'Iran, Islamic Republic of',
  KP: "Korea, Democratic People's Republic of",
  KR: 'Korea, Republic of',
  MF: 'Saint Martin, (French part)',
  MK: 'North Macedonia',
  PS: 'Palestine, State of',
  RE: 'Réunion',
  SH: 'Saint Helena, Ascension and Tristan da Cunha',
  SX: 'Sint Maarten, (Dutch part)',
  TR: 'Turkey',
  TZ: 'Tanzania, United Republic of',
  VA: 'Holy See',
  VE: 'Venezuela, Bolivarian Republic of',
  VN: 'Viet Nam',
};

export interface Country {
  code: string;
  name: string;
}

let cached: readonly Country[] | undefined;

/** The ISO 3166-1 countries and territories with their English short names, in two-letter-code order. */
export function isoCountries(): readonly Country[] {
  cached ??= Object.keys(countries.getAlpha2Codes())
    .filter((code) => !NOT_ISO.has(code))
    .sort()
    .map((code) => ({ code, name: ISO_SHORT_NAMES[code] ?? countries.getName(code, 'en') ?? code }));
  return cached;
}

/** Just the names, as the country picker lists and stores them. */
export function countryNames(): readonly string[] {
  return isoCountries().map((country) => country.name);
}
