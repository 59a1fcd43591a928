/** How a modal sheet looks: iOS (rounded, page behind scales back) or Material (Android and elsewhere). */
export enum SheetStyle {
  cupertino = 'cupertino',
  material = 'material',
}

/** iOS devices get the iOS sheet; every other system gets the Material one. */
export function sheetStyleFor(operatingSystem: string): SheetStyle {
  return operatingSystem === 'ios' ? SheetStyle.cupertino : SheetStyle.material;
}
