/**
 * The app configuration record. Code reads `name` and `displayName`; the `expo` section is read by
 * the build, packing and over-the-air update tooling through app.config.ts, with the two build
 * settings (project id, update address) from build-settings.json.
 */
import record from './app-config.json';

export const appConfig = record;
