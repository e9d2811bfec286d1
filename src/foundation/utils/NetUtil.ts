/** Reads the page's query parameters and answers questions about the page's host. Reads the address afresh every call. */
export class NetUtil {
  /** The decoded value of the first `name=` in the query, or undefined when the parameter is absent or has no "=". */
  static getParam(name: string): string | undefined {
    return NetUtil.readParam(NetUtil.currentQuery(), name);
  }

  /** Whole number (decimal, or hex after 0x); the default when absent, empty or without leading digits. */
  static getParamInt(name: string, defaultValue = 0): number {
    const value = NetUtil.getParam(name);
    if (value === undefined || value === '') return defaultValue;
    const match = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))/.exec(value);
    if (!match) return defaultValue;
    const magnitude =
      match[2] !== undefined ? Number.parseInt(match[2], 16) : Number.parseInt(match[3] ?? '', 10);
    return match[1] === '-' ? -magnitude : magnitude;
  }

  /** Decimal number with fraction and exponent; the default when absent, empty or not a number. */
  static getParamFloat(name: string, defaultValue = 0): number {
    const value = NetUtil.getParam(name);
    if (value === undefined || value === '') return defaultValue;
    const parsed = Number.parseFloat(value);
    return Number.isNaN(parsed) ? defaultValue : parsed;
  }

  /** True only when the parameter is present, not empty and exactly `expectedValue`. */
  static getParamBool(name: string, expectedValue = '1'): boolean {
    const value = NetUtil.getParam(name);
    return value !== undefined && value !== '' && value === expectedValue;
  }

  static getCurrentHost(): string | undefined {
    const host = globalThis.location?.hostname;
    return host ? host : undefined;
  }

  /** Plain substring test of the current host name against each entry. */
  static isHostAllowed(allowedHosts: readonly string[]): boolean {
    const host = NetUtil.getCurrentHost();
    if (host === undefined) return false;
    return allowedHosts.some((allowed) => host.includes(allowed));
  }

  static isLocalhost(...extraHosts: string[]): boolean {
    return NetUtil.isHostAllowed([...extraHosts, 'localhost']);
  }

  static inIFrame(): boolean {
    try {
      return window.self !== window.top;
    } catch {
      // A cross-origin top window refuses the comparison: we are framed.
      return true;
    }
  }

  /** The query rule on an explicit query text ("?a=1&b=2"), so callers can test an address that is not the page's. */
  static readParam(query: string, name: string): string | undefined {
    const start = query.indexOf('?');
    if (start < 0) return undefined;
    const body = query.slice(start + 1);
    const hash = body.indexOf('#');
    const pairs = (hash < 0 ? body : body.slice(0, hash)).split('&');
    for (const pair of pairs) {
      const eq = pair.indexOf('=');
      if (eq < 0 || pair.slice(0, eq) !== name) continue;
      const raw = pair.slice(eq + 1).replace(/\+/g, ' ');
      try {
        return decodeURIComponent(raw);
      } catch {
        // A malformed escape must not stop the game: hand back the value undecoded.
        return raw;
      }
    }
    return undefined;
  }

  private static currentQuery(): string {
    return globalThis.location?.search ?? '';
  }
}
