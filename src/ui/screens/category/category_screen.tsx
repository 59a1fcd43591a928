/*
 * Shows the initialization screen while the unit's status is `inProgress`, and the content for any
 * other status. The content gets the state as a prop, so only this component subscribes to it.
 */
import { InitializationScreen } from '@/shell/initialization_screen';
import { useBloc, useBlocState } from '@/utils/bloc/bloc_provider';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { CategoryBloc } from '@/ui/screens/category/category_bloc';
import { CategoryScreenContent } from '@/ui/screens/category/category_screen_content';

export function CategoryScreen() {
  const state = useBlocState(useBloc(CategoryBloc));
  if (state.initStatus === ScreenInitStatus.inProgress) return <InitializationScreen />;
  return <CategoryScreenContent state={state} />;
}
