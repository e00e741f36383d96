import { appLog } from '../../../utils/app_log';
import type { AuditOperation, DocumentRepository } from '../repository/document_repository';

/**
 * Posts one audit entry. A refusal (which the client throws) is only logged; nothing is published,
 * so it may run after the screen that asked for it has closed.
 */
export async function addAuditEntry(
  documentRepository: DocumentRepository,
  documentId: string,
  operationName: AuditOperation,
): Promise<void> {
  try {
    await documentRepository.addDocumentAuditTrail(documentId, operationName);
  } catch (error) {
    appLog(`AddDocumentAuditTrail ${String(error)} `);
  }
}
