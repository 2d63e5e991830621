import { CustomerReceipt } from './CustomerReceipt';

export interface CustomerTransactionParams {
  transactionId?: number | string | null;
}

/** The full receipt of the route's transaction; nothing but the header without an id. */
export function CustomerTransactionScreen({
  route,
}: {
  route: { params?: CustomerTransactionParams };
}) {
  const id = route.params?.transactionId;
  if (id === undefined || id === null || id === '') return null;
  return <CustomerReceipt transactionId={id} />;
}
