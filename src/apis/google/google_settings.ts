/** The Google build settings; the names match the build's own so its settings can be passed whole. */
export interface GoogleSettings {
  /** Maps web services root; "/maps/api/…" paths are appended to it. */
  readonly googleMapsUrl: string;
  readonly googleApiKey: string;
}
