/** The school's journeys, first page; journeys are added from a vehicle's menu. */
import type { ReactElement } from 'react';
import { JourneySchema, type JourneyRow } from '../../core/schemas/vehicles';
import { useApi, RecordListScreen } from '../../ui';
import { firstPage, journeyTimes, journeyTitle } from './titles';

/**
 * Rows come from the first page of the answer and have no press action, so a journey cannot be
 * opened from here. The numeric id is turned into text because it serves as the row's key.
 */
export function ManageJourneys(): ReactElement {
  const api = useApi();
  return (
    <RecordListScreen<JourneyRow>
      schema={JourneySchema}
      load={() => api.fetchJourneys()}
      pick={(answer) => firstPage(answer.data)}
      back={{ target: 'ViewSchoolVan' }}
      dividers
      row={(journey) => ({
        key: String(journey.id),
        title: journeyTitle(journey),
        description: journeyTimes(journey),
        icon: 'map-marker-path',
      })}
    />
  );
}
