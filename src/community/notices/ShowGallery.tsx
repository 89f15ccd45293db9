/** The school's photo gallery: a paged feed with likes, the website flag, share and, for administrators, delete. */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, Pressable, Share, StyleSheet, View } from 'react-native';
import { Badge, Card, IconButton, Text, Tooltip } from 'react-native-paper';
import { deleteGalleryPhoto, fetchGalleryPhotos, postPhotoLike, postPhotoVisibility } from '../../core/api';
import { GalleryPhotoSchema, type GalleryPhotoRow } from '../../core/schemas/notices';
import { showAlert } from '../../platform/alert';
import { useAuthorizedImage } from '../../platform/authorizedImage';
import { useAppNavigation, useHeaderIcon, useHeaderTitle, useSession, type Session } from '../../ui';
import { galleryPhotoAddress } from './addresses';
import { usePagedFeed } from './usePagedFeed';

const loadPhotos = ({ token, school }: Session, page: number) => fetchGalleryPhotos(token, school, page);

function Photo({ address, token, onPress }: { address: string; token: string; onPress: () => void }) {
  const picture = useAuthorizedImage(address, token);
  if (!picture.source) return null;
  return (
    <Pressable testID="gallery-picture" accessibilityRole="imagebutton" onPress={onPress}>
      <Card.Cover source={picture.source} />
    </Pressable>
  );
}

export function ShowGallery() {
  useHeaderTitle('Gallery');
  const navigation = useAppNavigation();
  const session = useSession();
  const { role, school, token } = session();
  const feed = usePagedFeed(GalleryPhotoSchema, loadPhotos);

  useHeaderIcon(
    role === 'admin'
      ? { icon: 'image-plus', label: 'Add photo', onPress: () => navigation.navigate('AddPhoto') }
      : undefined,
  );
  const { load, changeThenReload } = feed;
  useFocusEffect(
    useCallback(() => {
      void load(1);
    }, [load]),
  );

  const like = (photo: GalleryPhotoRow) =>
    void changeThenReload((s) => postPhotoLike(s.token, s.school, photo.id));
  const flip = (photo: GalleryPhotoRow) =>
    void changeThenReload((s) => postPhotoVisibility(s.token, s.school, photo.id));
  const remove = (photo: GalleryPhotoRow) =>
    showAlert('Delete?', `Delete the photo "${photo.description || photo.image}"?`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        onPress: () => void changeThenReload((s) => deleteGalleryPhoto(s.token, s.school, photo.id)),
      },
    ]);
  const share = (photo: GalleryPhotoRow, address: string | null) => {
    Share.share(
      address ? { message: photo.description, url: address } : { message: photo.description },
    ).catch(() => undefined);
  };

  return (
    <FlatList
      testID="gallery-list"
      data={feed.rows}
      keyExtractor={(photo) => String(photo.id)}
      refreshing={feed.refreshing}
      onRefresh={() => void feed.load(1)}
      onEndReached={feed.loadMore}
      onEndReachedThreshold={0.01}
      renderItem={({ item: photo }) => {
        const address = galleryPhotoAddress(school, photo.image);
        const likes = typeof photo.likes === 'number' ? photo.likes : 0;
        const visible = photo.show_on_website === true;
        return (
          <Card style={styles.card} testID={`photo-${photo.id}`}>
            {address ? (
              <Photo
                address={address}
                token={token}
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
                  disabled={feed.refreshing}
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
                  disabled={feed.refreshing}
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
                  disabled={feed.refreshing}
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

const styles = StyleSheet.create({
  card: { margin: 8 },
  badge: { position: 'absolute', top: 2, right: 2 },
});
