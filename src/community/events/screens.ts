/** The family's screens as one module, fetched as one chunk: what they share stays out of the first screen. */
export { Events } from './Events';
export { EventDetails } from './EventDetails';
export { AddSchoolEvent } from './EventForm';
export { EditEvent } from './EventForm';
