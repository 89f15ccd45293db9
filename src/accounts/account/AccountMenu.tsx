import { MenuListScreen, navigateTo, useAppNavigation, type PlainRouteName } from '../../ui';

interface Entry {
  title: string;
  description: string;
  icon: string;
  route: PlainRouteName;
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
  const navigation = useAppNavigation();
  return (
    <MenuListScreen
      heading="Manage your account settings"
      cards
      entries={ACCOUNT_ENTRIES.map((entry) => ({
        title: entry.title,
        description: entry.description,
        icon: entry.icon,
        // each route is opened by name alone (a PlainRouteName), so no params can be missing
        onPress: () => navigateTo(navigation, entry.route),
      }))}
    />
  );
}
