import { ApiClient, pathSegment } from '@/core/http';

type Id = string | number;

/** The audit of a centre, its document and its signed copy; callers read the answer's body. */
export const submitAnganwadiAudit = (body: Record<string, unknown>) =>
  ApiClient.post('/qv-v2/anganwadi-audit/', body);
/** The audit document as raw bytes (a Blob). */
export const fetchPdfFile = (auditId: Id) =>
  ApiClient.get<Blob>(`/qv-v2/anganwadi-audit/${pathSegment(auditId)}/?response=pdf`, {
    responseType: 'blob',
  });
export const sendAwcFileToDb = (auditId: Id, body: { signed_document: string }) =>
  ApiClient.patch(`/qv-v2/anganwadi-audit/${pathSegment(auditId)}/`, body);

export const AnganwadiAuditApi = { submitAnganwadiAudit, fetchPdfFile, sendAwcFileToDb };
