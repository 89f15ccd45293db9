/*
 * Checks which council menu entries a role sees, where each entry leads, and how the two "Vote"
 * entries differ. Each test opens the menu through `open`, which signs in with the role under
 * test, because the role alone decides what is shown.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { pressHeaderIcon, renderScreen, signedInStore } from '../../../test/kit';
import { StudentCouncilMembers } from './StudentCouncilMembers';

/**
 * Holds the screens the menu itself navigates to. `VoteStudentCouncil` is not needed here, as it
 * is only passed on as a param.
 */
const OTHERS = [
  'SelectStudent',
  'ViewStudentCouncilResults',
  'ManageCandidates',
  'ManageStudentCouncilPosts',
];
const open = (role: string) =>
  renderScreen(StudentCouncilMembers, {
    name: 'StudentCouncilMembers',
    store: signedInStore('admin@tolvani.test', { role: { role } }),
    others: OTHERS,
  });
/**
 * The order matters: the first two entries are open to every role, and the role cases rely on that
 * with `slice(0, 2)`.
 */
const ALL = ['Vote', 'View results', 'View candidates', 'Manage Student council posts'];

describe('council menu', () => {
  it.each([
    ['admin', ALL],
    ['director', ALL.slice(0, 2)],
    ['superadmin', ALL.slice(0, 2)],
    ['teacher', ALL.slice(0, 2)],
  ])('a %s sees %j', (role, titles) => {
    open(role);
    // Goes through all four titles rather than the expected ones, so an entry that should be
    // hidden fails the test as well.
    for (const title of ALL) expect(screen.queryByText(title) !== null).toBe(titles.includes(title));
  });

  it.each([
    ['View results', 'ViewStudentCouncilResults'],
    ['View candidates', 'ManageCandidates'],
    ['Manage Student council posts', 'ManageStudentCouncilPosts'],
  ])('"%s" opens %s', (title, target) => {
    const { navigation } = open('admin');
    fireEvent.press(screen.getByText(title));
    expect(navigation.getCurrentRoute()?.name).toBe(target);
  });

  it('"Vote" in the list asks the student picker to hide those who voted; the sheet asks for everyone', () => {
    const picker = { returnScreen: 'VoteStudentCouncil', paramName: 'student', returnOnPress: true };
    const first = open('admin');
    fireEvent.press(screen.getByText('Vote'));
    expect(first.navigation.getCurrentRoute()?.params).toEqual({
      ...picker,
      filter: { queryFilter: { hide_students_voted: true } },
    });
    // The first menu must be gone before the second is rendered, as `screen` refers to the latest
    // render.
    first.unmount();

    const second = open('admin');
    pressHeaderIcon(second.navigation);
    // With the sheet open "Vote" is on screen twice; index 0 is the list's entry and index 1 the
    // sheet's.
    fireEvent.press(screen.getAllByText('Vote')[1]);
    expect(second.navigation.getCurrentRoute()).toMatchObject({
      name: 'SelectStudent',
      params: { ...picker, filter: {} },
    });
  });
});
