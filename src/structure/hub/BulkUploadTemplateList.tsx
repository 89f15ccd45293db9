/*
 * Lists the bulk upload templates and downloads the one that is tapped. The component supplies the
 * download function from its hook and passes it to downloadTemplate, which therefore needs no
 * React context and can be called with any function of that type. Back leads to SetupSchool.
 */
import type { ReactElement } from 'react';
import { List } from 'react-native-paper';
import { copyToDownloads } from '../../platform/appFiles';
import { showAlert } from '../../platform/alert';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import { useBackTo, useFileDownload, type FileDownload } from '../../ui';
import { templateAddress, UPLOAD_TEMPLATES, type UploadTemplate } from './templates';

/**
 * Downloads a template into the app's files, then copies it to Download. The alert does not wait for
 * the copy; anything but a 200 (or no answer at all) ends silently and the user may tap again.
 */
export async function downloadTemplate(download: FileDownload, template: UploadTemplate): Promise<void> {
  // Declared outside the try so that the status check can read it; the try covers the download
  // alone.
  let file;
  try {
    file = await download(templateAddress(template.fileName), template.fileName);
  } catch {
    return;
  }
  if (file.status !== 200) return;
  // Nothing awaits this promise, so the catch keeps a failed copy from surfacing as an unhandled
  // rejection.
  copyToDownloads(file, template.fileName).catch(() => undefined);
  showAlert('Template file downloaded to', `Download/${template.fileName}`);
}

/**
 * The file name serves as list key and test id, so it has to be unique among the templates.
 */
export function BulkUploadTemplateList(): ReactElement {
  const theme = useAppTheme();
  const download = useFileDownload();
  useBackTo('SetupSchool');
  return (
    <ScreenWrapper>
      <List.Subheader style={{ color: theme.colors.onSurfaceVariant }}>
        Download the bulk upload template files.
      </List.Subheader>
      {UPLOAD_TEMPLATES.map((template) => (
        <List.Item
          key={template.fileName}
          testID={`template:${template.fileName}`}
          title={template.title}
          description={template.description}
          accessibilityRole="button"
          titleStyle={{ color: theme.colors.onBackground }}
          descriptionStyle={{ color: theme.colors.onSurfaceVariant }}
          left={(props) => <List.Icon {...props} icon="download" />}
          onPress={() => void downloadTemplate(download, template)}
        />
      ))}
    </ScreenWrapper>
  );
}

export default BulkUploadTemplateList;
