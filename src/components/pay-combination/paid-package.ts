/**
 * A package that was paid for an order not created yet. The create may fail after the payment (the
 * server may not have heard of the payment yet); the pop-up's next opening then creates the order
 * with that package instead of selling it again. That holds while the package's payment is
 * unconfirmed: later the server knows of it, and the form creates the order without the pop-up.
 * Kept by the pop-up's package kind, so a form page opened anew still finds it.
 */
import { notePaidThroughPackage, paymentUnconfirmed } from '../../utils/unconfirmed-payments'

export interface PaidPackage {
  /** The package id, sent as the order request's `id`. */
  id: number
  /** The package order that was paid. */
  orderNo: string
}

const kept = new Map<string, PaidPackage>()

/** `kind`: the pop-up's package kind (`meal_type`). */
export function usePaidPackage(kind: () => string) {
  const pending = (): PaidPackage | null => {
    const paid = kept.get(kind())
    return paid && paymentUnconfirmed(paid.orderNo) ? paid : null
  }
  return {
    /** The paid package still waiting for its order, if any. */
    pending,
    take(id: number, orderNo: string): void {
      kept.set(kind(), { id, orderNo })
    },
    /**
     * The order was created with the package: it is paid through the package, which the server may
     * not have confirmed yet, so its page confirms before it offers anything.
     */
    created(number: string): void {
      const paid = kept.get(kind())
      if (paid) notePaidThroughPackage(paid.orderNo, number)
      kept.delete(kind())
    },
  }
}
