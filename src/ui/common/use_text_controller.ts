import { useEffect, useState } from 'react';
import { TextController } from '@/ui/common/text_controller';

/** A text controller owned by one view: made with `initialText` (empty) when first shown, released when it goes. */
export function useTextController(initialText = ''): TextController {
  const [controller] = useState(() => new TextController(initialText));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
