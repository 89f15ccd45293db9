/** The guardians of a student, each with a call button when a phone number is known. */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Card, IconButton, List, Text } from 'react-native-paper';
import type { GuardianRow } from '../../core/schemas/guardians';
import { openServiceLink } from '../../platform/externalLink';
import { useAppTheme } from '../../ui/PreferencesContext';
import { joined, shown } from './studentText';

/**
 * The card keeps no state: the screen loads the rows and empties them.
 */
interface Props {
  /**
   * An empty list still draws the title and the add button, with no rows under it.
   */
  guardians: GuardianRow[];
  onAdd: () => void;
  style: StyleProp<ViewStyle>;
}

/**
 * Each row depends on whether its phone reads as text. With one, the row gets a person icon on the
 * left and a call button above the number on the right; without one, both sides are left
 * undefined.
 */
export function GuardiansCard({ guardians, onAdd, style }: Props) {
  const theme = useAppTheme();
  const onSurface = { color: theme.colors.onSurface };
  return (
    <Card style={style} testID="guardians-card">
      <Card.Title
        title="PARENTS/GUARDIANS"
        titleStyle={onSurface}
        right={() => (
          <IconButton icon="account-plus-outline" accessibilityLabel="Add guardian" onPress={onAdd} />
        )}
      />
      {guardians.map((guardian, index) => {
        // This text decides what the row offers and also goes into the row's key, the call address
        // and the button's label.
        const phone = shown(guardian.personal_phone);
        // Shared by the phone icon and the number below it, so both dial the same address:
        // 0772100200 becomes tel:0772100200. The second argument limits this link to the tel:
        // scheme.
        const call = () => void openServiceLink(`tel:${phone}`, ['tel:']);
        // The index keeps keys apart when two guardians share a number or have none: the first row
        // with 0772100200 gets the key 0-0772100200.
        return (
          <List.Item
            key={`${index}-${phone}`}
            title={joined(guardian.last_name, guardian.first_name, guardian.middle_name)}
            titleStyle={onSurface}
            description={shown(guardian.relation)}
            descriptionStyle={[styles.value, onSurface]}
            testID={`guardian:${index}`}
            left={phone ? (props) => <List.Icon {...props} icon="human-male-boy" /> : undefined}
            right={
              phone
                ? () => (
                    <View style={styles.phone}>
                      <IconButton icon="phone" accessibilityLabel={`Call ${phone}`} onPress={call} />
                      <Pressable onPress={call} accessibilityRole="button">
                        <Text style={onSurface}>{phone}</Text>
                      </Pressable>
                    </View>
                  )
                : undefined
            }
          />
        );
      })}
    </Card>
  );
}

const styles = StyleSheet.create({
  value: { fontWeight: 'bold' },
  phone: { alignItems: 'center' },
});
