/** How the lists name a vehicle and a journey. */
import type { JourneyRow } from '../../core/schemas/vehicles';

interface Named {
  name?: string;
  licence_number?: string;
}

/** "UAB 123X  - Blue": the licence number, a blank, then " - " and the name when there is one. */
export const vehicleTitle = (vehicle: Named): string =>
  `${vehicle.licence_number ?? ''} ${vehicle.name ? ` - ${vehicle.name}` : ''}`;

/** "Morning run (Blue)": the name, a blank, then the van's name in parentheses when present. */
export const journeyTitle = (journey: JourneyRow): string =>
  `${journey.name ?? ''} ${journey.van_name ? `(${journey.van_name})` : ''}`;

export const journeyTimes = (journey: JourneyRow): string =>
  `${journey.start_time ?? ''} - ${journey.end_time ?? ''}`;

/** The paged answer's first page: `data.data` when it is a list. */
export const firstPage = (data: unknown): readonly unknown[] | undefined => {
  const rows = (data as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(rows) ? rows : undefined;
};
