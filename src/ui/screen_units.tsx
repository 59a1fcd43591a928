import { createContext, useContext, type ReactNode } from 'react';
import type { RegisteredScreens } from '@/shell/route_map';
import type { UnitDeclaration } from '@/shell/screen_manifest';
import type { SupportContacts } from '@/ui/common/support_contacts';

type Screens = RegisteredScreens extends { readonly screens: infer S } ? S : never;

/** Every screen's declared units, one record of declarations per screen. */
type Declarations = Screens extends infer S ? (S extends { readonly units: infer U } ? U : never) : never;

type Intersection<T> = (T extends unknown ? (each: T) => void : never) extends (all: infer I) => void
  ? I
  : never;

type AllDeclarations = Intersection<Declarations>;

/** A unit's maker: from its arguments, or without any. */
type MakerOf<D> =
  D extends UnitDeclaration<infer A, infer U> ? (undefined extends A ? () => U : (args: A) => U) : never;

/**
 * How each screen gets its unit: one maker per unit its manifest declares, filled in by the
 * composition root. A screen's route entry asks for its own unit here and never looks anything up
 * itself.
 */
export type ScreenUnits = {
  readonly [K in keyof AllDeclarations]: MakerOf<AllDeclarations[K]>;
} & {
  /** The shop's support links, shown by the profile and the order details. */
  readonly supportContacts: SupportContacts;
};

/** The name of a unit's maker. */
export type ScreenUnitName = Exclude<keyof ScreenUnits, 'supportContacts'>;

/** The unit a maker makes. */
export type ScreenUnit<K extends ScreenUnitName> = ReturnType<ScreenUnits[K]>;

/**
 * The default is `undefined` rather than an empty set of makers, which lets the hook tell a
 * missing provider from a real value.
 */
const ScreenUnitsContext = createContext<ScreenUnits | undefined>(undefined);

/**
 * The object goes into the context as it is. React compares context values by identity, so a
 * caller that builds a new `units` object on each render makes the components using the hook
 * render again each time; keep one object for the provider's lifetime.
 */
export function ScreenUnitsProvider({
  units,
  children,
}: {
  readonly units: ScreenUnits;
  readonly children: ReactNode;
}) {
  return <ScreenUnitsContext.Provider value={units}>{children}</ScreenUnitsContext.Provider>;
}

/** The makers of every screen's unit. */
export function useScreenUnits(): ScreenUnits {
  // This is a React hook and follows the rules of hooks: it is called while a component renders,
  // not from an event handler or after a conditional return.
  const units = useContext(ScreenUnitsContext);
  // Failing here names the cause at once; otherwise the first maker call would fail on
  // `undefined`. The check also narrows the type, so callers get `ScreenUnits` without a test of
  // their own.
  if (!units) throw new Error('useScreenUnits used outside the screen units provider');
  return units;
}
