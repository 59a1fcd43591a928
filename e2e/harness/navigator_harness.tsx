// A page for the navigator view's end-to-end test: two routes defined here, nothing from the shop.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppNavigator, NavigatorKey } from '@/shell/app_navigator';
import type { RouteLoader, RoutePageProps } from '@/shell/route_types';
import { NavigatorView } from '@/shell/navigator_view';

const key = new NavigatorKey();
const navigator = new AppNavigator(key);

function ListPage() {
  const [count, setCount] = useState(0);
  const [lastResult, setLastResult] = useState('none');
  return (
    <main>
      <h1>List</h1>
      <button onClick={() => setCount((value) => value + 1)}>Count {count}</button>
      <input aria-label="note" />
      <button
        onClick={() => {
          // The harness's own routes are outside the app's route table, so it pushes on the stack itself.
          void key.current
            ?.push<string>({ name: 'details' })
            .then((result) => setLastResult(result ?? 'none'));
        }}
      >
        Open details
      </button>
      <p data-testid="result">Result: {lastResult}</p>
    </main>
  );
}

function DetailsPage({ route }: RoutePageProps) {
  return (
    <main>
      <h1>Details {route.name}</h1>
      <button onClick={() => navigator.pop('picked')}>Pick</button>
    </main>
  );
}

const routes: Record<string, RouteLoader> = {
  list: () => Promise.resolve({ default: ListPage }),
  details: () => Promise.resolve({ default: DetailsPage }),
};

createRoot(document.getElementById('root')!).render(
  <NavigatorView navigatorKey={key} initialRoute={{ name: 'list' }} resolveRoute={(name) => routes[name]} />,
);
