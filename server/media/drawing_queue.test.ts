/*
 * Runs twelve short tasks through a queue with a limit of two and records their start order and
 * overlap, with one task failing on the way.
 */
import { describe, expect, it } from 'vitest';
import { DrawingQueue } from './raster_pictures';

describe('DrawingQueue', () => {
  it('runs a burst at most `limit` at a time, in order, and goes on after a failed task', async () => {
    const queue = new DrawingQueue(2);
    const started: number[] = [];
    let running = 0;
    let highest = 0;
    const task = (n: number) => async () => {
      started.push(n);
      running += 1;
      highest = Math.max(highest, running);
      // The wait keeps a task open while another starts. Without it each task would finish in one
      // go and `highest` would stay at 1.
      await new Promise((resolve) => setTimeout(resolve, 5));
      running -= 1;
      // Thrown after the count is lowered, so the failure tests only whether the queue passes the
      // slot on.
      if (n === 3) throw new Error('drawing failed');
      return n;
    };
    const results = await Promise.allSettled(Array.from({ length: 12 }, (_, n) => queue.run(task(n))));
    expect(highest).toBe(2);
    expect(queue.peak).toBe(2);
    expect(started).toEqual([...Array(12).keys()]);
    expect(results.filter((result) => result.status === 'rejected')).toHaveLength(1);
    // The last task finishing shows that the queue did not stall after task 3.
    expect(results.at(-1)).toEqual({ status: 'fulfilled', value: 11 });
  });
});
