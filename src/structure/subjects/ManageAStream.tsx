import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { MenuListScreen, useRouteParams } from '../../ui';
import { text, type StreamParams } from './types';

export function ManageAStream({ route }: { route: RouteProp<ParamListBase> }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { schoolClass, stream } = useRouteParams<StreamParams>(route);
  const name = `${text(schoolClass?.name)} ${text(stream?.stream)}`;
  const open = (target: string) => () => navigation.navigate(target, { schoolClass, stream });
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
