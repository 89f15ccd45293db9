/*
 * Lists the student council posts with a way to delete them, and offers one form for both adding
 * and changing a post. The list opens the form with or without a post in the route params, and
 * that alone decides between add and update. Loading, confirming, saving and going back are left
 * to the shared record screens, which get their behaviour here through props.
 */
import { CouncilPostSchema, type CouncilPostRow } from '../../core/schemas/studentCouncil';
import {
  useApi,
  RecordFormScreen,
  RecordListScreen,
  showSuccess,
  useAppNavigation,
  useRecordForm,
  useRouteParams,
  type ScreenProps,
} from '../../ui';

/**
 * An empty description is replaced by a single blank, so the row always receives a non-empty text.
 * Deleting goes through the confirmation described in `remove`, where "No" is the way out without
 * a request.
 */
export function ManageStudentCouncilPosts() {
  const api = useApi();
  const navigation = useAppNavigation();
  return (
    <RecordListScreen<CouncilPostRow>
      schema={CouncilPostSchema}
      load={() => api.fetchStudentCouncilPosts()}
      back={{ target: 'StudentCouncilMembers' }}
      add={{ icon: 'plus', placement: 'fab', onPress: () => navigation.navigate('AddStudentCouncilPost') }}
      row={(post) => ({
        key: String(post.id),
        title: post.name,
        description: post.description || ' ',
        icon: 'account-tie',
        // Hands the whole post to the form, which can then fill its fields without fetching the
        // post again.
        onPress: () => navigation.navigate('AddStudentCouncilPost', { post }),
      })}
      remove={{
        icon: 'trash-can',
        title: 'Confirm Delete',
        message: 'Are you sure you want to delete this post?',
        cancelText: 'No',
        confirmText: 'Yes',
        request: (_api, post) => api.deleteStudentCouncilPost(post.id),
        reload: 'answered',
      }}
    />
  );
}

/**
 * The presence of `post` switches three things together: the request, the button label and the
 * success message. They must stay in step, or an update would be announced as an addition.
 */
export function AddStudentCouncilPost({ route }: Pick<ScreenProps<'AddStudentCouncilPost'>, 'route'>) {
  const api = useApi();
  const { post } = useRouteParams(route);
  // another post opened later fills the form again; the same (or no) post keeps what was typed
  const form = useRecordForm(
    () => ({ name: post?.name ?? '', description: post?.description ?? '' }),
    post?.id,
  );
  // `check` answers null when the values may be sent. It tests the name for being non-empty only,
  // so a name of blanks passes and an empty description is allowed.
  return (
    <RecordFormScreen
      form={form}
      items={[
        { name: 'name', label: 'Post Name' },
        { name: 'description', label: 'Description' },
      ]}
      back={{ target: 'ManageStudentCouncilPosts' }}
      check={(values) => (values.name ? null : { title: 'WARNING', message: 'The name is required.' })}
      submit={(_api, values) =>
        post
          ? api.updateStudentCouncilPost(post.id, values.name, values.description)
          : api.postStudentCouncilPost(values.name, values.description)
      }
      saveLabel={post ? 'Update' : 'Add'}
      saveIcon="plus"
      // the form stays with its values; the user leaves it with the back button
      onSaved={() => showSuccess(post ? 'Post updated successfully.' : 'Post added successfully.')}
    />
  );
}
