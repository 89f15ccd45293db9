/*
 * Checks that a student id stays within one path segment of the photo address. Slashes and
 * question marks are percent-encoded, while an id that cannot form a segment gives null.
 */
import { API_BASE_URL } from '../../core/config/settings';
import { studentPhotoAddress } from './studentText';

describe('studentPhotoAddress', () => {
  // Number 501 and text "501" lead to the same segment; the object { id: 3 } is not unpacked.
  it.each([
    [501, { image: 'a b.jpg' }, `${API_BASE_URL}/api/schools/1/students/501/photo?image=a%20b.jpg`],
    ['501', { date: 7 }, `${API_BASE_URL}/api/schools/1/students/501/photo?date=7`],
    // an id as sent stays one segment: nothing of it reaches another path
    [
      '5/../../fees',
      { image: 'x' },
      `${API_BASE_URL}/api/schools/1/students/5%2F..%2F..%2Ffees/photo?image=x`,
    ],
    [
      '12?image=other',
      { image: 'x' },
      `${API_BASE_URL}/api/schools/1/students/12%3Fimage%3Dother/photo?image=x`,
    ],
    ['..', { image: 'x' }, null],
    ['.', { image: 'x' }, null],
    [null, { image: 'x' }, null],
    [{ id: 3 }, { image: 'x' }, null],
  ])('for the id %p and %p: %p', (id, query, address) => {
    expect(studentPhotoAddress(1, id, query)).toBe(address);
  });
});
