/** The Dadata build settings; the names match the build's own so its settings can be passed whole. */
export interface DadataSettings {
  /** Suggestions service root, path ending in "/suggestions/api/4_1/rs". */
  readonly dadataSuggestionsUrl: string;
  /** Cleaning service root, path ending in "/api/v1". */
  readonly dadataCleaningUrl: string;
  readonly dadataApiKey: string;
  readonly dadataSecret: string;
}
