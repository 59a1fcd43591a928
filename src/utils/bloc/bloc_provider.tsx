import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useState,
  type ReactNode,
} from 'react';
import type { Bloc, BlocEvent, EventType } from '@/utils/bloc/bloc';
import type { BaseBloc } from '@/utils/bloc/base_bloc';
import type { BlocCommand } from '@/utils/bloc/bloc_command';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;

/** The units provided above a view, nearest first. */
const ProvidedBlocs = createContext<readonly AnyBloc[]>([]);

interface BlocProviderProps<B extends AnyBloc> {
  /** Makes the unit on first render; it is closed when the provider goes. */
  create: () => B;
  /** Called once when the view first appears (adds the screen's init event). */
  onCreate?: (bloc: B) => void;
  children: ReactNode;
}

/** Creates a unit lazily, keeps it for the provider's life, and closes it on unmount. */
export function BlocProvider<B extends AnyBloc>({ create, onCreate, children }: BlocProviderProps<B>) {
  // Creating the unit is free of effects; its first event goes only once the view is committed, so a
  // render that React throws away (a lazy child suspending) never starts a second unit's work. It
  // goes before the browser draws: a screen whose first state comes at once (from data at hand) is
  // drawn with it in its first frame, not with its loading page for a frame first.
  const [bloc] = useState(create);
  const latestOnCreate = useLatest(onCreate);
  useLayoutEffect(() => {
    latestOnCreate.current?.(bloc);
    return () => void bloc.close();
  }, [bloc, latestOnCreate]);
  return <BlocValueProvider bloc={bloc}>{children}</BlocValueProvider>;
}

/** Provides a unit owned elsewhere (the application-wide ones); never closes it. */
export function BlocValueProvider({ bloc, children }: { bloc: AnyBloc; children: ReactNode }) {
  const above = useContext(ProvidedBlocs);
  const chain = useMemo(() => [bloc, ...above], [bloc, above]);
  return <ProvidedBlocs.Provider value={chain}>{children}</ProvidedBlocs.Provider>;
}

/** The nearest provided unit of the given class. */
export function useBloc<B extends AnyBloc>(blocType: EventType<B>): B {
  const blocs = useContext(ProvidedBlocs);
  const found = blocs.find((bloc) => bloc instanceof blocType);
  if (!found) throw new Error(`No ${blocType.name} is provided above this view`);
  return found as B;
}

/** What the state hooks need of a unit. */
interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

/** The unit's current state; the view redraws on every new state. */
export function useBlocState<S>(bloc: StateSource<S>): S {
  return useBlocSelector(bloc, identity);
}

/**
 * A part of the unit's state; the view redraws only when that part changes. The view listens from
 * the moment it is committed, before the browser draws: a state the unit reaches right away (its
 * first event goes in the same moment) is drawn in the view's first frame.
 */
export function useBlocSelector<S, T>(bloc: StateSource<S>, select: (state: S) => T): T {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const selected = select(bloc.state);
  const latest = useLatest({ select, selected });
  useLayoutEffect(() => {
    const check = () => {
      if (!Object.is(latest.current.select(bloc.state), latest.current.selected)) redraw();
    };
    const unsubscribe = bloc.subscribe(check);
    // A state that came between the drawing and now.
    check();
    return unsubscribe;
  }, [bloc, latest]);
  return selected;
}

const identity = <T,>(value: T): T => value;

/** The commands a unit sends: the union its view handles with an exhaustive switch. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type CommandOf<B> = B extends BaseBloc<any, any, infer C> ? C : BlocCommand;

/** Carries out the unit's commands: `listener` gets each command once while this view is mounted. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function BlocCommandsListener<B extends BaseBloc<any, any, any>>({
  blocType,
  listener,
  children,
}: {
  blocType: EventType<B>;
  listener: (command: CommandOf<B>, bloc: B) => void;
  children?: ReactNode;
}) {
  const bloc = useBloc(blocType);
  const latestListener = useLatest(listener);
  useEffect(() => {
    const subscription = bloc.commandsStream.subscribe((command) =>
      latestListener.current(command as CommandOf<B>, bloc),
    );
    return () => subscription.unsubscribe();
  }, [bloc, latestListener]);
  return <>{children}</>;
}

/** The `sendXxxEvent` of a screen: a function that adds events to the nearest provided unit. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useSendEvent<E extends BlocEvent>(blocType: EventType<Bloc<E, any>>): (event: E) => void {
  const bloc = useBloc(blocType);
  return useMemo(() => (event: E) => bloc.add(event), [bloc]);
}

function useLatest<T>(value: T): { current: T } {
  const [ref] = useState(() => ({ current: value }));
  ref.current = value;
  return ref;
}
