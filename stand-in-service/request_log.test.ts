/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { call, jsonCall, serviceForTests } from './test_helpers';

/**
 * The folder is needed by the last test, which asks for static files and expects no record of
 * them.
 */
const webRoot = mkdtempSync(join(tmpdir(), 'stand-in-log-'));
writeFileSync(join(webRoot, 'index.html'), '<html></html>');
/**
 * service is a function that the tests call when they need the running instance. Comparing the
 * whole log, or its first entry, works only if each test starts with an empty one.
 */
const service = serviceForTests({ webRoot });

describe('the request log', () => {
  it('keeps the raw query as it arrived: order, escapes, repeats and names without a value', async () => {
    // Decoding, sorting or merging would change this text: b stands before a, a comes twice, flag
    // has no "=", and a blank appears both as "%20" and as "+".
    const rawQuery = 'fields=&pageSize=200&skip=0&orderBy=createdDate%20desc&b=2&a=1&a=3&flag&name=x+y%2Bz';
    await call(`${service().apiUrl}/documents?${rawQuery}`);

    expect(service().requests).toEqual([
      expect.objectContaining({ method: 'GET', path: '/api/documents', rawQuery }),
    ]);
  });

  it('gives an empty raw query and an empty body when there are none', async () => {
    await call(`${service().apiUrl}/documents`, { method: 'DELETE' });
    expect(service().requests[0]).toMatchObject({ path: '/api/documents', rawQuery: '', rawBody: '' });
    // Without a multipart body the key stays unset, so a test can tell it from an upload without
    // parts.
    expect(service().requests[0].multipart).toBeUndefined();
  });

  it('keeps the body exactly as sent and the headers under lower-case names', async () => {
    // The two blanks after the first comma would be lost if the JSON were parsed and written
    // again, and the "ü" takes two bytes in UTF-8, so a wrong decoding would show.
    const rawBody = '{"email":"a@quorvo.test",  "hostUrl":"http://h/api","userName":"ü"}';
    await call(`${service().apiUrl}/user/forgotPassword`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer abc', 'X-Mixed-Case': 'Value' },
      body: rawBody,
    });

    const [recorded] = service().requests;
    expect(recorded.rawBody).toBe(rawBody);
    // Only the names change to lower case; the values keep theirs. toMatchObject leaves room for
    // headers that the client adds itself.
    expect(recorded.headers).toMatchObject({
      'content-type': 'application/json',
      authorization: 'Bearer abc',
      'x-mixed-case': 'Value',
    });
  });

  it('records the fields and files of a multipart upload in their order', async () => {
    const boundary = 'XyZ123';
    // The file holds a line break followed by "--XyZ12", one character short of the delimiter
    // "--XyZ123"; a reader that stopped at any line break with dashes would cut the file here.
    const fileContent = '%PDF-1.4 \r\n--XyZ12 a line break and a near-boundary';
    // The empty entry at the end puts a line break after the closing delimiter.
    const body = [
      `--${boundary}`,
      'Content-Disposition: form-data; name="name"',
      '',
      'Report',
      `--${boundary}`,
      'Content-Disposition: form-data; name="uploadFile"; filename="report.pdf"',
      'Content-Type: application/pdf',
      '',
      fileContent,
      `--${boundary}`,
      'Content-Disposition: form-data; name="categoryId"',
      '',
      'c-1',
      `--${boundary}--`,
      '',
    ].join('\r\n');
    await call(`${service().apiUrl}/document`, {
      method: 'POST',
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body,
    });

    expect(service().requests[0].rawBody).toBe(body);
    // Fields and files are separate lists, each in its own order, so the file's place between the
    // two fields is not visible here. Its content is reduced to a size in bytes.
    expect(service().requests[0].multipart).toEqual({
      fields: [
        ['name', 'Report'],
        ['categoryId', 'c-1'],
      ],
      files: [
        {
          field: 'uploadFile',
          filename: 'report.pdf',
          contentType: 'application/pdf',
          size: Buffer.byteLength(fileContent),
        },
      ],
    });
  });

  it('records requests that get a 404 or a 401, in arrival order', async () => {
    // Neither request carries a token; both must be in the log whatever answer they get.
    await call(`${service().apiUrl}/Auth/login`, { method: 'POST' });
    await jsonCall(`${service().apiUrl}/users/profile`, 'PUT', {});
    expect(service().requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'POST /api/Auth/login',
      'PUT /api/users/profile',
    ]);
  });

  it('leaves out the static files and the control endpoints', async () => {
    await call(`${service().url}/`);
    // This path starts with "/api" but is not below "/api/", so a plain prefix check would record
    // it.
    await call(`${service().url}/apidocs`);
    // Reading the log must not add to it, or a test would find its own look at the requests there.
    await call(`${service().url}/__stand-in/requests`);
    await call(`${service().url}/__stand-in/faults`, { method: 'DELETE' });
    expect(service().requests).toEqual([]);
  });
});
