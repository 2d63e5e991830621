/*
 * Loads the complete gas catalogue each time the page gains focus and lists the cylinders of one
 * gas type. The answer goes into local state, is filtered by the chosen type and then narrowed by
 * the user's favourites unless all sizes are asked for. The type can be changed from the selection
 * row or from the sizes block, both of which set the same state. A failed load shows a banner and
 * leaves the page, so the loading view is replaced only by a successful answer.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { GasCylinder } from '@/core/enums/gasEnums';
import { NavigationService } from '@/core/navigation/NavigationService';
import { GasProductTypeSelectionRow } from '@/gas/blocks/GasProductTypeSelectionRow';
import { useGetGasProductsQuery, useLazyGetGasProductsQuery } from '@/gas/catalogue/companyApi';
import type { GasProductDetails, GasProductsArgument } from '@/gas/catalogue/gasCatalogueTypes';
import { GasBottomLinks } from '@/gas/helpLinks/GasBottomLinks';
import { GasProductWithNoShop } from '@/gas/products/GasProductWithNoShop';
import {
  getFilteredGasProducts,
  handleGasFavorites,
  showProduct,
} from '@/gas/products/gasProductHelpers';
import { GasProductsInfo } from '@/gas/sizes/GasProductsInfo';
import { translate } from '@/i18n/translate';
import { log } from '@/lib/log';
import { userHasPhone } from '@/state/auth/authSlice';
import { favoriteGasProducts } from '@/state/slices/favoritesSlice';
import { showFlashMessageForApiErrorResponse } from '@/ui/banners/showThemeFlashMessage';
import type { FailedRequest } from '@/ui/banners/showThemeFlashMessage';
import { ThemeContainer } from '@/ui/kit/ThemeContainer';
import { Text } from '@/ui/text/Text';
import { Theme, useWindowDesign } from '@/ui/theme/designValues';

/** The whole catalogue, without a location's prices. */
const WHOLE_CATALOGUE: GasProductsArgument = {};

/** The company's range of gas cylinders, one type at a time, each leading to where it is sold. */
export function GasProductsOverview() {
  const { generalStyles } = useWindowDesign();
  // The page stays open while the drawer switches the language: its texts follow at once.
  useTranslation();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  // Holds product ids, not products; a card is a favourite when its product_id is in this list.
  const favourites = useSelector(favoriteGasProducts);
  const phoneOnly = useSelector(userHasPhone);
  // Cleared by the first good answer and not set again, so a later visit keeps the old list on
  // screen while the new one loads.
  const [loading, setLoading] = useState(true);
  const [products, setProducts] = useState<GasProductDetails[]>([]);
  const [selectedGasCylinderType, setSelectedGasCylinderType] = useState<GasCylinder>(
    GasCylinder.GRILL_GAS,
  );
  const [hasFavorites, setHasFavorites] = useState(false);
  // Nothing here resets it when the type changes: sizes opened for one type stay open for the
  // other.
  const [showAll, setShowAll] = useState(false);
  // Held for the page's lifetime, so the answer stays cached between two visits.
  useGetGasProductsQuery(WHOLE_CATALOGUE);
  const [load] = useLazyGetGasProductsQuery();

  useFocusEffect(
    useCallback(() => {
      // Runs on every focus, not just on mounting. The callback is memoised because a new one on
      // each render would start the load again while the page is focused.
      load(WHOLE_CATALOGUE)
        .then((result) => {
          // A failed request arrives as a result with an error, not as a rejection; the catch
          // below covers what is thrown while handling it.
          if (result.error) {
            showFlashMessageForApiErrorResponse(result.error as FailedRequest);
            NavigationService.navigateBack(navigation as never);
          } else if (result.data) {
            // An answer without products counts as an empty list, and the page still opens.
            setProducts(result.data.allProducts ?? []);
            setLoading(false);
          }
        })
        .catch((error: unknown) => log.error(error));
    }, [load, navigation]),
  );

  const filtered = useMemo(
    () => getFilteredGasProducts(products, selectedGasCylinderType),
    [products, selectedGasCylinderType],
  );
  const isFavourite = (product: GasProductDetails) => favourites.includes(product.product_id);
  // The favourites rule of the shop: a new choice decides anew, a drawn favourite only narrows.
  const [seen, setSeen] = useState({ favourites, type: selectedGasCylinderType });
  // State is set while rendering, so React repeats the render at once, before anything stale is
  // painted. Recording the new pair first is what ends the repetition: the next pass finds it
  // equal. Favourites are compared by reference, so a new array counts as a change even with the
  // same ids.
  if (seen.favourites !== favourites || seen.type !== selectedGasCylinderType) {
    setSeen({ favourites, type: selectedGasCylinderType });
    handleGasFavorites({
      setFavorites: setHasFavorites,
      filteredProducts: filtered,
      userFavoriteGasSections: favourites,
    });
  } else if (!hasFavorites && filtered.some(isFavourite)) {
    // Covers products that arrive after the first render, when neither favourites nor type has
    // changed and the branch above stays quiet. It can only raise the flag, and the check on
    // hasFavorites keeps it from setting state on every render.
    setHasFavorites(true);
  }

  if (loading) {
    // This return has to stay below all the hooks, which must run in the same order on each
    // render.
    return (
      <ThemeContainer containerType={Theme.containerType.LOADING} testID="gas-overview-loading" />
    );
  }
  // The selector and the list share this width, so their edges line up: a window of 400 gives a
  // column of 340.
  const column = { width: width * 0.85 };
  return (
    <ThemeContainer containerType={Theme.containerType.MAIN_CONTAINER} testID="gas-overview">
      <Text style={generalStyles.headerTitleStyle}>
        {translate(
          phoneOnly ? 'gas.purchase_of_cylinder_gas' : 'gas.exchange_or_purchase_of_cylinder_gas',
        )}
      </Text>
      <View style={[styles.selector, column]}>
        <GasProductTypeSelectionRow
          selectedGasCylinderType={selectedGasCylinderType}
          onGasCylinderTypeSelected={setSelectedGasCylinderType}
        />
      </View>
      <ThemeContainer
        containerType={Theme.containerType.SCROLL_VIEW}
        containerStyle={[styles.scroll, column]}
        testID="gas-overview-list"
      >
        <View style={styles.info}>
          <GasProductsInfo
            products={filtered}
            selectedGasCylinderType={selectedGasCylinderType}
            onGasCylinderTypeSelected={setSelectedGasCylinderType}
          />
        </View>
        {filtered
          .filter((product) => showProduct(isFavourite(product), hasFavorites, showAll))
          .map((product) => (
            <GasProductWithNoShop
              key={`${product.product_id}-${product.batch_id}`}
              gasProduct={product}
            />
          ))}
        <GasBottomLinks
          showAll={showAll}
          hasFavorites={hasFavorites}
          onLinkPress={() => setShowAll((all) => !all)}
        />
      </ThemeContainer>
    </ThemeContainer>
  );
}

const styles = StyleSheet.create({
  selector: { marginTop: 24, alignSelf: 'center' },
  scroll: { alignSelf: 'center' },
  info: { marginVertical: 10 },
});
