/**
 * The one shape of the document viewers (letters, report cards, reports, receipts): a row of icon
 * buttons (reload, share, and generate again where the viewer can ask for its document) with a small
 * spinner while the local copy is fetched,
 * then the PDF viewer as wide and high as the window once the job is done, a spinner while it is
 * not, and an error with a way to ask again when the job failed. A failed copy shows a snackbar
 * with its message. The job itself is `useDocumentJob`'s.
 */
import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Button, Snackbar, Text } from 'react-native-paper';
import { IconButton } from './IconButton';
import { PdfViewer } from '../platform/pdfViewer';
import { useAppTheme } from './PreferencesContext';
import type { BackTarget } from './navigation';
import { useBackTo } from './useBackTo';
import { failedLine } from './LoadFailed';
import type { DocumentJob } from './useDocumentJob';

export interface DocumentViewerScreenProps {
  job: DocumentJob;
  /** back (hardware, browser, and the header on iOS and in the browser) */
  back?: BackTarget;
  /** shown when the job ended "failed" (default: "The document could not be prepared.") */
  failedText?: string;
  /** the button under that text (default "Try again"); it asks for the document again */
  retryLabel?: string;
  /** a line under the spinner while the job runs, for a document that takes a while to make */
  waitingText?: string;
}

export function DocumentViewerScreen({
  job,
  back,
  failedText = 'The document could not be prepared.',
  retryLabel = 'Try again',
  waitingText,
}: DocumentViewerScreenProps): ReactElement {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  useBackTo(back?.target, back?.params, { chevronSize: 30 });
  const tile = {
    containerColor: theme.colors.secondaryContainer,
    iconColor: theme.colors.onSecondaryContainer,
    mode: 'contained' as const,
  };

  let body: ReactElement;
  if (job.ready && job.url) {
    body = (
      <PdfViewer
        key={job.reloads}
        url={job.url}
        token={job.token}
        cache={job.cache}
        expiration={job.expiration}
        width={width}
        height={height}
      />
    );
  } else if (job.readFailure) {
    body = (
      <View style={styles.failed} testID="document-unread">
        <Text variant="bodyLarge" style={{ color: theme.colors.error }}>
          {failedLine('The document', job.readFailure)}
        </Text>
        <Button mode="contained" onPress={job.readAgain} testID="document-read-again">
          Try again
        </Button>
      </View>
    );
  } else if (job.failed) {
    body = (
      <View style={styles.failed} testID="document-failed">
        <Text variant="bodyLarge" style={{ color: theme.colors.error }}>
          {failedText}
        </Text>
        <Button mode="contained" icon="progress-download" onPress={job.generateAgain} testID="document-retry">
          {retryLabel}
        </Button>
      </View>
    );
  } else {
    body = (
      <View style={styles.waiting}>
        <ActivityIndicator size={36} color={theme.colors.primary} testID="document-waiting" />
        {waitingText ? (
          <Text variant="bodyMedium" style={[styles.waitingText, { color: theme.colors.onSurfaceVariant }]}>
            {waitingText}
          </Text>
        ) : null}
      </View>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <View style={styles.actions}>
        <IconButton {...tile} icon="file-refresh" accessibilityLabel="Reload" onPress={job.reload} />
        <IconButton {...tile} icon="share" accessibilityLabel="Share" onPress={job.share} />
        {job.canGenerate ? (
          <IconButton
            {...tile}
            icon="progress-download"
            accessibilityLabel="Generate again"
            disabled={job.generated}
            onPress={job.generateAgain}
          />
        ) : null}
        {job.copying ? (
          <ActivityIndicator size="small" color={theme.colors.primary} testID="document-copying" />
        ) : null}
      </View>
      {body}
      <Snackbar
        visible={job.copyError !== null}
        onDismiss={job.dismissCopyError}
        duration={Snackbar.DURATION_SHORT}
      >
        {job.copyError ?? ''}
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  waiting: { marginTop: 24, alignItems: 'center', gap: 12, paddingHorizontal: 24 },
  waitingText: { textAlign: 'center' },
  failed: { padding: 24, gap: 16, alignItems: 'flex-start' },
});
