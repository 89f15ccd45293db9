import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../test/navigation';
import { makeTestStore } from '../../../test/render';
import { resetDevService } from '../../../test/server';
import { AccountMenu } from './AccountMenu';
import { signedIn } from '../../../test/kit';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const TARGETS = ['Profile', 'BankDetails', 'SalaryPaymentPref', 'UpdateSignature'];
const TITLES = ['Your profile', 'Bank Details', 'Salary Payment Preference', 'Signature'];

beforeEach(() => resetDevService());

function open() {
  return renderScreen(AccountMenu, {
    store: makeTestStore(signedIn('member@tolvani.test')),
    name: 'AccountMenu',
    others: TARGETS,
  });
}

describe('AccountMenu', () => {
  it('shows a club member the heading and all four entries in order', () => {
    open();
    expect(screen.getByText('Manage your account settings')).toBeTruthy();
    const shown = screen
      .getAllByText(new RegExp(`^(${TITLES.join('|')})$`))
      .map((node) => node.props.children);
    expect(shown).toEqual(TITLES);
    expect(screen.getByText('How to be paid - Bank or Mobile Money')).toBeTruthy();
  });

  it.each(
    TARGETS.flatMap((route, index) => [
      [route, 'entry', `menu:${TITLES[index]}`] as const,
      [route, 'arrow', `menu-arrow:${TITLES[index]}`] as const,
    ]),
  )('opens %s from its %s, with no params', (route, _part, testID) => {
    open();
    fireEvent.press(screen.getByTestId(testID));
    expect(screen.getByText(`screen:${route}`)).toBeTruthy();
    expect(screen.getByTestId(`params:${route}`).props.children).toBe('null');
  });
});
