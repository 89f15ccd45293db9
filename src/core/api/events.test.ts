/*
 * Replays the event calls through the shared harness and compares each request with its row. One
 * body serves both saving rows, so adding and updating differ only in the path.
 */
import { itSendsEveryRow, type RestRow } from '../../../test/restCapture';
import * as api from './events';

const T = 'tok';
/**
 * Each date is given in camelCase and snake_case with equal values, and both spellings must reach
 * the service.
 */
const BODY = {
  title: 'Sports day',
  details: 'On the field',
  visibility: 'Public',
  startDate: '2025-03-05 09:00',
  endDate: '2025-03-05 16:00',
  start_date: '2025-03-05 09:00',
  end_date: '2025-03-05 16:00',
};

const rows: RestRow[] = [
  {
    name: 'fetchEvents (from a day)',
    call: () => api.fetchEvents(T, 1, '2025-03-01'),
    method: 'GET',
    path: '/api/schools/1/events',
    query: { start_date: '2025-03-01' },
  },
  {
    name: 'postEvent',
    call: () => api.postEvent(T, 1, BODY),
    method: 'POST',
    path: '/api/schools/1/events',
    body: BODY,
  },
  {
    name: 'updateEvent',
    // An update is a POST to the event's own path, not a PATCH.
    call: () => api.updateEvent(T, 1, 4, BODY),
    method: 'POST',
    path: '/api/schools/1/events/4',
    body: BODY,
  },
  {
    name: 'deleteEvent',
    call: () => api.deleteEvent(T, 1, 4),
    method: 'DELETE',
    path: '/api/schools/1/events/4',
  },
];

describe('event operations', () => {
  itSendsEveryRow(api, rows, { token: T });
});
