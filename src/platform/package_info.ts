/** The application's version name and build number, as the about-app sheet shows them. */
export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/** Reads the version the build was made with and the build number, "1" when not given. */
export function readPackageInfo(
  manifest: { readonly version?: unknown },
  buildNumber: string | undefined,
): PackageInfo {
  return Object.freeze({
    version: typeof manifest.version === 'string' ? manifest.version : '',
    buildNumber: buildNumber !== undefined && buildNumber.trim().length > 0 ? buildNumber.trim() : '1',
  });
}

/** The package information of this build. */
export function webPackageInfo(): PackageInfo {
  const buildNumber: unknown = import.meta.env.VITE_BUILD_NUMBER;
  // Set from the package manifest at build time (scripts/app_version.ts).
  const version: unknown = import.meta.env.VITE_APP_VERSION;
  return readPackageInfo({ version }, typeof buildNumber === 'string' ? buildNumber : undefined);
}
