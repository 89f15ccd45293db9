import { atSchool, bindApi, marksOf, sessionArgsOf, withToken, type BoundApi } from './bound';
import type * as api from './index';

const makeSource = () => ({
  fetchThings: atSchool((token: string, school: number, page = 1) => ({ token, school, page })),
  fetchOwn: withToken((token: string, user: number) => ({ token, user })),
  postLogin: (email: string) => ({ email }),
  LIMIT: 3,
});

describe('bindApi', () => {
  it('applies the token and school to a school operation and the token alone to a token operation', () => {
    const bound = bindApi(makeSource(), () => ({ token: 't1', school: 4 }));
    expect(bound.fetchThings()).toEqual({ token: 't1', school: 4, page: 1 });
    expect(bound.fetchThings(2)).toEqual({ token: 't1', school: 4, page: 2 });
    expect(bound.fetchOwn(9)).toEqual({ token: 't1', user: 9 });
    // what takes nothing from the session is not bound
    expect(Object.keys(bound).sort()).toEqual(['fetchOwn', 'fetchThings']);
  });

  it('reads the session when each request is sent, not when it is bound', () => {
    let session = { token: 'before', school: 1 };
    const read = jest.fn(() => session);
    const bound = bindApi(makeSource(), read);
    expect(read).not.toHaveBeenCalled();
    expect(bound.fetchThings()).toMatchObject({ token: 'before', school: 1 });
    session = { token: 'after', school: 2 };
    expect(bound.fetchThings()).toMatchObject({ token: 'after', school: 2 });
    expect(bound.fetchOwn(5)).toEqual({ token: 'after', user: 5 });
  });

  it('calls the export in place at call time, so a spy installed later is the one called', () => {
    const source = makeSource();
    const marks = marksOf(source);
    // a spy keeps no marker of its own: the name stays bound as it was marked
    (source as { fetchOwn: unknown }).fetchOwn = jest.fn(() => ({ spied: true }));
    const bound = bindApi(source, () => ({ token: 't', school: 7 }), marks);
    const mocked = jest.fn(() => ({ mocked: true }));
    (source as { fetchThings: unknown }).fetchThings = mocked;
    expect(bound.fetchThings(3)).toEqual({ mocked: true });
    expect(mocked).toHaveBeenCalledWith('t', 7, 3);
    expect(bound.fetchOwn(2)).toEqual({ spied: true });
    expect(source.fetchOwn).toHaveBeenCalledWith('t', 2);
  });

  it('keeps the marker out of sight and the operation itself unchanged', () => {
    const source = makeSource();
    expect(sessionArgsOf(source.fetchThings)).toBe('school');
    expect(sessionArgsOf(source.fetchOwn)).toBe('token');
    expect(sessionArgsOf(source.postLogin)).toBeUndefined();
    expect(Object.keys(source.fetchThings)).toEqual([]);
    expect(source.fetchThings('x', 2, 5)).toEqual({ token: 'x', school: 2, page: 5 });
  });
});

// Type fixture: the bound operations take no token (and no school) again, and only marked ones exist.
export function typeFixture(bound: BoundApi<typeof api>): unknown[] {
  return [
    bound.fetchClasses(),
    bound.postSchoolClass({ name: 'S1' }),
    bound.fetchChildren(3),
    bound.postHeadSectionComment('A', 'North', 'Good work'),
    // @ts-expect-error a parametrised operation keeps its own argument list
    bound.postClassTeacherComment('A'),
    // @ts-expect-error the school is applied already: the token cannot be passed again
    bound.fetchClasses('token', 3),
    // @ts-expect-error a school operation's own arguments come first
    bound.postSchoolClass('token', 3, { name: 'S1' }),
    // @ts-expect-error a token operation takes its own arguments only
    bound.fetchChildren('token', 3),
    // @ts-expect-error sign-in takes nothing from the session, so it is not bound
    bound.postLogin('a@b.c', 'pw'),
  ];
}
