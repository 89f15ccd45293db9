/** The van map's records: a van's last reported position on a journey, and its driver. */
import * as v from './checks';
import { num, record, text, type Infer } from './tools';

/** A coordinate in degrees: a position without both cannot stand on the map and is dropped. */
const degrees = () =>
  v.union([
    v.pipe(v.number(), v.finite()),
    v.pipe(v.string(), v.trim(), v.nonEmpty(), v.transform(Number), v.number(), v.finite()),
  ]);

export const JourneyPositionSchema = record({
  latitude: degrees(),
  longitude: degrees(),
  name: text(),
  licence_number: text(),
  journey_name: text(),
  driver_id: num(),
  createdAt: text(),
});

export type JourneyPositionRow = Infer<typeof JourneyPositionSchema>;

export const DriverSchema = record({ name: text() });
