import type { Subject } from '../../src/core/api';
import type { Section } from '../../src/core/types';
import type { WithoutFunctions } from '../../src/navigation/navigationTypes';
import { navigateTo, type AppNavigation, type PlainRouteName } from '../../src/ui/navigation';

declare const navigation: AppNavigation;
declare const subject: Subject;
declare const section: Section;

export function typedNavigation() {
  navigation.navigate('Home');
  navigation.navigate('ManageClasses');
  navigation.navigate('EditSubject', { subject });
  navigation.navigate('EditSection', { section });
  navigation.navigate('ManageAClass', { schoolClass: { id: 1, name: 'P1' } });
  navigation.navigate('SelectStaff', { returnScreen: 'AddSection', returnParams: { screen: 'AddSection' } });
  // a route opened without params
  navigation.navigate('Library');

  // @ts-expect-error a route that takes no params, given a record
  navigation.navigate('Library', { anything: 1 });
  // @ts-expect-error a misspelt route name
  navigation.navigate('ManageClases');
  // @ts-expect-error a route that needs its record, opened without params
  navigation.navigate('EditSubject');
  // @ts-expect-error a route that needs its record, opened with the wrong one
  navigation.navigate('EditSubject', { section });
  // @ts-expect-error a param of the wrong type
  navigation.navigate('ManageAClass', { schoolClass: 'P1' });
  // @ts-expect-error a picker that does not know where to hand its choice back
  navigation.navigate('SelectStaff', { paramName: 'staff' });
  // @ts-expect-error a picker handing its choice back to an unknown route
  navigation.navigate('SelectStaff', { returnScreen: 'Nowhere' });
}

export function noFunctionsInParams(): WithoutFunctions<{ term?: { id: number }; afterSave?: () => void }>[] {
  return [
    { term: { id: 1 } },
    // @ts-expect-error a declared callback field holds no function once it is a route's params
    { afterSave: () => undefined },
  ];
}

export function plainRoutes(name: PlainRouteName) {
  navigateTo(navigation, name);
  const plain: PlainRouteName[] = ['Home', 'ManageSchool', 'AccountMenu'];
  // @ts-expect-error a route that cannot be opened by name alone
  const withParams: PlainRouteName = 'EditSubject';
  return [plain, withParams, name];
}
