import { defaultServiceOrigin } from '../services/platform/default_service_origin';
import {
  AddressFormatError,
  formatOrigin,
  parseServiceAddress,
  type ServiceAddress,
} from './service_address';

export interface ApiConfig {
  /** The service's base address, ending in "/api". */
  readonly baseUrl: string;
  /** Where a shareable link's code is appended to show the public preview: always over https. */
  readonly previewBaseUrl: string;
}

// Plain http only where traffic never leaves the machine (or the emulator's host), judged on the
// normalised host so that "127.0.0.1.example.com" or "127.example.com" are not taken for loopback.
const plainHttpHosts = new Set(['localhost', '[::1]', '10.0.2.2']);
const isPlainHttpHost = (host: string) => plainHttpHosts.has(host) || /^127(\.\d{1,3}){3}$/.test(host);

export class ServiceAddressError extends Error {}

/** Builds the configuration from a configured base address, or the platform's default origin. */
export function resolveApiConfig(
  configured: string | undefined,
  fallbackOrigin: string | undefined,
): ApiConfig {
  if (!configured?.trim() && fallbackOrigin === undefined) {
    throw new ServiceAddressError(
      'No service address was given to this build: a release build needs EXPO_PUBLIC_API_URL set to the service address, ending in "/api".',
    );
  }
  const text = configured?.trim() || `${fallbackOrigin?.replace(/\/+$/, '')}/api`;
  let address: ServiceAddress;
  try {
    address = parseServiceAddress(text);
  } catch (error) {
    const reason = error instanceof AddressFormatError ? ` (${error.message})` : '';
    throw new ServiceAddressError(`The service address "${text}" is not a valid address${reason}.`);
  }
  if (address.scheme !== 'https' && !isPlainHttpHost(address.host)) {
    throw new ServiceAddressError(
      `The service address "${text}" must use https (plain http is allowed only for this machine or the emulator's host).`,
    );
  }
  if (!address.path.endsWith('/api'))
    throw new ServiceAddressError(`The service address "${text}" must end in "/api".`);
  // The normalised form is what the client talks to: no other parser gets to read the host anew.
  const origin = formatOrigin(address);
  // The public preview is shown to people outside this machine: https on the service's host and port.
  const previewOrigin = formatOrigin({ ...address, scheme: 'https' });
  return { baseUrl: `${origin}${address.path}`, previewBaseUrl: `${previewOrigin}/preview/` };
}

let cached: ApiConfig | undefined;

/** The app's service configuration, fixed at build time through EXPO_PUBLIC_API_URL. */
export function apiConfig(): ApiConfig {
  cached ??= resolveApiConfig(process.env.EXPO_PUBLIC_API_URL, defaultServiceOrigin());
  return cached;
}
