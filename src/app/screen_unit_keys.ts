import { Token } from '@/app/registry';
import type { ScreenUnit, ScreenUnitName } from '@/ui/screen_units';

const keys = new Map<string, Token<unknown>>();

/**
 * The registry's key of a screen's unit, by the name of its maker in `ScreenUnits`: a key names
 * its unit without loading it, so the start-up code carries none of the units' code.
 */
export function screenUnitKey<K extends ScreenUnitName>(name: K): Token<ScreenUnit<K>> {
  let key = keys.get(name);
  if (!key) {
    key = new Token(`${name} unit`);
    keys.set(name, key);
  }
  return key as Token<ScreenUnit<K>>;
}
