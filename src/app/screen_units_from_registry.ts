import type { Registry } from '@/app/registry';
import { screenUnitKey } from '@/app/screen_unit_keys';
import type { ScreenUnitName, ScreenUnits } from '@/ui/screen_units';
import { SupportContacts } from '@/ui/common/support_contacts';
import { screenManifests } from '@/ui/screens/screen_manifests';

/** The names of every unit the screens' manifests declare; a name declared twice is an error. */
export function screenUnitNames(
  screens: Iterable<{ readonly name: string; readonly units: object }> = screenManifests,
): readonly ScreenUnitName[] {
  const names = new Map<string, string>();
  for (const screen of screens) {
    for (const unit of Object.keys(screen.units)) {
      const first = names.get(unit);
      if (first !== undefined) throw new Error(`The unit ${unit} is declared by ${first} and ${screen.name}`);
      names.set(unit, screen.name);
    }
  }
  return [...names.keys()] as ScreenUnitName[];
}

/** The screens' unit makers, each one the registry's factory for that unit. */
export function screenUnitsFromRegistry(registry: Registry): ScreenUnits {
  const makers = screenUnitNames().map((name) => {
    const key = screenUnitKey(name);
    // A unit made from its screen's arguments has a factory that takes them.
    const make = (args?: unknown) =>
      args === undefined ? registry.get(key) : registry.getWithParam(key, args);
    return [name, make] as const;
  });
  return Object.freeze({
    ...Object.fromEntries(makers),
    supportContacts: registry.get(SupportContacts),
  }) as ScreenUnits;
}
