import { useSendEvent } from '@/utils/bloc/bloc_provider';
import { ProductBloc } from '@/ui/screens/product/product_bloc';
import type { ProductEvent } from '@/ui/screens/product/product_event';

/** The product screen's views send their events through this. */
export function useSendProductEvent(): (event: ProductEvent) => void {
  return useSendEvent<ProductEvent>(ProductBloc);
}
