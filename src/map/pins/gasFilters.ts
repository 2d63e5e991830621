import { MapFilterType } from '@/core/enums/appEnums';
import type { MapFilterNode } from '@/state/appConfiguration/mapFilterTree';
import type { MapGasData, MapGasProduct } from './gasData';

/** The fields the gas narrowing reads; the map's catalogue and the sheet's both carry them. */
interface GasFields {
  product_type?: unknown;
  gas_weight?: unknown;
  freequantity?: unknown;
}

function values(node: MapFilterNode): readonly string[] {
  return Array.isArray(node.filter_value) ? node.filter_value : [];
}

function admits(node: MapFilterNode, product: GasFields): boolean {
  switch (node.filter_type) {
    case MapFilterType.GAS:
      return true;
    case MapFilterType.GAS_TYPE:
      return values(node).includes(String(product.product_type));
    case MapFilterType.WEIGHT:
      return values(node).includes(String(product.gas_weight));
    default:
      return false;
  }
}

/** One tag over one location's products: those in stock that the tag admits. */
export function applyMapFilterGasProducts<P extends GasFields>(
  node: MapFilterNode,
  products: readonly P[],
): P[] {
  // The back end sends the stock as a number or a decimal text; "0" is no stock either.
  return products.filter((product) => Number(product.freequantity) !== 0 && admits(node, product));
}

/** By kind (grill gas before household gas), then the heaviest first. */
export function sortProducts<P extends GasFields>(products: readonly P[]): P[] {
  return [...products].sort(
    (a, b) =>
      String(a.product_type ?? '').localeCompare(String(b.product_type ?? '')) ||
      Number(b.gas_weight ?? 0) - Number(a.gas_weight ?? 0),
  );
}

const ALL_GAS: MapFilterNode = {
  id: 'temp',
  filter_type: MapFilterType.GAS,
  translations: { en: '', et: '' },
};

/** A location's products narrowed by the path and sorted; a path of another kind leaves none. */
export function filterGasProducts<P extends GasFields>(
  path: readonly MapFilterNode[],
  products: readonly P[],
): P[] {
  const nodes = path.length > 0 ? path : [ALL_GAS];
  let result: P[] = [...products];
  for (const node of nodes) result = sortProducts(applyMapFilterGasProducts(node, result));
  return result;
}

/** The catalogue with every location's list narrowed by the path; the given one is not changed. */
export function filterGasProductLocations(
  path: readonly MapFilterNode[],
  gasData: MapGasData,
): MapGasData {
  const locationProducts: Record<string, MapGasProduct[]> = {};
  for (const [key, list] of Object.entries(gasData.locationProducts ?? {})) {
    locationProducts[key] = filterGasProducts(path, Array.isArray(list) ? list : []);
  }
  return { ...gasData, locationProducts };
}

const gasFilters = { filterGasProducts, filterGasProductLocations };

/** The gas narrowing for the map's pins and the sheet's list; one table serves every caller. */
export function useGasFilters() {
  return gasFilters;
}
