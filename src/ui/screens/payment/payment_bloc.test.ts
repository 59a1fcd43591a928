/*
 * Runs PaymentBloc against a real navigator stack, with the payment page pushed over a "success"
 * page. The tests add events, let the handlers finish, then look at the emitted states, the stack
 * and the result the pushed page was closed with.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator, NavigatorKey } from '@/shell/app_navigator';
import { NavigatorStack } from '@/shell/navigator_stack';
import { PaymentArgs } from '@/ui/screens/payment/payment_args';
import { PaymentBloc } from '@/ui/screens/payment/payment_bloc';
import { InitPaymentBloc, PaymentPageReturned } from '@/ui/screens/payment/payment_event';
import { PaymentState } from '@/ui/screens/payment/payment_state';
import { testBlocContext } from '@/utils/bloc/testing/test_bloc_context';

/**
 * `popped` is the promise of the pushed page; it resolves with the value the bloc passes to pop.
 */
function setUp() {
  const key = new NavigatorKey();
  const stack = new NavigatorStack({ name: 'success' });
  key.current = stack;
  const popped = stack.push<boolean>({ name: 'payment' });
  const bloc = new PaymentBloc(
    testBlocContext(),
    new PaymentArgs('https://pay.example/p/7'),
    new AppNavigator(key),
  );
  return { bloc, stack, popped };
}

/**
 * A zero timeout fires after the pending promise callbacks, which gives the event handlers time to
 * run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PaymentBloc', () => {
  it('holds the address of its arguments, before and after its init event', async () => {
    const { bloc } = setUp();
    expect(bloc.state.equals(new PaymentState({ paymentUrl: 'https://pay.example/p/7' }))).toBe(true);
    const states: PaymentState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new InitPaymentBloc());
    await settle();
    // The init handler emits nothing, and subscribing does not replay the current state.
    expect(states).toEqual([]);
    expect(bloc.state.paymentUrl).toBe('https://pay.example/p/7');
    await bloc.close();
  });

  it('closes the screen with true, once, when the page came back to the return address', async () => {
    const { bloc, stack, popped } = setUp();
    bloc.add(new PaymentPageReturned());
    // Without the bloc's guard this second event would call pop again, with "success" already on
    // top.
    bloc.add(new PaymentPageReturned());
    await settle();
    await expect(popped).resolves.toBe(true);
    expect(stack.top.name).toBe('success');
    await bloc.close();
  });
});
