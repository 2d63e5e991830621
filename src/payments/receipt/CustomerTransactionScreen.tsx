import type { CustomerTransactionParams } from '@/core/navigation/routeParams';
import { CustomerReceipt } from './CustomerReceipt';
import { useBackToOpener } from './useBackToOpener';

/** The full receipt of the route's transaction; nothing but the header without an id. */
export function CustomerTransactionScreen({
  route,
}: {
  route: { params?: CustomerTransactionParams };
}) {
  useBackToOpener(route.params?.openedFrom);
  const id = route.params?.transactionId;
  if (id === undefined || id === null || id === '') return null;
  return <CustomerReceipt transactionId={id} />;
}
