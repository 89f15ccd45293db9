/*
 * Shows the menu of one stream, with an entry for its subjects and one for its exclusions. The
 * class and stream from the route params make up the name in the texts and are passed on unchanged
 * by whichever entry is pressed, so the next screen can work from the same pair.
 */
import {
  MenuListScreen,
  navigateTo,
  useAppNavigation,
  useRouteParams,
  type RouteName,
  type ScreenProps,
} from '../../ui';
import { text } from './types';

export function ManageAStream({ route }: Pick<ScreenProps<'ManageAStream'>, 'route'>) {
  const navigation = useAppNavigation();
  const { schoolClass, stream } = useRouteParams(route);
  // Class "Senior 1" with stream "A" gives "Senior 1 A".
  const name = `${text(schoolClass?.name)} ${text(stream?.stream)}`;
  // every entry's screen takes the class and stream it is opened for
  const open = (target: RouteName) => () => navigateTo(navigation, target, { schoolClass, stream });
  return (
    <MenuListScreen
      title={`Manage  ${name}`}
      back={{ target: 'ManageClasses' }}
      entries={[
        {
          title: 'Stream Subjects',
          description: `Manage subjects in streams for ${name}`,
          onPress: open('StreamSubjectList'),
        },
        {
          title: 'Subject Exclusion List',
          description: `Subjects in ${name} that will not be listed as part of the subjects in the stream in a given test period for all terms`,
          descriptionLines: 4,
          onPress: open('ManageSubjectsExclusions'),
        },
      ]}
    />
  );
}

export default ManageAStream;
