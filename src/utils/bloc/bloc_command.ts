/** A one-shot effect a unit asks its view to carry out (open a sheet, end a refresh, ...). */
export abstract class BlocCommand {}
