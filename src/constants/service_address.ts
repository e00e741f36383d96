// Reads a service address into its parts with hosts in one normal form, the same on every platform
// (React Native's URL does not normalise hosts at all; browsers and Node do, each in their way).

export interface ServiceAddress {
  readonly scheme: 'http' | 'https';
  /** Lower case; an IPv4 address as four decimal parts; an IPv6 address in brackets, compressed. */
  readonly host: string;
  /** Empty for the scheme's default port. */
  readonly port: string;
  /** The path as given, without trailing slashes. */
  readonly path: string;
}

export class AddressFormatError extends Error {}

const defaultPorts = { http: '80', https: '443' } as const;

/** Parses an http(s) address of a service; throws `AddressFormatError` for anything else. */
export function parseServiceAddress(text: string): ServiceAddress {
  // Blanks, control characters and backslashes are read differently by different parsers.
  if (/[\s\u0000-\u001f\u007f\\]/.test(text)) throw new AddressFormatError('it holds blanks or backslashes');
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)$/i.exec(text);
  if (match === null) throw new AddressFormatError('it is not an address with a path only');
  const scheme = match[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') throw new AddressFormatError('it is not http or https');
  const authority = match[2];
  if (authority.includes('@')) throw new AddressFormatError('it holds credentials');
  const hostPort = /^(\[[^\]]*\]|[^:[\]]*)(?::(\d*))?$/.exec(authority);
  if (hostPort === null || hostPort[1] === '')
    throw new AddressFormatError('its host is missing or malformed');
  const port = (hostPort[2] ?? '').replace(/^0+(?=\d)/, '');
  if (port !== '' && Number(port) > 65535) throw new AddressFormatError('its port is out of range');
  return {
    scheme,
    host: normalHost(hostPort[1]),
    port: port === defaultPorts[scheme] ? '' : port,
    path: match[3].replace(/\/+$/, ''),
  };
}

export function formatOrigin(address: ServiceAddress): string {
  return `${address.scheme}://${address.host}${address.port ? `:${address.port}` : ''}`;
}

function normalHost(raw: string): string {
  if (raw.startsWith('[')) return `[${formatIpv6(parseIpv6(raw.slice(1, -1)))}]`;
  const host = raw.toLowerCase();
  // A host whose last label is a number is an IPv4 address in one of its many spellings.
  const labels = host.split('.');
  if (labels.length > 1 && labels[labels.length - 1] === '') labels.pop();
  if (/^(0x[0-9a-f]*|\d+)$/.test(labels[labels.length - 1])) return formatIpv4(parseIpv4(labels));
  if (!/^[a-z0-9_-]+(\.[a-z0-9_-]+)*\.?$/.test(host)) throw new AddressFormatError('its host is malformed');
  return host;
}

function ipv4Part(label: string): number {
  if (/^0x[0-9a-f]*$/.test(label)) return label.length === 2 ? 0 : parseInt(label.slice(2), 16);
  if (/^0[0-7]+$/.test(label)) return parseInt(label.slice(1), 8);
  if (/^\d+$/.test(label)) return Number(label);
  throw new AddressFormatError('its IPv4 host is malformed');
}

// As browsers read it: up to four parts, decimal, octal or hex; the last fills the bytes left.
function parseIpv4(labels: string[]): number {
  if (labels.length > 4) throw new AddressFormatError('its IPv4 host has too many parts');
  const parts = labels.map(ipv4Part);
  const last = parts.pop() ?? 0;
  if (parts.some((part) => part > 255) || last >= 256 ** (4 - parts.length)) {
    throw new AddressFormatError('its IPv4 host is out of range');
  }
  return parts.reduce((sum, part, index) => sum + part * 256 ** (3 - index), last);
}

function formatIpv4(value: number): string {
  return [24, 16, 8, 0].map((shift) => Math.floor(value / 2 ** shift) % 256).join('.');
}

function parseIpv6(text: string): number[] {
  const halves = text.toLowerCase().split('::');
  if (halves.length > 2) throw new AddressFormatError('its IPv6 host is malformed');
  const groups = (half: string): number[] => {
    if (half === '') return [];
    const pieces = half.split(':');
    const tail = pieces[pieces.length - 1];
    const words: number[] = [];
    for (const piece of tail.includes('.') ? pieces.slice(0, -1) : pieces) {
      if (!/^[0-9a-f]{1,4}$/.test(piece)) throw new AddressFormatError('its IPv6 host is malformed');
      words.push(parseInt(piece, 16));
    }
    if (tail.includes('.')) {
      if (!/^\d{1,3}(\.\d{1,3}){3}$/.test(tail)) throw new AddressFormatError('its IPv6 host is malformed');
      const value = parseIpv4(tail.split('.').map(String));
      words.push(Math.floor(value / 65536), value % 65536);
    }
    return words;
  };
  const head = groups(halves[0]);
  const rest = halves.length === 2 ? groups(halves[1]) : [];
  const missing = 8 - head.length - rest.length;
  if ((halves.length === 2 && missing < 1) || (halves.length === 1 && missing !== 0)) {
    throw new AddressFormatError('its IPv6 host is malformed');
  }
  return [...head, ...new Array<number>(missing).fill(0), ...rest];
}

// The usual compressed form: the first longest run of two or more zero groups becomes "::".
function formatIpv6(words: number[]): string {
  let best = { start: -1, length: 1 };
  for (let start = 0; start < 8; start++) {
    let length = 0;
    while (start + length < 8 && words[start + length] === 0) length++;
    if (length > best.length) best = { start, length };
  }
  const hex = words.map((word) => word.toString(16));
  if (best.start < 0) return hex.join(':');
  return `${hex.slice(0, best.start).join(':')}::${hex.slice(best.start + best.length).join(':')}`;
}
