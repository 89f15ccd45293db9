/**
 * One payment, field by field, as the list or the dashboard handed it over, and the download of its
 * receipt into the Download folder when one was uploaded. Nothing here changes the service.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Divider, IconButton, List, Text } from 'react-native-paper';
import { serviceAddress, stored } from '../../core/http/paths';
import { recordOf } from '../../core/schemas/tools';
import { PaymentDetailsSchema } from '../../core/schemas/payments';
import { showAlert } from '../../platform/alert';
import { copyToDownloads, openAppFile, type AppFile } from '../../platform/appFiles';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import {
  useBackTo,
  useBusyAction,
  useFileDownload,
  useRouteParams,
  useSchoolNow,
  type FileDownload,
  type ScreenProps,
} from '../../ui';
import { wholeAmount } from '../amounts';

/** The receipt's own name: the stored path without its first "receipts/{digits}/". */
export const receiptName = (receipt: string): string => receipt.replace(/receipts\/\d+\//i, '');

/**
 * Where the service keeps a payment's receipt: the payment's id, then the receipt as stored, each
 * segment encoded (a "?" or "#" in a stored name cannot cut the address short). Null for a stored
 * path with a "." or ".." segment, which no address can carry as given.
 */
export const receiptAddress = (school: number, payment: number, receipt: string): string | null =>
  serviceAddress`/api/schools/${school}/receipts/${payment}/${stored(receipt)}`;

/** "dd-MM-yyyy" of an ISO date-time; "--" when there is none or it cannot be read. */
export function addedOn(createdAt: string | undefined): string {
  if (!createdAt) return '--';
  const date = parseISO(createdAt);
  return isValid(date) ? format(date, 'dd-MM-yyyy') : '--';
}

/**
 * Fetches the receipt into the app's files, then copies it into the Download folder. 200: "Download
 * complete", and the receipt opens in the phone's viewer; any other status: "Download failed"; no
 * answer, or no room to write it: no message.
 */
export async function downloadReceipt(
  download: FileDownload,
  address: string | null,
  fileName: string,
): Promise<void> {
  if (address === null) {
    // nothing is asked for: the stored path would lead elsewhere on the service
    showAlert('Download failed', 'The receipt has failed to download');
    return;
  }
  let file: AppFile;
  try {
    file = await download(address, fileName);
    if (file.status === 0) return; // the platform told no status
    if (file.status !== 200) {
      showAlert('Download failed', 'The receipt has failed to download');
      return;
    }
    await copyToDownloads(file, fileName);
  } catch {
    return;
  }
  showAlert('Download complete', 'The receipt has been downloaded to your documents');
  await openAppFile(file, fileName);
}

export function PaymentDetails({ route }: Pick<ScreenProps<'PaymentDetails'>, 'route'>): ReactElement {
  const theme = useAppTheme();
  const schoolNow = useSchoolNow();
  const fileDownload = useFileDownload();
  const { payment: given } = useRouteParams(route);
  // a payment that does not fit (none, or not a record) shows the rows' defaults
  const payment = recordOf(PaymentDetailsSchema, given ?? {}) ?? recordOf(PaymentDetailsSchema, {})!;
  const [downloading, run] = useBusyAction();
  useBackTo('PaymentsView');

  const receipt = payment.receipt ? payment.receipt : undefined;
  const rows: [string, string][] = [
    ['Payment date', payment.payment_date ?? ''],
    ['Amount', `UGX ${wholeAmount(payment.amount)}`],
    ['Payment method', payment.payment_method ?? ''],
    ['Reference/receipt number', `#${payment.reference ?? ''}`],
    [
      'Student Name',
      `${payment.student_name ?? ''}(${payment.class_name ?? ''} ${payment.stream_name ?? ''})`,
    ],
    ['Add by', payment.payment_creators_name ?? 'System'],
    ['Date  added', addedOn(payment.created_at)],
  ];
  if (payment.notes) rows.push(['Notes', payment.notes]);

  const download = () => {
    const id = payment.id;
    if (!receipt || id === undefined) return;
    void run(() => {
      return downloadReceipt(fileDownload, receiptAddress(schoolNow(), id, receipt), receiptName(receipt));
    });
  };

  const titleStyle = { color: theme.colors.onSurfaceVariant };
  const valueStyle = { color: theme.colors.onBackground };
  return (
    <ScreenWrapper>
      {rows.map(([title, value]) => (
        <View key={title}>
          <List.Item
            testID={`detail:${title}`}
            title={title}
            description={value}
            titleStyle={titleStyle}
            descriptionStyle={[styles.value, valueStyle]}
            descriptionNumberOfLines={3}
          />
          <Divider />
        </View>
      ))}
      {receipt ? (
        // no pressable around it: the browser would take its icon button for disabled too
        <View testID="detail:Receipt" style={styles.receipt}>
          {downloading ? <ActivityIndicator testID="receipt-downloading" style={styles.spinner} /> : null}
          <View style={styles.grow}>
            <Text style={[styles.title, titleStyle]}>Receipt</Text>
            <Text style={[styles.value, valueStyle]}>{receiptName(receipt)}</Text>
          </View>
          <IconButton icon="download" accessibilityLabel="Download receipt" onPress={download} />
        </View>
      ) : null}
    </ScreenWrapper>
  );
}

export default PaymentDetails;

const styles = StyleSheet.create({
  value: { fontSize: 16 },
  spinner: { marginLeft: 16 },
  receipt: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  grow: { flexGrow: 1, flexShrink: 1, paddingLeft: 16 },
  title: { fontSize: 16 },
});
