/** Loading status carried by the states of screens that load something. */
export enum ScreenInitStatus {
  inProgress = 'inProgress',
  success = 'success',
  failure = 'failure',
}
