import { appLog } from '../../../utils/app_log';
import { ToastUtils } from '../../../utils/toast_utils';
import type { AuditOperation, DocumentRepository } from '../repository/document_repository';

// The client takes 201 and 204 for a POST: an entry answered without a body is recorded too.
const AUDIT_ACCEPTED = [200, 201, 204];

/**
 * Posts one audit entry. A refusal is toasted, an error only logged; nothing is published, so it
 * may run after the screen that asked for it has closed.
 */
export async function addAuditEntry(
  documentRepository: DocumentRepository,
  documentId: string,
  operationName: AuditOperation,
): Promise<void> {
  try {
    const answer = await documentRepository.addDocumentAuditTrail(documentId, operationName);
    if (!AUDIT_ACCEPTED.includes(answer.statusCode)) {
      ToastUtils.showToast(answer.statusMessage || 'Server error!');
    }
  } catch (error) {
    appLog(`AddDocumentAuditTrail ${String(error)} `);
  }
}
