import { describe, expect, it } from 'vitest';
import { AfterFirstScreenObserver } from '@/app/after_first_screen';

function setUp() {
  const runs: string[] = [];
  const idle: (() => void)[] = [];
  let timer: (() => void) | undefined;
  const observer = new AfterFirstScreenObserver(
    () => void runs.push('task'),
    20_000,
    (task) => void idle.push(task),
    (run) => (timer = run),
  );
  return { observer, runs, idle, fireTimer: () => timer?.() };
}

const route = (name: string) => ({ name, isPageRoute: true });

describe('AfterFirstScreenObserver', () => {
  it('runs the task once, when idle after the root screen replaced the start screen', () => {
    const { observer, runs, idle, fireTimer } = setUp();
    observer.didPush(route('start'), undefined);
    observer.didReplace(route('product'), route('start'));
    expect(idle).toHaveLength(0);
    observer.didReplace(route('root'), route('start'));
    expect(runs).toEqual([]);
    idle.forEach((task) => task());
    fireTimer();
    observer.didReplace(route('root'), route('start'));
    idle.forEach((task) => task());
    expect(runs).toEqual(['task']);
  });

  it('runs the task at the latest when the start never reaches the feed', () => {
    const { runs, fireTimer } = setUp();
    fireTimer();
    expect(runs).toEqual(['task']);
  });
});
