/** One class term achievement in full, as the list handed it over. */
import { ScrollView, StyleSheet } from 'react-native';
import { Card, Text } from 'react-native-paper';
import { ClassTermAchievementSchema } from '../../core/schemas/achievements';
import { recordOf } from '../../core/schemas/tools';
import { useAppTheme } from '../../ui/PreferencesContext';
import { useBackTo, useRouteParams, type ScreenProps } from '../../ui';

/**
 * Sends no request of its own: what it shows comes with the route. Topic and content appear in
 * full here, where the list's cards cut them to 20 characters.
 */
export function ViewClassTermAchievements({
  route,
}: Pick<ScreenProps<'ViewClassTermAchievements'>, 'route'>) {
  const theme = useAppTheme();
  const { achievement } = useRouteParams(route);
  // The route param is put through the schema again, so the screen relies on the checked record
  // and not on the param as handed over. When that yields no record, the page stays empty instead
  // of failing on a missing field.
  const record = recordOf(ClassTermAchievementSchema, achievement);
  // The list is named as the place that back leads to.
  useBackTo('ClassTermAchievements');
  return (
    <ScrollView style={{ backgroundColor: theme.colors.background }} contentContainerStyle={styles.content}>
      {record ? (
        <Card testID="achievement-details">
          <Card.Title
            title={`${record.class_name} - ${record.term_name}`}
            subtitle={record.subject_name}
            titleNumberOfLines={3}
          />
          <Card.Content>
            <Text style={{ color: theme.colors.onSurface }}>{record.topic}</Text>
            <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
              {record.content}
            </Text>
          </Card.Content>
        </Card>
      ) : null}
    </ScrollView>
  );
}

export default ViewClassTermAchievements;

const styles = StyleSheet.create({ content: { padding: 8 } });
