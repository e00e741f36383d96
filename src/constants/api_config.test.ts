/*
 * Checks how the configured service address becomes the base address for calls and for previews,
 * and which addresses stop start-up. Three tables drive resolveApiConfig: accepted addresses with
 * both results, plainly bad ones that must throw, and tricky spellings that must either throw or
 * come out in one normal form. Node's URL parser serves as a second opinion on the host.
 */
import { URL as NodeUrl } from 'node:url';

import { resolveApiConfig, ServiceAddressError } from './api_config';

// The preview address is https in all these rows, even where the service runs over http. It keeps
// the host and port, and its path is /preview/ in place of /api. With nothing configured, /api is
// added to the fallback origin.
test.each([
  [
    'https service',
    'https://docs.example.com/api',
    'https://docs.example.com/api',
    'https://docs.example.com/preview/',
  ],
  [
    'a trailing slash',
    'https://docs.example.com/api/',
    'https://docs.example.com/api',
    'https://docs.example.com/preview/',
  ],
  [
    'loopback over http',
    'http://127.0.0.1:4010/api',
    'http://127.0.0.1:4010/api',
    'https://127.0.0.1:4010/preview/',
  ],
  [
    'the emulator host over http',
    'http://10.0.2.2:4010/api',
    'http://10.0.2.2:4010/api',
    'https://10.0.2.2:4010/preview/',
  ],
  ['unset: the fallback origin', undefined, 'http://localhost:8081/api', 'https://localhost:8081/preview/'],
])('%s', (_name, configured, baseUrl, previewBaseUrl) => {
  expect(resolveApiConfig(configured, 'http://localhost:8081')).toEqual({ baseUrl, previewBaseUrl });
});

test.each([
  ['plain http to another host', 'http://docs.example.com/api'],
  ['plain http to a private address', 'http://192.168.1.5/api'],
  ['not an address', 'docs'],
  ['no "/api" path', 'https://docs.example.com/'],
])('%s stops start-up with a clear message', (_name, configured) => {
  expect(() => resolveApiConfig(configured, 'http://localhost')).toThrow(ServiceAddressError);
});

// Tricky addresses: the decision is made on the host as a parser reads it, and the client then
// talks to that normal form, so no later parser can read a different host out of the text.
test.each([
  ['http://127.0.0.1.evil.com/api', 'refused'],
  ['http://127.evil.com/api', 'refused'],
  ['http://localhost.evil.com/api', 'refused'],
  ['http://10.0.2.2.evil.com/api', 'refused'],
  ['http://evil.com/127.0.0.1/api', 'refused'],
  ['http://localhost@evil.com/api', 'refused'],
  ['http://evil.com@localhost/api', 'refused'],
  ['http://evil.com\\@127.0.0.1/api', 'refused'],
  ['http://evil.com#@127.0.0.1/api', 'refused'],
  ['http://127.0.0.1%2eevil.com/api', 'refused'],
  ['http://[::ffff:127.0.0.1]/api', 'refused'],
  ['http://[::2]/api', 'refused'],
  ['http://127.0.0.256/api', 'refused'],
  ['http://1.2.3.4.127/api', 'refused'],
  ['http://010.0.2.2/api', 'refused'],
  ['http://localhost./api', 'refused'],
  ['ftp://127.0.0.1/api', 'refused'],
  ['http://127.0.0.1:99999/api', 'refused'],
  ['http://127.0.0.1:4010/api?x=1', 'refused'],
  ['HTTP://LocalHost:4010/api', 'http://localhost:4010/api'],
  ['http://127.1:4010/api', 'http://127.0.0.1:4010/api'],
  ['http://0x7f.0.0.1/api', 'http://127.0.0.1/api'],
  ['http://0177.0.0.1/api', 'http://127.0.0.1/api'],
  ['http://2130706433/api', 'http://127.0.0.1/api'],
  ['http://127.0.0.1./api', 'http://127.0.0.1/api'],
  ['http://127.9.8.7:80/api', 'http://127.9.8.7/api'],
  ['http://[0:0:0:0:0:0:0:1]:4010/api', 'http://[::1]:4010/api'],
  ['http://[::1]/api', 'http://[::1]/api'],
  ['http://10.0.2.2:04010/api', 'http://10.0.2.2:4010/api'],
  ['https://Docs.Example.COM:443/api/', 'https://docs.example.com/api'],
  ['https://[2001:DB8:0:0:1:0:0:1]:8443/api', 'https://[2001:db8::1:0:0:1]:8443/api'],
  ['https://0x0a.1/api', 'https://10.0.0.1/api'],
])('%s: %s', (address, expected) => {
  if (expected === 'refused') {
    expect(() => resolveApiConfig(address, 'http://localhost')).toThrow(ServiceAddressError);
    return;
  }
  const { baseUrl } = resolveApiConfig(address, 'http://localhost');
  expect(baseUrl).toBe(expected);
  // The host agrees with a browser's reading of the same text.
  expect(new NodeUrl(baseUrl).host).toBe(new NodeUrl(address).host);
});
