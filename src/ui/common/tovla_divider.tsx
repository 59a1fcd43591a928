/** A black line one point thick. */
export function TovlaDivider() {
  return (
    <hr
      style={{ border: 'none', height: 1, margin: 0, background: 'var(--tovla-color-black)', flex: 'none' }}
    />
  );
}
