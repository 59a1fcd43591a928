/** The full address of a Google Maps web service path under the configured root. */
export function googleUrl(root: string, path: string): string {
  return `${root.replace(/\/+$/, '')}${path}`;
}

/** The "components" filter restricting a Google search to one country. */
export function countryComponent(code: string): string {
  return `country:${code.toLowerCase()}`;
}
