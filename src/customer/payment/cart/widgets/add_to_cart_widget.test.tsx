/*
 * Checks when a cart answer makes AddToCartWidget select an item and open the payment screen. The
 * table puts a finished cart state straight into CartBloc and then looks at the navigation calls,
 * the events sent to PaymentBloc and that bloc's resulting state. The last test sends real add and
 * checkout events instead, with two widgets listening at once. A session must be booted before
 * anything is taken from the locator or rendered.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AbsNormalStateImpl } from '../../../../common/abs_state/abs_normal_state';
import { AbsNormalStatus } from '../../../../common/abs_state/abs_normal_status';
import { Money } from '../../../../common/model/money';
import { locator } from '../../../../core/di';
import { NavigationService } from '../../../../core/route';
import { MockExamModel } from '../../../../model/mock_exam_model';
import { PackageModel } from '../../../../model/package_model';
import { startTestBackend } from '../../../../test/msw';
import { boot, newDisk, settle } from '../../../../test/session_harness';
import { PaymentBloc } from '../../bloc/payment_bloc/payment_bloc';
import { AddToCartEvent, CartBloc, CartCheckoutEvent, CartInitial, type CartState } from '../bloc/cart_bloc/cart_bloc';
import { CartItemModel, CartModel } from '../model/cart_models';
import { AddToCartWidget } from './add_to_cart_widget';

startTestBackend();

/**
 * The id is the cart item's own and packageId is the package's; the widget matches the second and
 * sends the first to the payment.
 */
const packageItem = (id: number | undefined, packageId: number) =>
  new CartItemModel({
    id,
    packageId,
    type: 'package',
    finalAmount: Money.fromRupees(1200.5),
    package: new PackageModel({ id: packageId }),
  });
/**
 * Has an exam and no package, so it can match only through the exam flag. The exam id is text,
 * which is why the widget compares it with String(41).
 */
const examItem = (id: number, examId: string) =>
  new CartItemModel({ id, type: 'mock_test', finalAmount: Money.fromRupees(99), exam: new MockExamModel(examId) });

/** What the payment holder was sent, by event name and the fields that matter. */
function paymentEvents(): string[] {
  const payment = locator.get(PaymentBloc);
  // Bound before the spy replaces add; calling payment.add from inside the spy would call the spy
  // again without end.
  const add = payment.add.bind(payment);
  const sent: string[] = [];
  vi.spyOn(payment, 'add').mockImplementation((event) => {
    // Recorded before the event is passed on, so the list keeps the order of sending.
    sent.push(`${event.constructor.name} ${JSON.stringify(event)}`);
    add(event);
  });
  return sent;
}

function answer(status: AbsNormalStatus, items: CartItemModel[]): void {
  // The cast reaches emit, so a state can be set without a request to the backend.
  const cart = locator.get(CartBloc) as unknown as { emit(state: CartState): void };
  act(() => {
    // Builds a new AddToCartEvent for each answer. The widget remembers handled events by object
    // identity in a set that outlives a single test, so a shared event would be ignored from its
    // second use on.
    cart.emit(
      new CartInitial().copyWith({
        cartState: new AbsNormalStateImpl({ absNormalStatus: status, data: new CartModel({ cartItems: items }) }),
        addRequest: new AddToCartEvent('package', 41, false),
      }),
    );
  });
}

/**
 * Boots with a stored user, so the session starts signed in.
 */
const student = () => boot(newDisk({ current_user: JSON.stringify({ id: 11 }) }));

describe('AddToCartWidget', () => {
  // The two flags of a row are matchExam and whether the payment should open; the widget's own id
  // is 41 throughout.
  it.each<[string, AbsNormalStatus, CartItemModel[], boolean, boolean]>([
    [
      'a success holding this package opens the payment',
      AbsNormalStatus.success,
      [packageItem(3, 9), packageItem(4, 41)],
      false,
      true,
    ],
    ['a success holding only another package', AbsNormalStatus.success, [packageItem(3, 9)], false, false],
    ['an item of this package without an id', AbsNormalStatus.success, [packageItem(undefined, 41)], false, false],
    ['an empty cart', AbsNormalStatus.success, [], false, false],
    ['an error, whatever the cart holds', AbsNormalStatus.error, [packageItem(4, 41)], false, false],
    ['an exam item, without the exam flag', AbsNormalStatus.success, [examItem(4, '41')], false, false],
    ['an exam item of this exam, with the exam flag', AbsNormalStatus.success, [examItem(4, '41')], true, true],
    ['an exam item of another exam, with the exam flag', AbsNormalStatus.success, [examItem(4, '42')], true, false],
  ])('%s', async (_name, status, items, matchExam, opens) => {
    await student();
    // Set on the prototype, so it catches the call whichever instance the locator returns, and no
    // real screen opens.
    const push = vi.spyOn(NavigationService.prototype, 'navigateTo').mockResolvedValue(undefined);
    const sent = paymentEvents();
    render(
      <AddToCartWidget packageId={41} keepPromoCode matchExam={matchExam}>
        <span>buy</span>
      </AddToCartWidget>,
    );
    answer(status, items);
    // Lets pending work finish, so the rows that expect nothing would still notice a late
    // navigation or event.
    await act(settle);
    expect(push.mock.calls).toEqual(opens ? [['/payment-screen', { arguments: true }]] : []);
    // The rows that open use id 4 for the matching item. In the first row item 3 belongs to
    // package 9 and must be passed over.
    const item = items.find((i) => i.id === 4);
    // The selection comes before the status update, and the total is the item's own final amount.
    expect(sent).toEqual(
      opens
        ? [
            `PaymentAddAllSelectedCartItemEvent ${JSON.stringify({ cartList: [item], cartIdList: [4], totalCost: item?.finalAmount })}`,
            'PaymentFailureStatusUpdateEvent {"keepPromoCode":true}',
          ]
        : [],
    );
    // Because the spy passes events on, the bloc itself shows the result: ids [4] and '1200.5' for
    // a package item, or an empty selection and '0.0' when nothing opened.
    const payment = locator.get(PaymentBloc).state;
    expect([payment.cartIdList, payment.totalCost.toText()]).toEqual(
      opens ? [[4], item?.finalAmount?.toText()] : [[], '0.0'],
    );
  });

  // Both widgets match package 41, so without the shared record of handled adds one tap would open
  // two screens.
  it('two listeners of one package open one payment screen, and the checkout opens none again', async () => {
    await student();
    const push = vi.spyOn(NavigationService.prototype, 'navigateTo').mockResolvedValue(undefined);
    render(
      <>
        <AddToCartWidget packageId={41} keepPromoCode>
          <span>Buy Now</span>
        </AddToCartWidget>
        <AddToCartWidget packageId={41} keepPromoCode>
          <span>Buy For Others</span>
        </AddToCartWidget>
      </>,
    );
    const cart = locator.get(CartBloc);
    act(() => {
      cart.add(new AddToCartEvent('package', 41, false));
    });
    await vi.waitFor(() => {
      expect(push).toHaveBeenCalledTimes(1);
    });
    // The checkout changes the cart bloc's state again while the earlier add has already been
    // answered; that add must not count as new.
    act(() => {
      cart.add(new CartCheckoutEvent());
    });
    await vi.waitFor(() => {
      expect(cart.state.checkoutState.absNormalStatus).toBe(AbsNormalStatus.success);
    });
    // Gives a wrong second navigation time to happen before the calls are counted.
    await act(settle);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0]).toEqual(['/payment-screen', { arguments: true }]);
  });
});
