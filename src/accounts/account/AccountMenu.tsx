import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { Card, Divider, IconButton, List } from 'react-native-paper';
import { useAppTheme } from '../../shell/PreferencesContext';
import { ScreenWrapper } from '../../shell/ScreenWrapper';

interface Entry {
  title: string;
  description: string;
  icon: string;
  route: string;
}

export const ACCOUNT_ENTRIES: readonly Entry[] = [
  { title: 'Your profile', description: 'Update your profile info', icon: 'account', route: 'Profile' },
  { title: 'Bank Details', description: 'Update your bank details', icon: 'bank', route: 'BankDetails' },
  {
    title: 'Salary Payment Preference',
    description: 'How to be paid - Bank or Mobile Money',
    icon: 'cash-multiple',
    route: 'SalaryPaymentPref',
  },
  {
    title: 'Signature',
    description: 'Add your signature for signing documents',
    icon: 'signature',
    route: 'UpdateSignature',
  },
];

/** The hub of the user's own account screens; the same four entries for every role that reaches it. */
export function AccountMenu() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const theme = useAppTheme();
  const textColour = { color: theme.colors.onSurface };
  return (
    <ScreenWrapper>
      <List.Section>
        <List.Subheader style={[styles.heading, textColour]}>Manage your account settings</List.Subheader>
        <Divider />
        {ACCOUNT_ENTRIES.map((entry) => {
          const open = () => navigation.navigate(entry.route);
          return (
            <Card
              key={entry.route}
              mode="elevated"
              style={[styles.card, { backgroundColor: theme.colors.surface }]}
              onPress={open}
              testID={`account-entry-${entry.route}`}
            >
              <List.Item
                title={entry.title}
                description={entry.description}
                titleStyle={textColour}
                descriptionStyle={{ color: theme.colors.onSurfaceVariant }}
                left={(props) => <List.Icon {...props} icon={entry.icon} color={theme.colors.primary} />}
                right={() => (
                  <IconButton
                    icon="arrow-right"
                    mode="contained"
                    size={16}
                    style={styles.arrow}
                    iconColor={theme.colors.onPrimary}
                    containerColor={theme.colors.primary}
                    onPress={open}
                    accessibilityLabel={`Open ${entry.title}`}
                    testID={`account-arrow-${entry.route}`}
                  />
                )}
              />
            </Card>
          );
        })}
      </List.Section>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', fontSize: 18 },
  card: { marginHorizontal: 12, marginVertical: 6 },
  arrow: { borderRadius: 4, alignSelf: 'center' },
});
