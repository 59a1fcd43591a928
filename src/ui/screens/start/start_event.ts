export abstract class StartEvent {}

export class InitStartBloc extends StartEvent {}
