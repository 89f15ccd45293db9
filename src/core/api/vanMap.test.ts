/*
 * Checks the two van map requests, one addressed by school and the other by user. Their ids, 7 and
 * 11, differ so that each path shows which one it received.
 */
import { itSendsEveryRow, type RestRow } from '../../../test/restCapture';
import * as api from './vanMap';

const T = 'tok';

const rows: RestRow[] = [
  {
    name: 'getJourneyMovements (the school of the request)',
    call: () => api.getJourneyMovements(T, 7),
    method: 'GET',
    path: '/api/schools/7/journeys/current_coordinates',
  },
  {
    name: 'getDriverDetails (the van driver user id)',
    call: () => api.getDriverDetails(T, 11),
    method: 'GET',
    path: '/api/users/11',
  },
];

describe('van map operations', () => {
  itSendsEveryRow(api, rows, { token: T, oneRowEach: true });
});
