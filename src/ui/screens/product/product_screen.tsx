/*
 * Chooses between the initialization screen and the product content by the bloc's init status, and
 * carries out the command to leave. The content below listens to the same bloc, so each of the two
 * listeners handles one command and passes over the other. For an unknown id the status never
 * becomes success, and removing the route is what ends the wait.
 */
import { useCallback } from 'react';
import { InitializationScreen } from '@/shell/initialization_screen';
import { useAppNavigator } from '@/shell/navigation_context';
import { useCurrentRoute } from '@/shell/navigator_view';
import { BlocCommandsListener, useBloc, useBlocState } from '@/utils/bloc/bloc_provider';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { unreachable } from '@/utils/unreachable';
import { ProductBloc } from '@/ui/screens/product/product_bloc';
import type { ProductCommand } from '@/ui/screens/product/product_commands';
import { ProductScreenContent } from '@/ui/screens/product/product_screen_content';

export function ProductScreen() {
  const navigator = useAppNavigator();
  const state = useBlocState(useBloc(ProductBloc));
  const route = useCurrentRoute();
  const onCommand = useCallback(
    (command: ProductCommand) => {
      switch (command.type) {
        case 'LeaveProductScreen':
          // Names this screen's own route, so a route lying above it on the stack is not the one
          // taken off.
          navigator.removeRoute(route);
          return;
        case 'ShowVariationsSheet':
          // Opened by the screen's content.
          return;
        default:
          unreachable(command);
      }
    },
    [navigator, route],
  );
  return (
    <BlocCommandsListener blocType={ProductBloc} listener={onCommand}>
      {state.initStatus === ScreenInitStatus.success ? (
        <ProductScreenContent state={state} />
      ) : (
        <InitializationScreen />
      )}
    </BlocCommandsListener>
  );
}
