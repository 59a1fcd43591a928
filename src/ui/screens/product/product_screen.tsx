import { AppNavigator } from '@/shell/app_navigator';
import { InitializationScreen } from '@/shell/initialization_screen';
import { useCurrentRoute } from '@/shell/navigator_view';
import { registry } from '@/app/registry';
import { BlocCommandsListener, useBloc, useBlocState } from '@/utils/bloc/bloc_provider';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { ProductBloc } from '@/ui/screens/product/product_bloc';
import { LeaveProductScreen } from '@/ui/screens/product/product_commands';
import { ProductScreenContent } from '@/ui/screens/product/product_screen_content';

export function ProductScreen() {
  const state = useBlocState(useBloc(ProductBloc));
  const route = useCurrentRoute();
  return (
    <BlocCommandsListener
      blocType={ProductBloc}
      listener={(command) => {
        if (command instanceof LeaveProductScreen) registry.get(AppNavigator).removeRoute(route);
      }}
    >
      {state.initStatus === ScreenInitStatus.success ? (
        <ProductScreenContent state={state} />
      ) : (
        <InitializationScreen />
      )}
    </BlocCommandsListener>
  );
}
