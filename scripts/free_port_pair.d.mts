/**
 * Types for the port search, which resolves to the pair's lower port.
 */
export function findFreePortPair(host?: string, attempts?: number): Promise<number>;
