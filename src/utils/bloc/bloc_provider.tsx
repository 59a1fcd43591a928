import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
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
  // render that React throws away (a lazy child suspending) never starts a second unit's work.
  const [bloc] = useState(create);
  const latestOnCreate = useLatest(onCreate);
  useEffect(() => {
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
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
    () => bloc.state,
  );
}

/** A part of the unit's state; the view redraws only when that part changes. */
export function useBlocSelector<S, T>(bloc: StateSource<S>, select: (state: S) => T): T {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => select(bloc.state),
    () => select(bloc.state),
  );
}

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
