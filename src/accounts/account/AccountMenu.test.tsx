import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../test/navigation';
import { makeTestStore } from '../../../test/render';
import { resetDevService } from '../../../test/server';
import { AccountMenu } from './AccountMenu';
import { signedInAs } from './testKit';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const TARGETS = ['Profile', 'BankDetails', 'SalaryPaymentPref', 'UpdateSignature'];

beforeEach(() => resetDevService());

function open() {
  return renderScreen(AccountMenu, {
    store: makeTestStore(signedInAs('member@tolvani.test')),
    name: 'AccountMenu',
    others: TARGETS,
  });
}

describe('AccountMenu', () => {
  it('shows a club member the heading and all four entries in order', () => {
    open();
    expect(screen.getByText('Manage your account settings')).toBeTruthy();
    const titles = ['Your profile', 'Bank Details', 'Salary Payment Preference', 'Signature'];
    const shown = screen
      .getAllByText(new RegExp(`^(${titles.join('|')})$`))
      .map((node) => node.props.children);
    expect(shown).toEqual(titles);
    expect(screen.getByText('How to be paid - Bank or Mobile Money')).toBeTruthy();
  });

  it.each(TARGETS.flatMap((route) => [[route, 'entry'] as const, [route, 'arrow'] as const]))(
    'opens %s from its %s, with no params',
    (route, part) => {
      open();
      fireEvent.press(screen.getByTestId(`account-${part}-${route}`));
      expect(screen.getByText(`screen:${route}`)).toBeTruthy();
      expect(screen.getByTestId(`params:${route}`).props.children).toBe('null');
    },
  );
});
