/**
 * Types for the nginx lookup; a missing nginx comes back as undefined.
 */
export const brotliModule: string;
export function findNginx(): string | undefined;
