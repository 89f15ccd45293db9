/** The school's journeys, first page; journeys are added from a vehicle's menu. */
import type { ReactElement } from 'react';
import { fetchJourneys } from '../../core/api';
import { JourneySchema, type JourneyRow } from '../../core/schemas/vehicles';
import { RecordListScreen } from '../../ui';
import { firstPage, journeyTimes, journeyTitle } from './titles';

export function ManageJourneys(): ReactElement {
  return (
    <RecordListScreen<JourneyRow>
      schema={JourneySchema}
      load={({ token, school }) => fetchJourneys(token, school)}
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
