/** Marks the end of an exhaustive switch: a case left out makes `value` not `never` and fails the typecheck. */
export function unreachable(value: never): never {
  throw new Error(`Unhandled case: ${JSON.stringify(value)}`);
}
