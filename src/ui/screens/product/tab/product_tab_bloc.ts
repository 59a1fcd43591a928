import type { LinkLauncher } from '@/platform/link_launcher';
import { BaseBloc } from '@/utils/bloc/base_bloc';
import { launchLink } from '@/utils/launch_link';
import type { ProductTabArgs } from '@/ui/screens/product/tab/product_tab_args';
import type { ProductTabEvent } from '@/ui/screens/product/tab/product_tab_event';
import { ProductTabState } from '@/ui/screens/product/tab/product_tab_state';
import type { BlocContext } from '@/utils/bloc/bloc_context';

/**
 * One information tab of a product. Links open outside the app; an address that is missing,
 * cannot be parsed or that no application takes is ignored.
 */
export class ProductTabBloc extends BaseBloc<ProductTabEvent, ProductTabState> {
  constructor(
    context: BlocContext,
    args: ProductTabArgs,
    private readonly linkLauncher: LinkLauncher,
  ) {
    super(new ProductTabState({ tab: args.tab }), context);
    this.onEvents({
      InitProductTabBloc: () => undefined,
      LinkTapped: async (event) => {
        if (event.address === undefined) return;
        await launchLink(event.address, this.linkLauncher);
      },
    });
  }
}
