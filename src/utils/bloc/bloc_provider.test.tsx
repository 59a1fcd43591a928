// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { useState } from 'react';
import { BaseBloc } from '@/utils/bloc/base_bloc';
import { BlocCommand } from '@/utils/bloc/bloc_command';
import { BlocCommandsListener, BlocProvider, useBloc, useBlocState } from '@/utils/bloc/bloc_provider';
import { testBlocContext } from '@/utils/bloc/testing/test_bloc_context';

class Opened {
  readonly type = 'Opened';
  constructor(readonly label: string) {}
}
class Tapped {
  readonly type = 'Tapped';
}

class Leave extends BlocCommand {
  readonly type = 'Leave';
  constructor(readonly why: string) {
    super();
  }
}

/** A screen unit whose first event settles at once and asks the view to leave in the same moment. */
class ScreenBloc extends BaseBloc<Opened | Tapped, string, Leave> {
  /**
   * Holds each instance in construction order, so a test can count the units made and reach the
   * one under test as `made[0]`.
   */
  static made: ScreenBloc[] = [];
  constructor() {
    super('loading', testBlocContext());
    ScreenBloc.made.push(this);
    this.onEvents({
      // Both calls run in the same handler, so the command goes out before the passive effect of
      // `BlocCommandsListener` has subscribed. The first test relies on it still arriving.
      Opened: (event, emit) => {
        emit(`opened ${event.label}`);
        this.sendCommand(new Leave(`unknown ${event.label}`));
      },
      Tapped: () => this.sendCommand(new Leave('tapped')),
    });
  }
}

function Screen({ heard }: { heard: string[] }) {
  const bloc = useBloc(ScreenBloc);
  const state = useBlocState(bloc);
  return (
    <BlocCommandsListener blocType={ScreenBloc} listener={(command) => heard.push(command.why)}>
      <p data-testid="state">{state}</p>
      <button type="button" onClick={() => bloc.add(new Tapped())}>
        tap
      </button>
    </BlocCommandsListener>
  );
}

function Mounted({ heard, label }: { heard: string[]; label: string }) {
  return (
    <BlocProvider create={() => new ScreenBloc()} onCreate={(bloc) => bloc.add(new Opened(label))}>
      <Screen heard={heard} />
    </BlocProvider>
  );
}

let host: HTMLElement;
afterEach(() => {
  // Unmounting comes before the host is removed, so the provider's cleanup closes the unit. For
  // tests that already rendered null, this has nothing left to unmount.
  void act(() => render(null, host));
  host.remove();
  // Empties the shared array in place; otherwise `made[0]` in the next test would be a unit left
  // from this one.
  ScreenBloc.made.length = 0;
});

/**
 * Draws as the browser does, outside `act`: layout effects run with the commit, passive ones only
 * after the next frame, so a unit's first event is handled before the view's passive effects ran.
 */
function mount(view: preact.ComponentChild): HTMLElement {
  host = document.createElement('div');
  document.body.append(host);
  render(view, host);
  return host;
}

/** Past the next frame: every passive effect and every command delivery has run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

describe('BlocProvider with BlocCommandsListener', () => {
  it('delivers a command sent while the first event is handled, once, to the view that listens after it', async () => {
    const heard: string[] = [];
    const view = mount(<Mounted heard={heard} label="999" />);
    await settle();
    expect(view.querySelector('[data-testid="state"]')?.textContent).toBe('opened 999');
    expect(heard).toEqual(['unknown 999']);
    // `Tapped` emits nothing and only sends a command. Comparing the whole list afterwards also
    // shows that the first command is not delivered again.
    void act(() => view.querySelector('button')!.click());
    await settle();
    expect(heard).toEqual(['unknown 999', 'tapped']);
  });

  it('makes one unit for the provider’s life, redrawing the view keeps it, and unmounting closes it', async () => {
    const heard: string[] = [];
    // Does nothing until the first render of `Parent` puts the real state setter here.
    let redraw: () => void = () => undefined;
    function Parent() {
      const [count, setCount] = useState(0);
      // Moves the label from "0" to "1" and passes new `create` and `onCreate` closures.
      // `useState` ignores the later `create`, and the provider's layout effect depends only on
      // stable values, so no `Opened('1')` is added and `heard` keeps just "unknown 0".
      redraw = () => setCount((value) => value + 1);
      return <Mounted heard={heard} label={String(count)} />;
    }
    mount(<Parent />);
    await settle();
    void act(() => redraw());
    await settle();
    expect(ScreenBloc.made).toHaveLength(1);
    expect(heard).toEqual(['unknown 0']);
    void act(() => render(null, host));
    // Read without settling first: the layout effect's cleanup calls `close()` during the unmount
    // and does not wait for it, so `isClosed` has to be true as soon as that call returns.
    expect(ScreenBloc.made[0]!.isClosed).toBe(true);
  });

  it('stops delivering to a view that went away', async () => {
    const heard: string[] = [];
    mount(<Mounted heard={heard} label="1" />);
    await settle();
    const bloc = ScreenBloc.made[0]!;
    void act(() => render(null, host));
    // The unmount has already closed this unit and dropped the listener's subscription, so sending
    // here must neither throw nor add "late" to `heard`.
    bloc.sendCommand(new Leave('late'));
    await settle();
    expect(heard).toEqual(['unknown 1']);
  });
});
