/*
 * Renders the sample club home and the investments list over the test kit's dev service, and
 * follows presses by asking the navigator for its current route. The target screens are known to
 * it only by route name, so a press shows where it leads and not what the target draws. Signed-in
 * stores supply the avatar's user, while the texts checked are fixed samples.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen, resetDevService, settle, signedInStore, watchRequests } from '../../../test/kit';
import { InvestmentHome } from './InvestmentHome';
import { Investments, SAMPLE_HOLDINGS } from './Investments';

/**
 * A target belongs here before a test can press its way to it, since the navigator knows just the
 * names registered with it.
 */
const ROUTES = [
  'Profile',
  'InvestmentProducts',
  'ApplyForLoan',
  'InvestmentMembers',
  'InvestmentContributions',
  'Investments',
];

beforeEach(() => resetDevService());

describe('the sample club home', () => {
  it.each([
    ['View products', 'InvestmentProducts'],
    ['Appy for Loan', 'ApplyForLoan'],
    ['View your contributions', 'InvestmentMembers'],
    ['View members', 'InvestmentMembers'],
    ['View contribution', 'InvestmentContributions'],
    ['View investment', 'Investments'],
  ])('"%s" opens %s without params', async (button, route) => {
    // Rendered afresh for each row, so every press starts from the home.
    const { navigation } = renderScreen(InvestmentHome, {
      store: signedInStore('teacher@tolvani.test'),
      name: 'InvestmentHome',
      others: ROUTES,
    });
    await settle();
    fireEvent.press(screen.getByText(button));
    // `params: undefined` matters: it fails if a press event or a record were handed on as route
    // params.
    expect(navigation.getCurrentRoute()).toMatchObject({ name: route, params: undefined });
  });

  it('"View expenses" and the avatar: the first stays, the second opens the profile', async () => {
    const { navigation } = renderScreen(InvestmentHome, {
      store: signedInStore('member@tolvani.test'),
      name: 'InvestmentHome',
      others: ROUTES,
    });
    await settle();
    expect(screen.getByText('Sample Member')).toBeTruthy();
    fireEvent.press(screen.getByText('View expenses'));
    // The current route is still the home, as this button's handler does nothing.
    expect(navigation.getCurrentRoute()?.name).toBe('InvestmentHome');
    act(() => fireEvent.press(screen.getByLabelText('Profile photo')));
    expect(navigation.getCurrentRoute()?.name).toBe('Profile');
  });

  it('the investments list shows its four sample holdings and asks the service nothing', async () => {
    const seen = watchRequests();
    renderScreen(Investments, { store: signedInStore('member@tolvani.test'), name: 'Investments' });
    await settle();
    // `queryByText` gives null for a name that is not drawn, so the filter counts the holdings on
    // screen.
    expect(SAMPLE_HOLDINGS.filter((holding) => screen.queryByText(holding.name))).toHaveLength(4);
    expect(seen).toEqual([]);
  });
});
