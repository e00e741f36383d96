// Shared by the document tests of this folder: signed-in calls and multipart bodies.
import type { Account } from './seed/accounts';
import type { StandInService } from './server';
import { type Answer, call, signIn } from './test_helpers';

/**
 * The path is relative to the API address. When both json and form are given, json is sent and the
 * form is ignored.
 */
export type Caller = (
  path: string,
  options?: { method?: string; json?: unknown; form?: Form },
) => Promise<Answer>;

export interface Form {
  fields: [string, string][];
  file?: { field?: string; filename: string; contentType: string; data: Buffer };
}

/**
 * Used in the header and in the body, which must agree; no field or file in a test may contain it.
 */
const BOUNDARY = 'quorvo-test-boundary';

function multipart({ fields, file }: Form): Buffer {
  const parts = fields.map(
    ([name, value]) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  // Text parts are joined first, while the file's bytes go in as their own buffer, so binary
  // content is never turned into a string.
  const chunks: Buffer[] = [Buffer.from(parts.join(''))];
  if (file !== undefined) {
    chunks.push(
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${file.field ?? 'uploadFile'}"; ` +
          `filename="${file.filename}"\r\nContent-Type: ${file.contentType}\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  // The two extra dashes end the body, also when there are no fields or file.
  chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(chunks);
}

/** Calls below /api as the account, with a JSON or a multipart body. */
export async function signedInCaller(service: StandInService, account: Account): Promise<Caller> {
  // Signing in happens once, here; every call of the returned function sends this same token.
  const token = await signIn(service, account);
  return (path, { method = 'GET', json, form } = {}) => {
    const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
    let body: string | Buffer | undefined;
    if (json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(json);
    } else if (form !== undefined) {
      headers['Content-Type'] = `multipart/form-data; boundary=${BOUNDARY}`;
      body = multipart(form);
    }
    return call(`${service.apiUrl}${path}`, { method, headers, body });
  };
}
