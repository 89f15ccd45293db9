/*
 * Shows a candidate's photo from the current school's service, or an account icon while there is
 * no address, no source yet or a failed load.
 */
import { Avatar } from 'react-native-paper';
import { API_BASE_URL } from '../../core/config/settings';
import type { CouncilCandidateRow } from '../../core/schemas/studentCouncil';
import { useSchoolNow, useServicePicture } from '../../ui';

export function CandidatePhoto({ row }: { row: CouncilCandidateRow }) {
  const school = useSchoolNow()();
  // without the student's id the address would name no student: the icon stands in
  const uri =
    row.image && row.student_id !== undefined
      ? `${API_BASE_URL}/api/schools/${school}/students/${row.student_id}/photo?image=${encodeURIComponent(row.image)}`
      : null;
  // Runs on each render, with null too, because a hook may not be skipped.
  const picture = useServicePicture(uri);
  if (!uri || !picture.source || picture.failed)
    return <Avatar.Icon size={48} icon="account" testID="photo-none" />;
  return <Avatar.Image size={48} source={picture.source} testID="photo" />;
}
