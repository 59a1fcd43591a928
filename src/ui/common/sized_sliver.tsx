/** An empty gap of the given height in a scrolling list. */
export function SizedSliver({ height }: { readonly height: number }) {
  return <div aria-hidden style={{ height, flex: 'none' }} />;
}
