/**
 * The device services the core works through, handed to it by the app's start (src/shell/start.ts):
 * the core sits below src/platform and imports none of its modules.
 */
import type { DownloadFileFn } from './downloads/types';

export interface CoreDevice {
  /** saves a file from the service in the Download folder (src/platform/downloadFile) */
  downloadFile: DownloadFileFn;
  /** the system alert with its title and message (src/platform/alert) */
  showAlert: (title: string, message?: string) => void;
}

let handed: CoreDevice | null = null;

export function handDeviceToCore(device: CoreDevice): void {
  handed = device;
}

export function coreDevice(): CoreDevice {
  if (!handed) throw new Error('The device services are handed to the core at start (src/shell/start.ts).');
  return handed;
}
