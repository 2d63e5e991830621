/*
 * Fills the map sheet with what a location offers. Two loaders fetch connectors and gas products
 * under the same filters; while either is busy a spinner shows, and afterwards both go into one
 * sectioned list. The loading state and the contents also decide whether the sheet is told to
 * expand or shrink. Pressing a connector leads into charging, pressing a gas product into the gas
 * shop.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { GasCylinder, GasProductTypes } from '@/core/enums/gasEnums';
import { getDeepCopy } from '@/core/helpers/deepMerge';
import {
  GAS_SHOPPING_SCREEN,
  GAS_STACK,
  type GasShoppingParams,
} from '@/core/navigation/gasShoppingParams';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RegionLocation } from '@/core/records/locationTypes';
import type { LocationGasProduct } from '@/gas/catalogue/gasCatalogueTypes';
import { uuid } from '@/platform/uuid';
import { ConnectorRowListItem } from '@/services/charging/ConnectorRowListItem';
import { useConnectorStatus } from '@/services/charging/useConnectorStatus';
import { useStartChargingNavigation } from '@/services/charging/useStartChargingNavigation';
import ThemeImageLoader from '@/ui/loaders/ThemeImageLoader';
import { Text } from '@/ui/text/Text';
import { Colors, useWindowStyles, type WindowDesign } from '@/ui/theme/designValues';
import { GasItem } from './GasItem';
import type { SheetFilters } from './sheetFilters';
import { useConnectorLoader, type ConnectorEntry } from './useConnectorLoader';
import { useGasLoader } from './useGasLoader';

type Row = ConnectorEntry | LocationGasProduct;
/**
 * The two kinds of row are told apart only by the presence of a "connector" key, so a gas product
 * must not carry one.
 */
const isConnectorEntry = (row: Row): row is ConnectorEntry => 'connector' in row;

/** Opens the gas shop of the location's shop for one product; each press is a new visit. */
function openGasShop(location: RegionLocation, product: LocationGasProduct) {
  // The gas shop's params are built from the shop, so without one a press does nothing.
  if (!location.shop) return;
  // The shop is copied so that changes made to the params do not reach the location's own record.
  // The random uuid makes the params differ even when the same product is pressed twice. Any
  // product type other than GRILLGAAS opens as household gas.
  const params: GasShoppingParams = {
    shop: getDeepCopy(location.shop),
    selectedGasCylinderType:
      product.product_type === GasProductTypes.GRILLGAAS
        ? GasCylinder.GRILL_GAS
        : GasCylinder.HOUSEHOLD_GAS,
    uuid: uuid.randomUuid(),
    productId: product.product_id,
  };
  NavigationService.navigateWithScreenAndProps(GAS_STACK, GAS_SHOPPING_SCREEN, params);
}

/** The location's chargers and gas cylinders in one list with sticky section headers. */
export function CombinedList({
  connectors,
  gasProducts,
  location,
}: {
  connectors: readonly ConnectorEntry[];
  gasProducts: readonly LocationGasProduct[];
  location: RegionLocation;
}) {
  const styles = useWindowStyles(stylesFor);
  const { getConnectorStatus, getIsAllowedToNavigate } = useConnectorStatus();
  const { onConnectorPressAction } = useStartChargingNavigation();
  // A language switch hands a new `t`: the section titles are made anew, and the rows redrawn
  // with them, whose texts switch too.
  const { t } = useTranslation();
  // A kind without entries gets no section, so no header stands over nothing. Chargers come before
  // gas, and with both lists empty there are no sections at all.
  const sections = useMemo(() => {
    const list: { title: string; data: readonly Row[] }[] = [];
    if (connectors.length > 0) list.push({ title: t('chargers'), data: connectors });
    if (gasProducts.length > 0) {
      list.push({ title: t('gas.cylinder_gas'), data: gasProducts });
    }
    return list;
  }, [connectors, gasProducts, t]);

  const renderHeader = useCallback(
    ({ section }: { section: { title: string } }) => (
      <Text style={styles.sectionTitle}>{section.title}</Text>
    ),
    [styles.sectionTitle],
  );

  // Made anew on each render, so the list sees a changed prop and redraws its rows with the
  // current connector status.
  const renderItem = ({ item }: { item: Row }) => {
    if (!isConnectorEntry(item)) {
      return <GasItem gasProduct={item} onPress={() => openGasShop(location, item)} />;
    }
    // The status comes first because the permission depends on it; a connector that may not be
    // used stays listed but disabled.
    const status = getConnectorStatus(item.connector, item.charger.ws_connected, true);
    const allowed = getIsAllowedToNavigate(status, item.connector);
    return (
      <ConnectorRowListItem
        connector={item.connector}
        status={status}
        disabled={!allowed}
        testID="connector-row"
        onPress={() => {
          const stationID = item.charger.station_id;
          // Only a missing id stops the press. A plain truth test would also turn away an id of 0.
          if (stationID === undefined || stationID === null) return;
          void onConnectorPressAction({
            stationID,
            chargingPoint: item.charger,
            connector: item.connector,
            location,
            fromMapScreen: true,
          });
        }}
      />
    );
  };

  // The index is unique only within its section. SectionList puts the section's own key or
  // position before it, so the first charger and the first gas product do not clash.
  return (
    <SectionList
      sections={sections}
      keyExtractor={(_row: Row, index: number) => `${index}`}
      stickySectionHeadersEnabled
      renderSectionHeader={renderHeader}
      renderItem={renderItem}
      contentContainerStyle={styles.list}
      testID="map-sheet-list"
    />
  );
}

/** The sheet's list part: a spinner while either list loads, then both lists. */
export function BottomSheetGasConnectorFlatList({
  location,
  filters,
  expand,
  shrink,
}: {
  location: RegionLocation;
  filters: SheetFilters;
  expand: () => void;
  shrink: () => void;
}) {
  const styles = useWindowStyles(stylesFor);
  const chargers = useConnectorLoader({ location, filters });
  const gas = useGasLoader({ location, filters });
  // One slow loader holds back both lists, so the sheet does not show the chargers first and then
  // shift when the gas arrives.
  const loading = chargers.isLoading || gas.isLoading;
  const empty = chargers.connectors.length === 0 && gas.gasProducts.length === 0;

  // The full-height point exists only while something is listed and nothing loads.
  useEffect(() => {
    // Two connectors and no gas expand the sheet once loading ends; nothing in either list shrinks
    // it. The lists are dependencies so that new contents ask again, and expand and shrink should
    // keep their identity or this runs after each render.
    if (loading || empty) shrink();
    else expand();
  }, [loading, empty, chargers.connectors, gas.gasProducts, expand, shrink]);

  // Stands after the hooks, which have to run on every render. The spinner replaces the list, so a
  // reload mounts the list anew.
  if (loading) {
    return (
      <View style={styles.loader} testID="map-sheet-loader">
        <ThemeImageLoader />
      </View>
    );
  }
  return (
    <CombinedList
      connectors={chargers.connectors}
      gasProducts={gas.gasProducts}
      location={location}
    />
  );
}

/**
 * Serves both components above. The section title needs its solid background because sticky
 * headers lie over the rows that scroll beneath them.
 */
function stylesFor({ roles }: WindowDesign) {
  return StyleSheet.create({
    list: { paddingHorizontal: 16, paddingBottom: 24 },
    loader: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
    sectionTitle: {
      ...roles.textStyles['Text/primary/MD/medium'],
      backgroundColor: Colors.White,
      paddingVertical: 8,
    },
  });
}
