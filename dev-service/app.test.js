/**
 * Checks that each created service starts from its own copy of the seed, and that the settings'
 * paper list follows the records pushed into that service. One service is altered before the next
 * is created, so records shared between them would show in the later one.
 */
const { createDevService } = require('./app');

describe('a fresh dev service', () => {
  it('starts from the seed whatever an earlier one was sent, and its views follow its own records', () => {
    const earlier = createDevService();
    earlier.db.papers.push({ id: 90, class_id: 1, subject_id: 1, name: 'Paper 9', marks_key: 'mark_90' });
    earlier.db.users[0].first_name = 'Changed';
    const fresh = createDevService();
    expect(fresh.db.papers.some((p) => p.id === 90)).toBe(false);
    expect(fresh.db.users[0].first_name).not.toBe('Changed');
    // the settings' members are read from the records at each answer, on every copy
    const ids = (service) => service.db.staffSchoolSettings.class_papers[1][1].map((p) => p.paper_id);
    expect(ids(earlier)).toContain(90);
    fresh.db.papers.push({ id: 91, class_id: 1, subject_id: 1, name: 'Paper 10', marks_key: 'mark_91' });
    expect(ids(fresh)).toContain(91);
    expect(ids(fresh)).not.toContain(90);
    // Read before the push and kept as it stood then. The `+ 1` holds because a later read builds
    // a new list; `?? {}` covers a class without papers.
    const second = fresh.second.staffSchoolSettings.class_papers;
    fresh.second.papers.push({ id: 92, class_id: 1, subject_id: 1, name: 'Paper 11', marks_key: 'mark_92' });
    expect(Object.values(fresh.second.staffSchoolSettings.class_papers[1] ?? {}).flat().length).toBe(
      Object.values(second[1] ?? {}).flat().length + 1,
    );
  });

  it('keeps the people of both schools one record', () => {
    const { db, second } = createDevService();
    const both = db.users.filter((u) => (u.roles ?? []).some((r) => r.school_id === second.school.id));
    expect(both.length).toBeGreaterThan(0);
    // `toContain` compares by identity, so an equal copy of the user would fail here.
    both.forEach((u) => expect(second.users).toContain(u));
  });
});
