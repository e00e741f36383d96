import { defaultServiceOrigin } from '../services/platform/default_service_origin';

export interface ApiConfig {
  /** The service's base address, ending in "/api". */
  readonly baseUrl: string;
  /** Where a shareable link's code is appended to show the public preview. */
  readonly previewBaseUrl: string;
}

// Plain http only where traffic never leaves the machine (or the emulator's host).
const plainHttpHosts = new Set(['localhost', '127.0.0.1', '[::1]', '10.0.2.2']);

export class ServiceAddressError extends Error {}

/** Builds the configuration from a configured base address, or the platform's default origin. */
export function resolveApiConfig(configured: string | undefined, fallbackOrigin: string): ApiConfig {
  const text = configured?.trim() || `${fallbackOrigin.replace(/\/+$/, '')}/api`;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new ServiceAddressError(`The service address "${text}" is not a valid address.`);
  }
  const loopback = plainHttpHosts.has(url.hostname) || url.hostname.startsWith('127.');
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new ServiceAddressError(
      `The service address "${text}" must use https (plain http is allowed only for this machine or the emulator's host).`,
    );
  }
  const baseUrl = text.replace(/\/+$/, '');
  if (!baseUrl.endsWith('/api'))
    throw new ServiceAddressError(`The service address "${text}" must end in "/api".`);
  return { baseUrl, previewBaseUrl: `${url.origin}/preview/` };
}

let cached: ApiConfig | undefined;

/** The app's service configuration, fixed at build time through EXPO_PUBLIC_API_URL. */
export function apiConfig(): ApiConfig {
  cached ??= resolveApiConfig(process.env.EXPO_PUBLIC_API_URL, defaultServiceOrigin());
  return cached;
}
