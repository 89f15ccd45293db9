/**
 * Service addresses. The build chooses the set: development builds (and web exports made with
 * EXPO_PUBLIC_TOLVANI_SERVICE=development, which the bundler inlines at build time) talk to the
 * local dev service; every other build talks to production over HTTPS.
 */
const development = {
  API_BASE_URL: 'http://127.0.0.1:8000',
  WEBSITE_BASE_URL: 'http://127.0.0.1:8000',
};

const production = {
  API_BASE_URL: 'https://api.tolvani.app',
  WEBSITE_BASE_URL: 'https://www.tolvani.app',
};

const useDevelopment = __DEV__ || process.env.EXPO_PUBLIC_TOLVANI_SERVICE === 'development';

const chosen = useDevelopment ? development : production;

export const API_BASE_URL: string = chosen.API_BASE_URL;
export const WEBSITE_BASE_URL: string = chosen.WEBSITE_BASE_URL;
/**
 * The video-conferencing page and the login every user of the app shares there. Set per build
 * (EXPO_PUBLIC_ values are inlined by the bundler); shown only on the conferencing screen.
 */
export const CONFERENCE_URL: string =
  process.env.EXPO_PUBLIC_TOLVANI_CONFERENCE_URL ??
  (useDevelopment ? `${chosen.WEBSITE_BASE_URL}/conference` : 'https://meet.tolvani.app');
export const CONFERENCE_USERNAME: string = process.env.EXPO_PUBLIC_TOLVANI_CONFERENCE_USERNAME ?? 'tolvani';
export const CONFERENCE_PASSWORD: string = process.env.EXPO_PUBLIC_TOLVANI_CONFERENCE_PASSWORD ?? '';
/**
 * Where the web build's van map takes its map tiles ({z}/{x}/{y}); empty: no tiles, the vans on a
 * plain ground (the development set, whose machines reach no tile server).
 */
export const MAP_TILE_URL: string =
  process.env.EXPO_PUBLIC_TOLVANI_MAP_TILES ??
  (useDevelopment ? '' : 'https://tile.openstreetmap.org/{z}/{x}/{y}.png');
