/* The school's notice board and photo gallery, paged like the service pages them. */
const fs = require('node:fs');
const path = require('node:path');

const PAGE_SIZE = 10;
const picture = () =>
  fs.readFileSync(path.join(__dirname, '..', '..', 'src', 'assets', 'profile-photo-2.png'));

/**
 * Both lists run newest first, with ids falling to 1 and `nextId` one above the highest. Notice i
 * = 0 has id 42 and the date 2026-12-31; i = 41 has id 1 and 2026-11-20. Seeded photos carry like
 * counts although `likedBy` is empty, so the count is not the length of that list.
 */
function seed(db) {
  // Counts back from a fixed UTC date, not from the service's clock, so the seeded dates are the
  // same on every run.
  const day = (n) => new Date(Date.UTC(2026, 11, 31) - n * 86400000).toISOString();
  db.notices = {
    items: Array.from({ length: 42 }, (_, i) => ({
      id: 42 - i,
      title: `Notice ${42 - i}`,
      description: `Announcement number ${42 - i} for parents and staff.`,
      attachment: i % 3 === 0 ? `notice_${42 - i}.png` : '',
      link: i % 4 === 0 ? 'https://example.test/news' : '',
      link_text: i % 8 === 0 ? 'Read more' : '',
      created_at: day(i),
    })),
    nextId: 43,
  };
  db.gallery = {
    items: Array.from({ length: 44 }, (_, i) => ({
      id: 44 - i,
      image: `photo_${44 - i}.png`,
      description: `School photo ${44 - i}`,
      likes: i % 5,
      likedBy: [],
      show_on_website: i % 2 === 0,
    })),
    nextId: 45,
  };
}

/**
 * A missing, zero, negative or non-numeric page becomes 1. With 42 rows, page 5 takes the slice 40
 * to 50, which holds two rows, and `last_page` is 5. A page past the end has empty `data`, and an
 * empty list still reports one page.
 */
function page(rows, query) {
  const current = Math.max(1, Number(query.page) || 1);
  return {
    data: rows.slice((current - 1) * PAGE_SIZE, current * PAGE_SIZE),
    current_page: current,
    last_page: Math.max(1, Math.ceil(rows.length / PAGE_SIZE)),
    per_page: PAGE_SIZE,
    total: rows.length,
  };
}

function routes(ctx) {
  const { db, ok, fail } = ctx;
  // Compares text with text, as path parameters are strings; "01" does not match school 1.
  const school = (params) => String(db.school.id) === params.school;
  const png = () => ({ status: 200, file: picture(), contentType: 'image/png', filename: 'picture.png' });
  // Takes `likedBy` out of the answer and puts in its place whether this user is in it. The spread
  // makes a copy, so the stored photo keeps its list. Taking the user first leaves a function that
  // `map` can use directly.
  const photoView =
    (user) =>
    ({ likedBy, ...photo }) => ({ ...photo, my_like: likedBy.includes(user.id) });
  const findPhoto = (id) => db.gallery.items.find((p) => String(p.id) === id);
  return [
    {
      method: 'GET',
      path: '/api/schools/:school/noticeboard',
      handler: ({ params, query }) =>
        school(params) ? ok(page(db.notices.items, query)) : fail(404, 'No such school'),
    },
    {
      method: 'POST',
      path: '/api/schools/:school/noticeboard',
      handler: ({ params, body }) => {
        if (!school(params)) return fail(404, 'No such school');
        if (!body.title || !body.description) return fail(422, 'The title and the description are required.');
        // The counter only grows, so the id of a deleted notice is not given out again.
        const id = db.notices.nextId++;
        // Only a made-up attachment name is kept, not the uploaded content; the attachment route
        // answers with the stock picture whatever name is asked for.
        const notice = {
          id,
          title: String(body.title),
          description: String(body.description),
          attachment: body.attachment ? `notice_${id}.jpg` : '',
          link: body.link ? String(body.link) : '',
          link_text: body.link_text ? String(body.link_text) : '',
          created_at: new Date(ctx.now()).toISOString(),
        };
        // Added at the front to keep the newest first, so it shows on page 1.
        db.notices.items.unshift(notice);
        return ok(notice, 'Notice created');
      },
    },
    {
      method: 'DELETE',
      path: '/api/schools/:school/noticeboard/:id',
      handler: ({ params }) => {
        const index = db.notices.items.findIndex((n) => String(n.id) === params.id);
        if (!school(params) || index < 0) return fail(404, 'No such notice');
        db.notices.items.splice(index, 1);
        return ok(null, 'Notice deleted');
      },
    },
    {
      method: 'GET',
      path: '/api/schools/:school/noticeboard/:id/attachment/:file',
      handler: ({ params }) => (school(params) ? png() : fail(404, 'No such school')),
    },
    {
      method: 'GET',
      path: '/api/schools/:school/gallery',
      handler: ({ params, query, user }) => {
        if (!school(params)) return fail(404, 'No such school');
        // Pages first, so `photoView` runs on at most ten photos.
        const result = page(db.gallery.items, query);
        return ok({ ...result, data: result.data.map(photoView(user)) });
      },
    },
    {
      method: 'GET',
      path: '/api/schools/:school/gallery/:image',
      handler: ({ params }) => (school(params) ? png() : fail(404, 'No such school')),
    },
    {
      method: 'POST',
      path: '/api/schools/:school/gallery',
      handler: ({ params, body, user }) => {
        if (!school(params)) return fail(404, 'No such school');
        if (!body.photo) return fail(422, 'The photo is required.');
        const id = db.gallery.nextId++;
        // The flag is compared as text, so both true and "true" switch it on and anything else, or
        // nothing, leaves it off.
        const photo = {
          id,
          image: `photo_${id}.jpg`,
          description: body.description ? String(body.description) : '',
          likes: 0,
          likedBy: [],
          show_on_website: String(body.show_on_website) === 'true',
        };
        db.gallery.items.unshift(photo);
        return ok(photoView(user)(photo), 'Photo added');
      },
    },
    {
      method: 'POST',
      path: '/api/schools/:school/gallery/photo/:id/like_or_unlike',
      handler: ({ params, user }) => {
        const photo = findPhoto(params.id);
        if (!school(params) || !photo) return fail(404, 'No such photo');
        // Looked up before the list changes, because the count below needs to know which way the
        // toggle went. A photo with 3 likes goes to 4 on a user's first call and back to 3 on the
        // second.
        const at = photo.likedBy.indexOf(user.id);
        if (at < 0) photo.likedBy.push(user.id);
        else photo.likedBy.splice(at, 1);
        // The floor keeps the count from going below zero.
        photo.likes = Math.max(0, photo.likes + (at < 0 ? 1 : -1));
        return ok(photoView(user)(photo));
      },
    },
    {
      method: 'POST',
      path: '/api/schools/:school/gallery/photo/:id/toggle_visibility',
      handler: ({ params, user }) => {
        const photo = findPhoto(params.id);
        if (!school(params) || !photo) return fail(404, 'No such photo');
        photo.show_on_website = !photo.show_on_website;
        return ok(photoView(user)(photo));
      },
    },
    {
      method: 'DELETE',
      path: '/api/schools/:school/gallery/photo/:id',
      handler: ({ params }) => {
        const index = db.gallery.items.findIndex((p) => String(p.id) === params.id);
        // An unknown photo and a wrong school share one answer; without the index test, splice(-1,
        // 1) would remove the last photo.
        if (!school(params) || index < 0) return fail(404, 'No such photo');
        db.gallery.items.splice(index, 1);
        return ok(null, 'Photo deleted');
      },
    },
  ];
}

module.exports = { routes, seed };
