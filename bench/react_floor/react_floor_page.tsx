// The least a page on the app's view library can do: load React, draw one element, take a tap.
// Next to the bare page, it shows what the library alone costs before the app does anything.
import { createRoot } from 'react-dom/client';

const longTasks: number[] = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longTasks.push(entry.duration);
}).observe({ type: 'longtask', buffered: true });

function Floor() {
  return <button type="button">Tovla</button>;
}

createRoot(document.getElementById('root')!).render(<Floor />);
const check = () => {
  if (document.querySelector('button')) {
    setTimeout(
      () => console.debug('tovla-bench:react-floor ' + JSON.stringify({ at: performance.now(), longTasks })),
      0,
    );
  } else requestAnimationFrame(check);
};
requestAnimationFrame(check);
