import { NetUtil } from '../foundation/utils/NetUtil';

/** The framework renderer's failure texts for a WebGL context it cannot create or use. */
export const WEBGL_FAILURE_TEXTS: readonly string[] = [
  'WebGL unsupported',
  'Framebuffer status',
  'Vertex Shader failed',
  'Fragment Shader failed',
  'Link Program failed',
];

export function isWebGLFailure(failureText: string): boolean {
  return WEBGL_FAILURE_TEXTS.some((text) => failureText.includes(text));
}

/**
 * The address to reload with the canvas renderer, or undefined when the address already forces it.
 * The flag is read the same way the renderer choice reads it, so "forceCanvas=10" is not taken as forced.
 * The parameter goes at the end of the query, ahead of any fragment.
 */
export function canvasFallbackAddress(href: string): string | undefined {
  const hashAt = href.indexOf('#');
  const beforeHash = hashAt < 0 ? href : href.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : href.slice(hashAt);
  const queryAt = beforeHash.indexOf('?');
  const query = queryAt < 0 ? '' : beforeHash.slice(queryAt);
  if (NetUtil.readParam(query, 'forceCanvas') === '1') return undefined;
  // Any other forceCanvas value would win over the added one (first value counts) and reload forever: drop it.
  const path = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  const kept = query
    .slice(1)
    .split('&')
    .filter((pair) => pair !== '' && !pair.startsWith('forceCanvas='));
  return `${path}?${[...kept, 'forceCanvas=1'].join('&')}${hash}`;
}
