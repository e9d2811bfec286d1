// Address rules every loader applies, and the image-format decisions Boot makes; no framework here.

/** Appends "?v=" and the build version when there is one. */
export function withCacheBuster(url: string, cacheBuster: string): string {
  return cacheBuster === '' ? url : `${url}?v=${cacheBuster}`;
}

/** Replaces the first ".png" (or else the first ".jpg") of an image address with the chosen extension. */
export function rewriteImageUrl(url: string, extension: string): string {
  for (const from of ['.png', '.jpg']) {
    const at = url.indexOf(from);
    if (at >= 0) return url.slice(0, at) + extension + url.slice(at + from.length);
  }
  return url;
}

/** What the user agent says about WebP before any canvas test. */
export type WebpVerdict = 'on' | 'off' | 'canvas-test';

export function webpVerdictFromUserAgent(userAgent: string): WebpVerdict {
  const match = /(Edge|Firefox)\/(\d+)\.(\d+)/.exec(userAgent);
  if (!match) return 'canvas-test';
  const major = Number(match[2]);
  const minor = Number(match[3]);
  if (match[1] === 'Firefox' && major >= 65) return 'on';
  if (match[1] === 'Edge' && major === 18 && minor === 17763) return 'off';
  return 'canvas-test';
}

export interface ProbeSwitches {
  /** The URL switch that turns this format off. */
  disabled: boolean;
  /** The "develop" environment never probes. */
  develop: boolean;
  /** The cached item, when local storage works. */
  cached: string | null | undefined;
}

/** 'off' and 'on' settle without probing; 'probe' means the browser must be asked. */
export function probeDecision({ disabled, develop, cached }: ProbeSwitches): 'on' | 'off' | 'probe' {
  if (disabled || develop) return 'off';
  if (cached === 'true') return 'on';
  return 'probe';
}

/** Boot's format choice: ".avif", else ".webp", else the default. */
export function imageExtension(avif: boolean, webp: boolean, defaultExtension: string): string {
  if (avif) return '.avif';
  if (webp) return '.webp';
  return defaultExtension;
}
