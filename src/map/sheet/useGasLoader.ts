/*
 * Turns a location's shop into a catalogue query and passes the answer through the shared gas
 * filters, together with a loading flag. The shop's key decides everything: without one the query
 * is skipped, the list stays empty and loading stays false. While a refetch runs the older answer
 * is withheld, so a caller sees an empty list with loading true rather than stale products.
 */
import { useMemo } from 'react';

import type { RegionLocation, Shop } from '@/core/records/locationTypes';
import { useGetGasProductsQuery } from '@/gas/catalogue/companyApi';
import type { LocationGasProduct } from '@/gas/catalogue/gasCatalogueTypes';
import { useGasFilters } from '@/map/pins/gasFilters';
import type { SheetFilters } from './sheetFilters';

/** The shop's key in the gas catalogue, when the shop sells gas; else nothing to ask. */
export function possibleToMakeGasProductsQuery(shop: Shop | undefined): string | undefined {
  if (shop?.offering_gas !== true) return undefined;
  const id = shop.location_id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/**
 * One shared array, so an empty result keeps its identity between renders and does not wake memos
 * that depend on it.
 */
const NO_PRODUCTS: LocationGasProduct[] = [];

/** The location's gas products, narrowed and ordered along the filter path; asked anew each time. */
export function useGasLoader({
  location,
  filters,
}: {
  location: RegionLocation;
  filters: SheetFilters;
}) {
  const { filterGasProducts } = useGasFilters();
  const locationId = possibleToMakeGasProductsQuery(location.shop);
  const answer = useGetGasProductsQuery(
    { locationId },
    { skip: locationId === undefined, refetchOnMountOrArgChange: true },
  );
  const isLoading = locationId !== undefined && (answer.isLoading || answer.isFetching);
  const gasProducts = useMemo(() => {
    if (locationId === undefined || !answer.isSuccess || answer.isFetching) return NO_PRODUCTS;
    // An answer without an entry for this shop ends as the empty list.
    const products = answer.data.locationProducts?.[locationId];
    return products ? filterGasProducts(filters.path, products) : NO_PRODUCTS;
  }, [
    locationId,
    answer.isSuccess,
    answer.isFetching,
    answer.data,
    filters.path,
    filterGasProducts,
  ]);
  return { gasProducts, isLoading };
}
