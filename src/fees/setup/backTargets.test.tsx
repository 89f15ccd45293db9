/*
 * Checks that a back press on a fee set-up screen lands on its parent route. A row gives the
 * component, its route name, its params and the expected target; the screen is opened beside that
 * target and a spare route, loading settles, back is pressed, and the current route is read.
 */
import { resetDevService, openWithParams, settle, signedInStore, trackBackHandlers } from '../../../test/kit';
import { AddFeesComponent } from './AddFeesComponent';
import { BasePerStudentTermFees } from './BasePerStudentTermFees';
import { UpdateStudentFeesComponents, UpdateTermFeesComponents } from './ComponentAmounts';
import { ListFeesComponents } from './FeesComponents';
import { StudentFeesPayments } from './StudentFeesPayments';
import { TermFees } from './TermFees';

const TERM = { id: 11, name: 'Term I', term_name: 'Term I' };
const EAST = { id: 1, stream_id: 1, class_id: 1, class: 'Senior One', stream: 'East' };

beforeEach(() => resetDevService());

it.each([
  [TermFees, 'TermFees', undefined, 'ManageSchool'],
  [BasePerStudentTermFees, 'BasePerStudentTermFees', undefined, 'TermFees'],
  [ListFeesComponents, 'FeesComponents', undefined, 'ManageSchool'],
  [AddFeesComponent, 'AddFeesComponent', undefined, 'FeesComponents'],
  [UpdateTermFeesComponents, 'TermFeesComponents', { classId: 1, termId: 11 }, 'TermFees'],
  [
    UpdateStudentFeesComponents,
    'UpdateStudentFeesComponents',
    { student: { student_id: 501 }, schoolTerm: TERM, classStream: EAST },
    'TermFees',
  ],
  [StudentFeesPayments, 'StudentFeesPayments', { student: { id: 501 }, schoolTerm: TERM }, 'SchoolFees'],
])('the back button of %p leads to its parent', async (Screen, name, params, target) => {
  // Tracking starts before the screen opens, so the back handlers it adds while mounting are
  // caught too.
  const back = trackBackHandlers();
  const { navigation } = openWithParams(Screen, name, params, {
    store: signedInStore('admin@tolvani.test'),
    others: [target, 'Other'],
  });
  await settle();
  // True means a handler took the press; in React Native an unhandled one would go on to the
  // default action.
  expect(back.press()).toBe(true);
  expect(navigation.getCurrentRoute()?.name).toBe(target);
  back.restore();
});
