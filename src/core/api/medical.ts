/** A student's medical records, kept by the school's medic. */
import type { ServiceRecord } from '../types';
import { getApiClient, type ApiResponse } from './request';
import { atSchool, withToken } from './bound';

export interface MedicalRecord extends ServiceRecord {
  id: number;
  status?: string;
  /** degrees Celsius, a number or the text that was typed */
  temperature?: number | string | null;
  diagnosis?: string;
  treatment?: string;
  notes?: string | null;
  created_at?: string;
}

/** What the add form sends; the school and the student are added by the operation. */
export interface NewMedicalRecord {
  status: string;
  temperature: string | null;
  diagnosis: string;
  treatment: string;
  drugs: string | null;
  notes: string | null;
}

export const fetchStudentMedicalRecords = withToken(
  (token: string, student: number): Promise<ApiResponse<MedicalRecord[]>> =>
    getApiClient(token).get(`/api/medicalrecords/student/${student}`),
);

export const deleteMedicalRecord = withToken((token: string, record: number): Promise<ApiResponse> =>
  getApiClient(token).delete(`/api/medicalrecords/${record}`),
);

export const postMedicalRecord = atSchool(
  (token: string, school: number, student: number, record: NewMedicalRecord): Promise<ApiResponse> =>
    getApiClient(token).post('/api/medicalrecords/student', {
      body: { ...record, school_id: school, student_id: student },
    }),
);
