/** The school's vehicles and their journeys as the transport screens draw them. */
import { id, record, text, type Infer } from './tools';

export const VehicleSchema = record({
  id: id(),
  name: text(),
  licence_number: text(),
  make: text(),
  type: text(),
  model: text(),
  year: text(),
});

export type VehicleRow = Infer<typeof VehicleSchema>;

export const JourneySchema = record({
  id: id(),
  name: text(),
  /** the vehicle's name, as the service adds it */
  van_name: text(),
  van_id: text(),
  start_time: text(),
  end_time: text(),
});

export type JourneyRow = Infer<typeof JourneySchema>;
