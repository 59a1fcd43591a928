/** The address service that produced a suggestion. */
export enum SuggestionProvider {
  dadata = 'dadata',
  google = 'google',
}
