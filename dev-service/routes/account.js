/*
 * The signed-in user's own account: profile save and deactivation, the profile photo, the signature,
 * bank details and the salary payment preference.
 */
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { crc32 } = require('../files');
const { publicUser } = require('./auth');

const PAYMENT_METHODS = ['Bank', 'Mobile Money', 'Cash'];
/**
 * Digits and dashes only: 2001-05-09 passes, while a value with a time part such as
 * 2001-05-09T00:00 is refused.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The length counts the data alone, while the checksum covers the type and the data. An IHDR chunk
 * with its 13 data bytes takes 4 + 4 + 13 + 4 = 25 bytes.
 */
function pngChunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A grey-scale PNG of a pen stroke: the multipart front keeps only a file's name, type and size. */
function signaturePng(width = 240, height = 80) {
  // Each row is one filter byte followed by one byte per pixel, so a width of 240 needs 241 bytes.
  // Filling with 255 makes the background white.
  const rows = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(width + 1, 255);
    row[0] = 0; // no filter
    rows.push(row);
  }
  // A sine wave around the middle row, three pixels thick. With the default size, x = 20 gives y =
  // 60, so rows 59 to 61 are darkened. The row index is clamped so that a small height cannot
  // reach outside rows, and x + 1 steps over the filter byte.
  for (let x = 20; x < width - 20; x += 1) {
    const y = Math.round(height / 2 + Math.sin(x / 12) * (height / 4));
    for (let d = -1; d <= 1; d += 1) rows[Math.min(height - 1, Math.max(0, y + d))][x + 1] = 30;
  }
  // The last three bytes stay 0, the PNG values for deflate compression, the standard filter
  // method and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // grey scale
  // PNG requires IHDR as the first chunk and IEND as the last. IDAT needs a zlib stream, which is
  // what deflateSync returns.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Goes by the first two bytes, not by the type the data address claims. Whatever matches neither
 * pair is served as image/jpeg.
 */
function imageType(data) {
  if (data[0] === 0x89 && data[1] === 0x50) return 'image/png';
  if (data[0] === 0x47 && data[1] === 0x49) return 'image/gif';
  return 'image/jpeg';
}

/** One safe file-name segment, or null. */
function safeName(value) {
  if (typeof value !== 'string') return null;
  // Slashes become underscores and other characters outside the list are dropped: 'scans/my
  // "id".png' gives 'scans_my id.png'. Dropping quotes matters because the HTTP front puts the
  // name between quotes in Content-Disposition.
  const name = value
    .replace(/[\\/]/g, '_')
    .replace(/[^\w.\- ]/g, '')
    .trim();
  // Null rather than '' lets callers supply their own name with ??.
  return name && name !== '.' && name !== '..' ? name.slice(0, 120) : null;
}

// what the service shows for a user who never chose a photo
const DEFAULT_PHOTO = path.join(__dirname, '..', '..', 'src', 'assets', 'profile-photo.png');

/**
 * Anything but a string counts as blank, so an account number sent as a JSON number is refused.
 */
const blank = (value) => typeof value !== 'string' || value.trim() === '';

function seed(db) {
  // These stores are keyed by user id, apart from the list of deactivated users. Seeding again
  // empties them.
  db.profilePhotos = {};
  // the demo administrator has signed before
  db.signatures = { 1: { name: 'signature.png', type: 'image/png', size: 0 } };
  db.bankDetails = {};
  db.paymentPreferences = {};
  db.deactivatedUsers = [];
}

function routes(ctx) {
  const { db, ok, fail } = ctx;
  // every route here acts on the caller's own account only
  const own = (handler) => (req) =>
    Number(req.params.id) === req.user.id ? handler(req) : fail(403, 'This action is unauthorized.');
  // For routes whose path has no id; the body names the account instead.
  const ownBody = (handler) => (req) =>
    Number(req.body.user_id) === req.user.id ? handler(req) : fail(403, 'This action is unauthorized.');

  return [
    {
      method: 'PUT',
      path: '/api/users/:id',
      handler: own(({ body, user }) => {
        // Every check, the image included, runs before the first write, so a refused save leaves
        // the account unchanged.
        if (blank(body.first_name)) return fail(422, 'The first name field is required.');
        if (blank(body.last_name)) return fail(422, 'The last name field is required.');
        const day = body.date_of_birth;
        // A missing or null date keeps the stored one, while an empty string clears it.
        if (day !== undefined && day !== null && day !== '' && !DAY.test(String(day)))
          return fail(422, 'The date of birth is not a valid date.');
        // Leaving the password out keeps the current one; null is refused, since it is not a
        // string.
        if (body.password !== undefined && (typeof body.password !== 'string' || body.password.length < 6))
          return fail(422, 'The password must be at least 6 characters.');
        let photo = null;
        if (body.imageData !== undefined && body.imageData !== null) {
          const match = /^data:image\/[\w.+-]+;base64,(.*)$/s.exec(String(body.imageData));
          // Decoding base64 does not throw on bad characters, it skips them. An empty result
          // therefore stands for both a wrong prefix and a payload with nothing usable in it.
          const data = match ? Buffer.from(match[1], 'base64') : Buffer.alloc(0);
          if (!data.length) return fail(422, 'The image data is not a valid image.');
          photo = {
            data,
            contentType: imageType(data),
            name: safeName(body.fileName) ?? `user-${user.id}.jpg`,
          };
        }
        // Changes the record in place, as deactivation later finds it in db.users by identity.
        // Leaving out phone or title keeps the old value, but leaving out middle_name clears it.
        // Without a name, one is built with the last name first.
        Object.assign(user, {
          first_name: body.first_name,
          last_name: body.last_name,
          middle_name: typeof body.middle_name === 'string' ? body.middle_name : '',
          name: typeof body.name === 'string' ? body.name : `${body.last_name} ${body.first_name}`,
          title: typeof body.title === 'string' ? body.title : (user.title ?? null),
          phone: typeof body.phone === 'string' ? body.phone : user.phone,
          date_of_birth: day === '' ? null : (day ?? user.date_of_birth ?? null),
        });
        if (body.password !== undefined) user.password = body.password;
        // The bytes stay in db.profilePhotos; the user record gets only the file name.
        if (photo) {
          db.profilePhotos[user.id] = photo;
          user.photo = photo.name;
          user.image = photo.name;
        }
        return ok(publicUser(user), 'Account updated successfully');
      }),
    },
    {
      method: 'PUT',
      path: '/api/user/deactivate/:id',
      handler: own(({ user }) => {
        // in place: other route files read the same list
        const index = db.users.indexOf(user);
        // indexOf compares by identity: a copy of the user would not be found.
        if (index === -1) return fail(404, 'User not found');
        db.users.splice(index, 1);
        db.deactivatedUsers.push({ ...user, isActive: false });
        // Ends all sessions of this user, not just the one that sent the request, so no token is
        // left pointing to a removed account.
        for (const [token, session] of ctx.sessions)
          if (session.userId === user.id) ctx.sessions.delete(token);
        return ok(null, 'Account Successfully Deleted');
      }),
    },
    {
      method: 'GET',
      path: '/api/users/profile/:id/photo',
      handler: ({ params }) => {
        const photo = db.profilePhotos[Number(params.id)];
        // No stored photo is not an error: the default picture is read from disk and sent with
        // status 200.
        if (!photo) {
          const file = fs.readFileSync(DEFAULT_PHOTO);
          return { status: 200, file, contentType: 'image/png', filename: 'profile-photo.png' };
        }
        return { status: 200, file: photo.data, contentType: photo.contentType, filename: photo.name };
      },
    },
    {
      method: 'GET',
      path: '/api/users/:id/signature',
      handler: ({ params }) => {
        // The stored record only decides between 404 and a picture; the picture itself is drawn
        // anew for each request.
        if (!db.signatures[Number(params.id)]) return fail(404, 'No signature');
        return { status: 200, file: signaturePng(), contentType: 'image/png', filename: 'signature.png' };
      },
    },
    {
      method: 'POST',
      path: '/api/users/:id/signature',
      handler: own(({ body, user }) => {
        const file = body.signature_file;
        // An uploaded file arrives from the body parser as an object with name, type and size. A
        // plain text field arrives as a string and is refused here.
        if (!file || typeof file !== 'object') return fail(422, 'The signature file field is required.');
        if (!String(file.type || '').startsWith('image/'))
          return fail(422, 'The signature file must be an image.');
        db.signatures[user.id] = {
          name: safeName(file.name) ?? 'signature',
          type: file.type,
          size: file.size,
        };
        return ok({ user_id: user.id }, 'Signature uploaded');
      }),
    },
    {
      method: 'POST',
      path: '/api/bank_details',
      handler: ownBody(({ body, user }) => {
        if (blank(body.bank_name)) return fail(422, 'The bank name field is required.');
        if (blank(body.account_name)) return fail(422, 'The account name field is required.');
        if (blank(body.account_number)) return fail(422, 'The account number field is required.');
        // Built field by field, so extra keys in the body are not stored. A later save replaces
        // the whole record.
        const record = {
          user_id: user.id,
          bank_name: body.bank_name,
          account_name: body.account_name,
          account_number: body.account_number,
        };
        db.bankDetails[user.id] = record;
        return ok(record, 'Bank details saved');
      }),
    },
    {
      method: 'POST',
      path: '/api/payment_preferences',
      handler: ownBody(({ body, user }) => {
        if (!PAYMENT_METHODS.includes(body.preffered_method))
          return fail(422, 'The selected preffered method is invalid.');
        // The number is required for Mobile Money only. With Bank or Cash it is still stored as
        // sent, or as '' when it is missing or not a string.
        const number = typeof body.momo_number === 'string' ? body.momo_number : '';
        if (body.preffered_method === 'Mobile Money' && number.trim() === '')
          return fail(422, 'The momo number field is required when preffered method is Mobile Money.');
        const record = { user_id: user.id, preffered_method: body.preffered_method, momo_number: number };
        db.paymentPreferences[user.id] = record;
        return ok(record, 'Payment preference saved');
      }),
    },
  ];
}

module.exports = { routes, seed };
