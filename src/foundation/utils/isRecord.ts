import { isPlainObject } from 'es-toolkit';

/** A plain record of named fields, as parsed JSON objects are: not null, not a list, not a class instance. */
export const isRecord = (value: unknown): value is Record<string, unknown> => isPlainObject(value);
