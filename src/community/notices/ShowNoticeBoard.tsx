/** The school's notice board: a paged feed of notices with copy, share and, for administrators, delete and push. */
import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { FlatList, Share, StyleSheet, View } from 'react-native';
import { Button, Card, Icon, Snackbar, Text } from 'react-native-paper';
import { IconButton } from '../../ui/IconButton';
import { NoticeSchema, type NoticeRow } from '../../core/schemas/notices';
import { showAlert } from '../../platform/alert';
import { CoverPicture } from '../../ui/CoverPicture';
import { RefreshControl } from '../../ui/RefreshControl';
import { openServiceLink, safeLink } from '../../platform/externalLink';
import {
  useApi,
  confirmAction,
  readAnswer,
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
import { noticeAttachmentAddress } from './addresses';

/**
 * Defined outside the component, so the feed hook is given the same function at every drawing.
 */
const loadNotices = (api: Api, page: number) => api.fetchNotices(page);

/**
 * Turns a stored time into the line under a notice: a time on 31 December 2026 gives "Posted on
 * 31-12-2026". A missing or unreadable time leaves the words without a date.
 */
function postedOn(createdAt: string | undefined): string {
  if (!createdAt) return 'Posted on ';
  const date = parseISO(createdAt);
  // parseISO answers bad text with an invalid date and does not throw, but format would throw on
  // it and break the drawing of the list, so it is tested first.
  return `Posted on ${Number.isNaN(date.getTime()) ? '' : format(date, 'dd-MM-yyyy')}`;
}

/**
 * Draws its cards from the feed, which also handles refreshing and the next page. Deleting goes
 * through the feed, so the list is loaded again afterwards; copy, share and push leave the notices
 * as they are and do not touch it.
 */
export function ShowNoticeBoard() {
  useHeaderTitle('Notice Board');
  const navigation = useAppNavigation();
  const schoolNow = useSchoolNow();
  const api = useApi();
  // as the screen is drawn: a switch of role or school draws it afresh
  const role = useRoleNow()();
  const school = schoolNow();
  const feed = useRecordList({ schema: NoticeSchema, load: loadNotices, pick: pageRows, paged: true });
  // Holds both the message and whether it shows: the empty string means hidden, and dismissing the
  // bar sets it back to that.
  const [toast, setToast] = useState('');

  // Called for every role to keep the order of hooks the same; undefined means there is no button
  // to offer.
  useHeaderIcon(
    role === 'admin'
      ? { icon: 'image-plus', label: 'Add notice', onPress: () => navigation.navigate('AddNotice') }
      : undefined,
  );

  // The message waits for the clipboard to finish, so a copy that fails is not announced as done.
  const copy = async (notice: NoticeRow) => {
    await Clipboard.setStringAsync(`${notice.title} ${notice.description}`);
    setToast('Notice copied to clipboard');
  };
  // Shares the title and description without the attachment or link. A rejected share is
  // swallowed, so it raises no unhandled rejection.
  const share = (notice: NoticeRow) => {
    Share.share({ title: notice.title, message: notice.description }).catch(() => undefined);
  };
  const remove = (notice: NoticeRow) =>
    showAlert('Delete?', `Delete the notice "${notice.title}"?`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        // Nothing is sent before this button is pressed. The reload then takes the notice off the
        // board, so no row is removed by hand.
        onPress: () => void feed.changeThenReload(() => api.deleteNotice(notice.id)),
      },
    ]);
  // Sends a notification with the notice's title and description, but only once the question has
  // been confirmed.
  const push = (notice: NoticeRow) =>
    confirmAction('Sending notification', () => {
      void (async () => {
        // The school is read again here and not taken from the drawing, so the message carries the
        // one current when the question is confirmed.
        const outcome = await readAnswer(
          api.postPushNotification('noticeboard', notice.title, notice.description, {
            school_id: schoolNow(),
          }),
        );
        if (outcome.kind === 'ok') showAlert('Success', 'Notification sent successfully');
      })();
    });

  return (
    <View style={styles.screen}>
      <FlatList
        testID="notice-list"
        data={feed.items}
        keyExtractor={(notice) => String(notice.id)}
        refreshControl={<RefreshControl refreshing={feed.loading} onRefresh={() => void feed.reload()} />}
        ListHeaderComponent={<LoadFailed load={feed} what="The notices" />}
        onEndReached={() => void feed.more()}
        onEndReachedThreshold={0.01}
        renderItem={({ item: notice }) => {
          // Null for a notice without an attachment, and for a name such as "." that gives no
          // address; the card then has no picture. For school 1, notice 42 and notice_42.png the
          // path ends in /api/schools/1/noticeboard/42/attachment/notice_42.png.
          const address = notice.attachment
            ? noticeAttachmentAddress(school, notice.id, notice.attachment)
            : null;
          // a link that is not a web address neither shows nor opens
          const link = safeLink(notice.link);
          // The link button opens the address that safeLink returned, not the stored text, and
          // falls back to "Go to link" when the notice has no link text. Delete is disabled while
          // the feed loads; push and delete are drawn for administrators alone.
          return (
            <Card style={styles.card} testID={`notice-${notice.id}`}>
              <Card.Title title="Notice" left={(props) => <Icon size={props.size} source="pin" />} />
              <Card.Content>
                <Text variant="titleLarge" selectable>
                  {notice.title}
                </Text>
                <Text selectable>{notice.description}</Text>
              </Card.Content>
              {address ? (
                <CoverPicture
                  testID="notice-picture"
                  address={address}
                  onPress={() => navigation.navigate('ViewAttachment', { uri: address })}
                />
              ) : null}
              {link ? (
                <Button icon="link" testID="notice-link" onPress={() => openServiceLink(link)}>
                  {notice.link_text || 'Go to link'}
                </Button>
              ) : null}
              <Card.Content>
                <Text>{postedOn(notice.created_at)}</Text>
              </Card.Content>
              <Card.Actions>
                <IconButton icon="content-copy" accessibilityLabel="Copy" onPress={() => void copy(notice)} />
                <IconButton icon="share" accessibilityLabel="Share" onPress={() => share(notice)} />
                {role === 'admin' ? (
                  <View style={styles.row}>
                    <IconButton
                      icon="trash-can"
                      accessibilityLabel="Delete"
                      disabled={feed.loading}
                      onPress={() => remove(notice)}
                    />
                    <IconButton icon="cube-send" accessibilityLabel="Push" onPress={() => push(notice)} />
                  </View>
                ) : null}
              </Card.Actions>
            </Card>
          );
        }}
      />
      <Snackbar visible={toast !== ''} onDismiss={() => setToast('')} duration={2000}>
        {toast}
      </Snackbar>
    </View>
  );
}

/**
 * The screen style fills the available height, which gives the list a bounded space to scroll in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { margin: 8 },
  row: { flexDirection: 'row' },
});
