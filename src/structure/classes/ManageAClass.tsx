import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { MenuListScreen, useRouteParams } from '../../ui';
import type { ClassParams } from './types';

export function ManageAClass({ route }: { route: RouteProp<ParamListBase> }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { schoolClass } = useRouteParams<ClassParams>(route);
  const name = String(schoolClass?.name ?? '');
  const open = (target: string) => () => navigation.navigate(target, { schoolClass });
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
