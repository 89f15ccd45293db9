/*
 * Checks the website page through what it draws: the entries listed, what the search leaves of
 * them, and where an arrow leads. Each test renders the page afresh for a signed-in administrator
 * and waits for it to settle before looking.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen, settle, signedInStore } from '../../../test/kit';
import { WebsitePages } from './WebsitePages';

/**
 * Five names serve six entries, since Gallery and Elections both lead to ManageAccess.
 */
const TARGETS = ['TermFees', 'FeesComponents', 'Salaries', 'SetupSchool', 'ManageAccess'];
/**
 * Reads the entry titles back from the test ids in drawing order, so comparisons cover order as
 * well as presence.
 */
const entries = () =>
  screen
    .queryAllByTestId(/^website-entry-/)
    .map((bar) => String(bar.props.testID).replace('website-entry-', ''));

async function open() {
  renderScreen(WebsitePages, {
    store: signedInStore('admin@tolvani.test'),
    name: 'Website',
    others: TARGETS,
  });
  await settle();
}

describe('WebsitePages', () => {
  it('shows the heading and all six entries with their descriptions', async () => {
    await open();
    expect(screen.getByText('Manage your website')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search website pages...')).toBeTruthy();
    expect(entries()).toEqual(['Home', 'About Us', 'Events', 'Admission', 'Gallery', 'Elections']);
    expect(screen.getByText('Manage admissions')).toBeTruthy();
  });

  // "us" finds "About Us" despite the capital, and "(" finds nothing, where a pattern built from
  // it would throw. The empty text brings back all six.
  it.each([
    ['us', ['About Us']],
    ['EL', ['Elections']],
    ['(', []],
    ['', ['Home', 'About Us', 'Events', 'Admission', 'Gallery', 'Elections']],
  ])('filters on the title with %p, literally and without regard to case', async (typed, expected) => {
    await open();
    // No title contains "x", so the list is emptied first and the empty-text case is a real change
    // from something typed.
    fireEvent.changeText(screen.getByPlaceholderText('Search website pages...'), 'x');
    fireEvent.changeText(screen.getByPlaceholderText('Search website pages...'), typed);
    expect(entries()).toEqual(expected);
  });

  it('opens the entry’s screen from its arrow button', async () => {
    await open();
    fireEvent.press(screen.getByTestId('website-open-Admission'));
    await settle();
    expect(screen.getByText('screen:SetupSchool')).toBeTruthy();
  });
});
