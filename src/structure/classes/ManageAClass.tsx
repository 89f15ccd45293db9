/*
 * Shows the menu for one class, with entries for its streams, its subjects that are not graded,
 * its term requirements and its papers. The class arrives in the route and is handed on unchanged
 * to the screen behind each entry. Nothing is loaded here, so the name shown is the one the caller
 * passed.
 */
import {
  MenuListScreen,
  navigateTo,
  useAppNavigation,
  useRouteParams,
  type RouteName,
  type ScreenProps,
} from '../../ui';

export function ManageAClass({ route }: Pick<ScreenProps<'ManageAClass'>, 'route'>) {
  const navigation = useAppNavigation();
  const { schoolClass } = useRouteParams(route);
  // The fallback stops a missing name from being shown as the word 'undefined'; the title then
  // ends after the dash.
  const name = String(schoolClass?.name ?? '');
  // every entry's screen takes the class it is opened for
  const open = (target: RouteName) => () => navigateTo(navigation, target, { schoolClass });
  return (
    <MenuListScreen
      title={`Manage Class - ${name}`}
      back={{ target: 'ManageClasses', params: { schoolClass } }}
      entries={[
        { title: 'Streams', description: `Manage class streams for ${name}`, onPress: open('ManageStreams') },
        {
          title: 'Subjects not graded',
          description: `Subjects in ${name} that are not graded`,
          onPress: open('ManageSubjectsNotGraded'),
        },
        {
          title: 'Class term requirements',
          description: `Requirements for ${name} for all terms`,
          onPress: open('ManageClassTermRequirements'),
        },
        {
          title: 'Class Papers',
          description: `Manage class papers for ${name} for all terms`,
          onPress: open('ClassPapersList'),
        },
      ]}
    />
  );
}

export default ManageAClass;
