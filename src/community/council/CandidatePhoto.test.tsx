import { screen } from '@testing-library/react-native';
import { API_BASE_URL } from '../../core/config/settings';
import type { CouncilCandidateRow } from '../../core/schemas/studentCouncil';
import { renderWithProviders, signedInStore } from '../../../test/kit';
import { CandidatePhoto } from './CandidatePhoto';

/**
 * Leaves out image and student_id, so each case states exactly which of the two it has.
 */
const row = (fields: Partial<CouncilCandidateRow>): CouncilCandidateRow => ({
  post_name: 'Head Prefect',
  first_name: 'Ann',
  class_name: 'Senior One',
  stream_name: 'East',
  ...fields,
});

describe('CandidatePhoto', () => {
  it.each([
    [
      'a photo and a student',
      { image: 'ann 1.png', student_id: 501 },
      '/students/501/photo?image=ann%201.png',
    ],
    ['no photo', { student_id: 501 }, null],
    ['a photo but no student', { image: 'ann.png' }, null],
  ])('draws a row with %s', async (_case, fields, path) => {
    renderWithProviders(<CandidatePhoto row={row(fields)} />, { store: signedInStore('admin@tolvani.test') });
    if (path === null) {
      expect(await screen.findByTestId('photo-none')).toBeTruthy();
      expect(screen.queryByTestId('photo')).toBeNull();
    } else {
      expect((await screen.findByTestId('photo')).props.source).toEqual(
        expect.objectContaining({ uri: `${API_BASE_URL}/api/schools/1${path}` }),
      );
      expect(screen.queryByTestId('photo-none')).toBeNull();
    }
  });
});
