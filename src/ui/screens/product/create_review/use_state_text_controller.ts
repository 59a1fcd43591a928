import { useLayoutEffect, useState } from 'react';
import { TextController } from '@/ui/common/text_controller';

/**
 * The controller of a text field whose text is kept in the unit's state. The field starts from the
 * state's text; what the customer types reaches the state through the field's change event, and a
 * text the state gets any other way is put into the field.
 */
export function useStateTextController(text: string): TextController {
  const [controller] = useState(() => new TextController(text));
  useLayoutEffect(() => {
    controller.text = text;
  }, [controller, text]);
  return controller;
}
