import { randomBytes } from 'node:crypto';

import type { CreditCard } from './records';

/** Card numbers the simulated provider's page refuses, as a bank would. */
export const DECLINED_CARD_NUMBER = '4000000000000002';

/** Brands by the first digits of the number, as the provider reports them. */
function brandOf(number: string): string {
  if (/^3[47]/.test(number)) return 'AMEX';
  if (/^5[1-5]/.test(number) || /^2[2-7]/.test(number)) return 'MASTER';
  if (/^(50|5[6-9]|6)/.test(number)) return 'MAESTRO';
  return 'VISA';
}

interface Registration {
  orderReference: string;
  username: string;
  paymentReference?: string;
  card?: Omit<CreditCard, 'id' | 'customer_id'>;
  saved: boolean;
}

const reference = () => randomBytes(12).toString('hex');

/**
 * Bank cards on their way in: the back end opens an order for the customer, the provider's
 * page takes the card and hands out a payment reference, and the return address with that
 * reference makes the back end keep the card. A reference is good for its own customer, once.
 */
export class BankCardRegistrations {
  private orders = new Map<string, Registration>();

  open(username: string): string {
    const orderReference = reference();
    this.orders.set(orderReference, { orderReference, username, saved: false });
    return orderReference;
  }

  isOpen(orderReference: unknown): boolean {
    if (typeof orderReference !== 'string') return false;
    const order = this.orders.get(orderReference);
    return !!order && order.paymentReference === undefined;
  }

  /** The provider took the card: the reference that the return address carries. */
  pay(
    orderReference: string,
    details: { number: string; holder: string; expiry: string },
  ): string | null {
    const order = this.orders.get(orderReference);
    if (!order || order.paymentReference !== undefined) return null;
    const stamp = new Date().toISOString();
    order.paymentReference = reference();
    order.card = {
      company_id: 18,
      type: brandOf(details.number),
      payment_provider_type: 'EVERYPAY',
      bin: details.number.slice(0, 6),
      last_4_digits: details.number.slice(-4),
      expiry: details.expiry,
      holder: details.holder.toUpperCase(),
      name: null,
      created_at: stamp,
      updated_at: stamp,
      deleted_at: null,
    };
    return order.paymentReference;
  }

  /** The card of a paid order, once, for the customer who opened it; null otherwise. */
  take(username: string, paymentReference: unknown): Registration['card'] | null {
    if (typeof paymentReference !== 'string' || paymentReference === '') return null;
    for (const order of this.orders.values()) {
      if (order.paymentReference !== paymentReference) continue;
      if (order.username !== username || order.saved || !order.card) return null;
      order.saved = true;
      return order.card;
    }
    return null;
  }

  clear(): void {
    this.orders.clear();
  }
}
