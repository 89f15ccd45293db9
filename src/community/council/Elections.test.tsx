/*
 * Renders the three election screens on a test navigator and checks where their buttons lead, how
 * the full list is ordered and what the form tells the user. A press is judged by the route that
 * is current afterwards, so the destinations are registered through `others`. Messages are judged
 * by the calls made to the mocked alert, which is cleared before each test so that one test never
 * sees the messages of another.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '../../platform/alert';
import { alerts, renderScreen, trackBackHandlers } from '../../../test/kit';
import { CreateElection, Elections, ViewElections } from './Elections';

beforeEach(() => jest.mocked(showAlert).mockClear());

describe('elections hub', () => {
  it.each([
    ['Create Election', 'CreateElection', undefined],
    ['View All Elections', 'ViewElections', undefined],
    ['Best Teacher March 2025', 'StudentCouncilMembers', { electionId: 2 }],
  ])('"%s" opens %s', (text, target, params) => {
    const { navigation } = renderScreen(Elections, {
      name: 'Elections',
      others: ['CreateElection', 'ViewElections', 'StudentCouncilMembers'],
    });
    expect(screen.getByText('Ends on: 2023-12-15')).toBeTruthy();
    fireEvent.press(screen.getByText(text));
    expect(navigation.getCurrentRoute()?.name).toBe(target);
    // The two buttons navigate without params, so undefined is expected; the card hands over its
    // own id, 2 for the second sample.
    expect(navigation.getCurrentRoute()?.params).toEqual(params);
  });
});

it('lists all elections by date, the latest first', () => {
  renderScreen(ViewElections, { name: 'ViewElections' });
  // The pattern is anchored at the end, so the heading "All Elections", which ends in "s", does
  // not get among the titles.
  const titles = screen.getAllByText(/Election$/).map((node) => node.props.children);
  expect(titles).toEqual(['Class Representative Election', 'School President Election']);
  expect(screen.getByText('Date: 2023-12-20')).toBeTruthy();
});

describe('new election form', () => {
  // Fills the form and submits it in one go. Leaving out `voter` presses no radio button, which is
  // how the case without a voter type is made.
  const fill = (name: string, description: string, voter?: string) => {
    fireEvent.changeText(screen.getByLabelText('Election Name'), name);
    fireEvent.changeText(screen.getByLabelText('Description'), description);
    if (voter) fireEvent.press(screen.getByText(voter));
    fireEvent.press(screen.getByText('Create Election'));
  };

  // Each row leaves exactly one field empty, so each of the three conditions in the form's check
  // is proved alone.
  it.each([
    ['no name', '', 'Who leads', 'Staff'],
    ['no description', 'Prefects', '', 'Parents'],
    ['no voter type', 'Prefects', 'Who leads', undefined],
  ])('with %s asks for every field and stays', (_case, name, description, voter) => {
    const { navigation } = renderScreen(CreateElection, { name: 'CreateElection', others: ['Elections'] });
    fill(name, description, voter);
    expect(alerts()).toEqual([['Error', 'Please fill in all fields.']]);
    expect(navigation.getCurrentRoute()?.name).toBe('CreateElection');
  });

  it('never claims a save: a complete form (a name of blanks counts) says it was not saved and keeps what was typed', () => {
    const { navigation } = renderScreen(CreateElection, { name: 'CreateElection', others: ['Elections'] });
    fill('   ', 'Who leads', 'PTA');
    expect(alerts()).toEqual([
      ['Not saved', 'Elections cannot be stored yet, so this election was not saved.'],
    ]);
    expect(JSON.stringify(alerts())).not.toMatch(/Success|successfully/);
    expect(navigation.getCurrentRoute()?.name).toBe('CreateElection');
    expect(screen.getByLabelText('Description').props.value).toBe('Who leads');
  });

  it('goes back to the hub with the hardware back button', () => {
    const back = trackBackHandlers();
    const { navigation } = renderScreen(CreateElection, { name: 'CreateElection', others: ['Elections'] });
    // The route must be the hub afterwards although the form was the first screen opened, so the
    // target comes from the form and not from the history.
    back.press();
    expect(navigation.getCurrentRoute()?.name).toBe('Elections');
    back.restore();
  });
});
