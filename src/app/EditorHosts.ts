/** Where the developer editors may be switched on: host names, or IPv4 networks written as "a.b.c.d/bits". */
export const DEFAULT_EDITOR_HOSTS: readonly string[] = [
  'localhost',
  '127.0.0.1',
  '[::1]',
  '192.168.0.0/16',
  'dev.tumblegrove.games',
];

/** The configured list: VITE_EDITOR_HOSTS (comma-separated) when set, else the defaults. */
export function editorHosts(setting: string | undefined): string[] {
  const entries = (setting ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  return entries.length ? entries : [...DEFAULT_EDITOR_HOSTS];
}

function ipv4ToNumber(address: string): number | undefined {
  const parts = address.split('.');
  if (parts.length !== 4) return undefined;
  let value = 0;
  for (const part of parts) {
    if (!/^\d{1,3}$/.test(part)) return undefined;
    const octet = Number(part);
    if (octet > 255) return undefined;
    value = value * 256 + octet;
  }
  return value;
}

/** True when `host` equals a listed name exactly, or is an IPv4 address inside a listed network. */
export function isAllowedEditorHost(host: string | undefined, allowed: readonly string[]): boolean {
  if (!host) return false;
  return allowed.some((entry) => {
    const slash = entry.indexOf('/');
    if (slash < 0) return entry === host;
    const network = ipv4ToNumber(entry.slice(0, slash));
    const bits = Number(entry.slice(slash + 1));
    const address = ipv4ToNumber(host);
    if (network === undefined || address === undefined || !Number.isInteger(bits) || bits < 0 || bits > 32) {
      return false;
    }
    const size = 2 ** (32 - bits);
    return Math.floor(address / size) === Math.floor(network / size);
  });
}
