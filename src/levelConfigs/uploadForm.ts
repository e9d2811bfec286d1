import { GameModes } from '../app/GameModes';

/** The developer credential the level server checks; a build setting, empty unless the build sets it. */
export const UPLOAD_CREDENTIAL: string = import.meta.env.VITE_LEVELS_UPLOAD_TOKEN ?? '';

/** The part of fetch an upload uses. */
export type FetchLike = (address: string, init: RequestInit) => Promise<Response>;

const browserFetch: FetchLike = (address, init) => fetch(address, init);

/**
 * Posts the fields form-encoded with the credential. Refused, with nothing sent, unless the editor is switched
 * on and a credential is set, whatever the build carries; a status outside 200-299 or a network failure
 * rejects. Resolves with the finished response.
 */
export async function uploadForm(
  address: string,
  fields: Record<string, string>,
  credential: string,
  fetchLike: FetchLike = browserFetch,
): Promise<Response> {
  if (!GameModes.editorEnabled) {
    const message = 'Upload refused: the editor is not switched on.';
    console.error(message);
    throw new Error(message);
  }
  if (!credential) {
    const message = 'Upload refused: no upload credential is set (VITE_LEVELS_UPLOAD_TOKEN).';
    console.error(message);
    throw new Error(message);
  }
  const response = await fetchLike(address, {
    method: 'POST',
    headers: { Authorization: `Bearer ${credential}` },
    body: new URLSearchParams(fields),
  });
  if (!response.ok) throw new Error(`Upload to ${address} failed: HTTP ${response.status}`);
  return response;
}
