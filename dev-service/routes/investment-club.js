/*
 * The club's members and what they pay in: the signed-in club roles as members, a larger roll of
 * members with shares and savings contributions, and the club's next event. The club itself and its
 * endpoints are in investmentClub.js; this adds to its records once every module has seeded.
 */

// the club roles of the demo users, as members (member ids are found by user id, never assumed)
const CLUB_USERS = [
  { user_id: 12, first_name: 'Ruth', last_name: 'Kisakye', role: 'Admin' },
  { user_id: 13, first_name: 'Henry', last_name: 'Lubega', role: 'Treasurer' },
  { user_id: 14, first_name: 'Esther', last_name: 'Nabirye', role: 'Member' },
  { user_id: 15, first_name: 'Peter', last_name: 'Opio', role: 'Secretary' },
];

// members without a sign-in of their own; some with a title
const ROLL = [
  ['Mr.', 'John', 'Bakka'],
  [null, 'Sarah', 'Babirye'],
  ['Dr.', 'Francis', 'Ssebunya'],
  [null, 'Harriet', 'Atim'],
  [null, 'Robert', 'Mukasa'],
  ['Mrs.', 'Agnes', 'Nalubega'],
  [null, 'Ivan', 'Tumusiime'],
  [null, 'Lillian', 'Akello'],
  [null, 'Patrick', 'Ochieng'],
  ['Ms.', 'Brenda', 'Nakimuli'],
  [null, 'Emmanuel', 'Byaruhanga'],
  [null, 'Juliet', 'Namazzi'],
  [null, 'Simon', 'Kizito'],
  [null, 'Winnie', 'Adong'],
  ['Mr.', 'Charles', 'Balikuddembe'],
  [null, 'Doreen', 'Kyomuhendo'],
  [null, 'Geoffrey', 'Lwanga'],
  [null, 'Prossy', 'Nakabugo'],
  [null, 'Isaac', 'Odongo'],
  [null, 'Rebecca', 'Tendo'],
  [null, 'Moses', 'Waiswa'],
  [null, 'Annet', 'Kobusingye'],
];

function addMembers(club, year) {
  const nextId = () => {
    club.nextId += 1;
    return club.nextId;
  };
  const nextMemberId = () => Math.max(0, ...club.members.map((m) => Number(m.member_id) || 0)) + 1;
  const code = (memberId) => `GSIC-${String(memberId).padStart(3, '0')}`;
  for (const person of CLUB_USERS) {
    if (club.members.some((m) => m.user_id === person.user_id)) continue;
    const memberId = nextMemberId();
    club.members.push({
      member_id: memberId,
      title: null,
      member_code: code(memberId),
      photo: null,
      ...person,
    });
  }
  ROLL.forEach(([title, first, last], index) => {
    const memberId = nextMemberId();
    club.members.push({
      member_id: memberId,
      user_id: 1000 + index,
      title,
      first_name: first,
      last_name: last,
      member_code: code(memberId),
      role: 'Member',
      photo: null,
    });
  });
  // every member buys shares early in the year; most also save; one holds savings only
  const price = club.share_price;
  club.members.forEach((member, index) => {
    if (club.contributions.some((c) => c.member_id === member.member_id)) return;
    const contribute = (amount, date, type) =>
      club.contributions.push({
        id: nextId(),
        member_id: member.member_id,
        amount,
        contribution_date: `${year}-${date}`,
        type,
      });
    if (index % 11 !== 10)
      contribute(price * (5 + (index % 7) * 3), `01-${String(10 + (index % 18)).padStart(2, '0')}`, 'shares');
    if (index % 3 === 0) contribute(price * (2 + (index % 4)), '02-14', 'shares');
    if (index % 4 !== 1) contribute(25000 + (index % 5) * 12500, '03-01', 'savings');
  });
  club.upcomingEvent = {
    id: 1,
    title: 'Annual general meeting',
    start_date: `${year}-12-12 10:00:00`,
    end_date: `${year}-12-12 13:00:00`,
  };
}

function routes(ctx) {
  const { db } = ctx;
  if (db.investmentClub) addMembers(db.investmentClub, db.terms[0].year);
  return [];
}

module.exports = { routes };
