// A page for the navigator view's end-to-end test: two routes defined here, nothing from the shop.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppNavigator, NavigatorKey } from '@/app/app_navigator';
import type { RouteLoader, RoutePageProps } from '@/app/app_routes';
import { NavigatorView } from '@/app/navigator_view';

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
          void navigator.pushNamed<string>('details').then((result) => setLastResult(result ?? 'none'));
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
