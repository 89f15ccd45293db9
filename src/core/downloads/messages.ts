/** The texts of a saved download's alerts. */
export const DOWNLOAD_COMPLETE_TITLE = 'Download complete';
export const DOWNLOAD_ERROR_TITLE = 'Download error';
export const DOWNLOAD_ERROR_MESSAGE = 'An error occurred while downloading the file. Please try again later';

export const downloadedTo = (fileName: string): string => `File downloaded to Downloads/${fileName}`;
