import { describe, expect, it } from 'vitest';
import { PaymentArgs } from '@/ui/screens/payment/payment_args';
import { PaymentBloc } from '@/ui/screens/payment/payment_bloc';
import { InitPaymentBloc } from '@/ui/screens/payment/payment_event';
import { PaymentState } from '@/ui/screens/payment/payment_state';
import { testBlocContext } from '@/utils/bloc/testing/test_bloc_context';

describe('PaymentBloc', () => {
  it('holds the address of its arguments, before and after its init event', async () => {
    const bloc = new PaymentBloc(testBlocContext(), new PaymentArgs('https://pay.example/p/7'));
    expect(bloc.state.equals(new PaymentState({ paymentUrl: 'https://pay.example/p/7' }))).toBe(true);
    const states: PaymentState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new InitPaymentBloc());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(states).toEqual([]);
    expect(bloc.state.paymentUrl).toBe('https://pay.example/p/7');
    await bloc.close();
  });
});
