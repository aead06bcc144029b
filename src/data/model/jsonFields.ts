/*
 * Reads one key of a decoded JSON object as a typed value or null. The exported readers differ in
 * the type guard and wording they hand to the shared `read`, which does the lookup, the null check
 * and the type check in that order. A caller first passes the whole body through `asJsonObject`,
 * so that a list or a text is refused before a key is looked up.
 */
import { DecodingError } from './decodingError';

// Strict readers for decoded JSON: a missing key or null reads as null, any other type is a DecodingError.
export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new DecodingError(`${what} must be a JSON object`);
  return value;
}

function read<T>(
  json: JsonObject,
  key: string,
  accepts: (value: unknown) => value is T,
  type: string,
): T | null {
  // The own-key check keeps inherited names such as "toString" from being taken for a value that
  // was sent.
  const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  if (value === undefined || value === null) return null;
  if (!accepts(value)) throw new DecodingError(`"${key}" must be ${type}`);
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
/**
 * 1.5 is refused, while 1.0 passes, since JavaScript holds it as 1.
 */
const isInt = (value: unknown): value is number => Number.isInteger(value);

export const readText = (json: JsonObject, key: string) => read(json, key, isText, 'a text');
export const readBool = (json: JsonObject, key: string) => read(json, key, isBool, 'a truth value');
export const readInt = (json: JsonObject, key: string) => read(json, key, isInt, 'an integer');
export const readObject = (json: JsonObject, key: string) => read(json, key, isJsonObject, 'a JSON object');
