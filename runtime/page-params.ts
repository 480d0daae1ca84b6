// A window's parameter record, read and checked the same way wherever one
// arrives: handed over by an opener, or written into an address as JSON.
import type { PageParameters } from './host-api';

/**
 * A copy of `value` that belongs to its reader, when it is a plain record;
 * anything else (an array, a primitive, something that cannot be copied,
 * such as a function or a frame) reads as no parameters.
 */
export function toParams(value: unknown): PageParameters {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  try {
    return structuredClone(value) as PageParameters;
  } catch {
    return {};
  }
}

/** A record written as JSON (`param=…` in an address); missing or broken text reads as no parameters. */
export function parseParams(text: string | null | undefined): PageParameters {
  if (!text) return {};
  try {
    return toParams(JSON.parse(text));
  } catch {
    return {};
  }
}
