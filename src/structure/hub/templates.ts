import { API_BASE_URL } from '../../core/config/settings';

export interface UploadTemplate {
  title: string;
  description: string;
  fileName: string;
}

/** The spreadsheets the service publishes for loading a school in bulk, in the order to fill them. */
export const UPLOAD_TEMPLATES: readonly UploadTemplate[] = [
  { title: '1. Subjects', description: 'Download subject upload template', fileName: 'subjects.csv' },
  {
    title: '2. Classes and streams',
    description: 'Download classes and streams upload template',
    fileName: 'class_streams.csv',
  },
  { title: '3. Staff', description: 'Download staff upload template', fileName: 'staff.csv' },
  { title: '4. Students', description: 'Download students upload template', fileName: 'students.csv' },
];

/** Templates are static files of the service, outside its "/api" prefix. */
export const templateAddress = (fileName: string): string => `${API_BASE_URL}/storage/templates/${fileName}`;

/** What the upload's "type" field may say; the value is the label in lower case. */
export const TEMPLATE_TYPES = [
  { label: 'Classes', value: 'classes' },
  { label: 'Subjects', value: 'subjects' },
  { label: 'Staff', value: 'staff' },
  { label: 'Students', value: 'students' },
] as const;
