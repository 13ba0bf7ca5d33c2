/**
 * Returns the rewritten page; throws when it lacks a bundle script, head or body.
 */
export function startAfterFirstPaint(html: string): string;
