import { BasketBloc } from '@/blocs/basket/basket_bloc';
import { useBloc, useBlocSelector } from '@/utils/bloc/bloc_provider';
import { FloatingCartButton } from '@/ui/common/product_card/floating_cart_button';

/** The floating cart button over a list screen, following the cart's total. */
export function CartButton({ onTap }: { readonly onTap: () => void }) {
  const basket = useBloc(BasketBloc);
  const totalPrice = useBlocSelector(basket, (state) => state.getTotalPrice());
  return <FloatingCartButton totalPrice={totalPrice} onTap={onTap} />;
}
