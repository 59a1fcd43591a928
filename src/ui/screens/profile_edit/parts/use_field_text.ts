import { useEffect, useState } from 'react';
import { TextController } from '@/ui/common/text_controller';

/**
 * The editing buffer of one field whose text lives in the unit's state: it starts with the
 * state's text when the form is first shown, and every change, the clear button's too, is handed
 * to `onChanged` so the state follows what is typed. Released when the view goes.
 */
export function useFieldText(initialText: string, onChanged: (text: string) => void) {
  const [controller] = useState(() => new TextController(initialText));
  useEffect(() => () => controller.dispose(), [controller]);
  return { controller, onChanged, onCleared: () => onChanged('') } as const;
}
