import { useEffect, useState } from 'react';
import { TextController } from '@/ui/common/text_controller';

/** A text controller owned by one view: made empty when it is first shown, released when it goes. */
export function useTextController(): TextController {
  const [controller] = useState(() => new TextController());
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
