import { resolveApiConfig, ServiceAddressError } from './api_config';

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
    'http://127.0.0.1:4010/preview/',
  ],
  [
    'the emulator host over http',
    'http://10.0.2.2:4010/api',
    'http://10.0.2.2:4010/api',
    'http://10.0.2.2:4010/preview/',
  ],
  ['unset: the fallback origin', undefined, 'http://localhost:8081/api', 'http://localhost:8081/preview/'],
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
