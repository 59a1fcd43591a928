import { createContext, useContext } from 'react';
import { createWebHaptics, type Haptics } from '@/platform/haptics';

const defaultHaptics = createWebHaptics();

/** Lets the app (or a test page) hand views another haptics implementation. */
export const HapticsContext = createContext<Haptics>(defaultHaptics);

export function useHaptics(): Haptics {
  return useContext(HapticsContext);
}
