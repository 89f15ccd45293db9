/** The school's photo gallery: a paged feed with likes, the website flag, share and, for administrators, delete. */
import { FlatList, Share, StyleSheet, View } from 'react-native';
import { RefreshControl } from '../../ui/RefreshControl';
import { Badge, Card, IconButton, Text, Tooltip } from 'react-native-paper';
import { GalleryPhotoSchema, type GalleryPhotoRow } from '../../core/schemas/notices';
import { showAlert } from '../../platform/alert';
import { CoverPicture } from '../../ui/CoverPicture';
import {
  useApi,
  useAppNavigation,
  useHeaderIcon,
  useHeaderTitle,
  pageRows,
  useRoleNow,
  useSchoolNow,
  type Api,
  useRecordList,
} from '../../ui';
import { LoadFailed } from '../../ui/LoadFailed';
import { galleryPhotoAddress } from './addresses';

/**
 * Defined outside the component, so the feed hook is given the same function at every drawing.
 */
const loadPhotos = (api: Api, page: number) => api.fetchGalleryPhotos(page);

/**
 * Draws everything from the feed and edits no row itself. A like, a switch of the website flag and
 * a delete each go through changeThenReload, so the new state comes from the service's next
 * answer, and after a refusal the rows still show what the service holds.
 */
export function ShowGallery() {
  useHeaderTitle('Gallery');
  const navigation = useAppNavigation();
  const schoolNow = useSchoolNow();
  const api = useApi();
  // as the screen is drawn: a switch of role or school draws it afresh
  const role = useRoleNow()();
  const school = schoolNow();
  const feed = useRecordList({ schema: GalleryPhotoSchema, load: loadPhotos, pick: pageRows, paged: true });

  // The hook is called for every role, as hooks must run in the same order at each drawing; other
  // roles pass undefined and not a button.
  useHeaderIcon(
    role === 'admin'
      ? { icon: 'image-plus', label: 'Add photo', onPress: () => navigation.navigate('AddPhoto') }
      : undefined,
  );

  // Carries no wanted state, just the id: the same call gives a like and takes it back, so sending
  // it twice undoes it.
  const like = (photo: GalleryPhotoRow) => void feed.changeThenReload(() => api.postPhotoLike(photo.id));
  // Works like the like: the service flips the flag, and the reload tells which way it now stands.
  const flip = (photo: GalleryPhotoRow) =>
    void feed.changeThenReload(() => api.postPhotoVisibility(photo.id));
  // The question names the photo by its description, or by its stored file name when the
  // description is empty. A description of "School photo 44" gives: Delete the photo "School photo
  // 44"?
  const remove = (photo: GalleryPhotoRow) =>
    showAlert('Delete?', `Delete the photo "${photo.description || photo.image}"?`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        // The request is made from this button alone, so Cancel leaves both the service and the
        // feed untouched.
        onPress: () => void feed.changeThenReload(() => api.deleteGalleryPhoto(photo.id)),
      },
    ]);
  // A photo without an address is shared as its description only. A rejected share is swallowed,
  // so it raises no unhandled rejection.
  const share = (photo: GalleryPhotoRow, address: string | null) => {
    Share.share(
      address ? { message: photo.description, url: address } : { message: photo.description },
    ).catch(() => undefined);
  };

  return (
    <FlatList
      testID="gallery-list"
      data={feed.items}
      keyExtractor={(photo) => String(photo.id)}
      refreshControl={<RefreshControl refreshing={feed.loading} onRefresh={() => void feed.reload()} />}
      ListHeaderComponent={<LoadFailed load={feed} what="The gallery" />}
      onEndReached={() => void feed.more()}
      onEndReachedThreshold={0.01}
      renderItem={({ item: photo }) => {
        // Null when the image name is missing, empty, "." or "..". The card then leaves out the
        // picture, and with it the way to ViewPhoto, but keeps its text and buttons.
        const address = galleryPhotoAddress(school, photo.image);
        // Anything but a number counts as 0, and 0 hides the badge.
        const likes = typeof photo.likes === 'number' ? photo.likes : 0;
        // Only a real true counts as visible, so a missing flag is drawn as not visible.
        const visible = photo.show_on_website === true;
        // Like, delete and the website flag are disabled while the feed loads, so they are not
        // pressed on rows about to be replaced; share changes nothing and stays enabled. For other
        // roles an empty View takes the delete button's place among the actions.
        return (
          <Card style={styles.card} testID={`photo-${photo.id}`}>
            {address ? (
              <CoverPicture
                testID="gallery-picture"
                address={address}
                onPress={() => navigation.navigate('ViewPhoto', { uri: address })}
              />
            ) : null}
            <Card.Content>
              <Text>{photo.description}</Text>
            </Card.Content>
            <Card.Actions>
              <View>
                <IconButton
                  icon="heart"
                  accessibilityLabel="Like"
                  iconColor={photo.my_like === true ? 'blue' : undefined}
                  disabled={feed.loading}
                  onPress={() => like(photo)}
                />
                {likes > 0 ? (
                  <Badge style={styles.badge} testID={`likes-${photo.id}`}>
                    {likes}
                  </Badge>
                ) : null}
              </View>
              {role === 'admin' ? (
                <IconButton
                  icon="trash-can"
                  accessibilityLabel="Delete"
                  disabled={feed.loading}
                  onPress={() => remove(photo)}
                />
              ) : (
                <View />
              )}
              <IconButton icon="share" accessibilityLabel="Share" onPress={() => share(photo, address)} />
              <Tooltip title={visible ? 'Image is visible on website' : 'Image is not visible on website'}>
                <IconButton
                  icon={visible ? 'eye' : 'eye-off'}
                  accessibilityLabel={
                    visible ? 'Image is visible on website' : 'Image is not visible on website'
                  }
                  // what the school's website shows is the staff's to decide: a parent sees the flag
                  disabled={feed.loading || role === 'parent'}
                  onPress={() => flip(photo)}
                />
              </Tooltip>
            </Card.Actions>
          </Card>
        );
      }}
    />
  );
}

/**
 * The badge is positioned absolutely, so it lies over the corner of the heart and does not push
 * the button aside when the first like arrives.
 */
const styles = StyleSheet.create({
  card: { margin: 8 },
  badge: { position: 'absolute', top: 2, right: 2 },
});
