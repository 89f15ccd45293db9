/*
 * Admission photos and letters. The list, the form and the status change live with the other student
 * routes; here the letter is made through the download jobs ("admission-letter", one job per
 * admission) and served as a PDF once its job is completed.
 */
const fs = require('node:fs');
const path = require('node:path');
const { buildPdf, PDF_TYPE } = require('../files');
const { findJob, startDownloadJob, view } = require('./downloads');

const JOB = 'admission-letter';
const STATUS_LABELS = {
  new_request: 'New Request',
  accepted: 'Accepted',
  rejected: 'Rejected',
  pending: 'Pending',
  interviewed: 'Interviewed',
  interview_scheduled: 'Interview Scheduled',
};

// The uploaded photo's bytes are not kept: every admission with a photo shows the demo portrait.
const PORTRAIT = path.join(__dirname, '..', '..', 'src', 'assets', 'profile-photo-2.png');

function seed(db) {
  // one applicant with a photo, so the list and the details show both kinds of avatar
  const first = (db.admissions ?? []).find((a) => a.id === 1);
  if (first && first.photo === null) first.photo = 'photo.jpg';
}

function letterLines(db, admission) {
  const name = [admission.first_name, admission.middle_name, admission.last_name].filter(Boolean).join(' ');
  return [
    db.school.name,
    'Admission letter',
    '',
    `Dear ${admission.guardian_name || 'Parent or Guardian'},`,
    '',
    `We write about the application of ${name} for admission to ${admission.class || 'the school'}`,
    `for the school year ${admission.year ?? ''}.`,
    `The application's status is: ${STATUS_LABELS[admission.status] ?? admission.status ?? ''}.`,
    '',
    `Previous school: ${admission.previous_school || '-'}`,
    `Guardian contact: ${admission.guardian_contact || '-'}`,
    '',
    'Yours faithfully,',
    'The Head Teacher',
  ];
}

function routes(ctx) {
  const { db, fail, ok } = ctx;
  const findAdmission = (params) =>
    Number(params.school) === db.school.id
      ? db.admissions.find((a) => String(a.id) === String(params.admission))
      : undefined;
  // the record the status read sends as its options, less the job's name
  const jobRecord = (params) => ({ school_id: params.school, admission_id: params.admission });

  return [
    {
      method: 'POST',
      path: '/api/schools/:school/admissions/:admission/generate-letter',
      handler: ({ params }) => {
        if (!findAdmission(params)) return fail(404, 'Admission not found');
        return ok(startDownloadJob(ctx, params.school, JOB, jobRecord(params)), 'Letter generation started');
      },
    },
    {
      method: 'GET',
      path: '/api/schools/:school/admissions/:admission/letter',
      handler: ({ params }) => {
        const admission = findAdmission(params);
        if (!admission) return fail(404, 'Admission not found');
        const job = findJob(ctx, params.school, JOB, jobRecord(params));
        if (!job || view(ctx, job).status !== 'completed')
          return fail(404, 'The letter has not been generated');
        return {
          status: 200,
          filename: `admission-letter-${admission.id}.pdf`,
          contentType: PDF_TYPE,
          file: buildPdf({
            title: `Admission letter - ${db.school.name}`,
            lines: letterLines(db, admission),
          }),
        };
      },
    },
    {
      method: 'GET',
      path: '/api/schools/:school/admissions/:admission/photo',
      handler: ({ params }) => {
        const admission = findAdmission(params);
        if (!admission || !admission.photo) return fail(404, 'No photo');
        return {
          status: 200,
          file: fs.readFileSync(PORTRAIT),
          contentType: 'image/png',
          filename: 'photo.png',
        };
      },
    },
  ];
}

module.exports = { routes, seed };
