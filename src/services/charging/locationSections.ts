/*
 * Works out which further services a location can show beside charging, each with its icon. The
 * user's own section list sets the order and the limits, and the flags on the location's station
 * and shop decide which entries stay.
 */
import { AppSection } from '@/core/enums/appEnums';
import type { RegionLocation } from '@/core/records/locationTypes';
import type { AvailableAppSection } from '@/state/auth/authTypes';
import { Theme } from '@/ui/theme/designValues';

const I = Theme.iconName;

const SECTION_ICONS: Partial<Record<string, string>> = {
  [AppSection.GAS]: I.GAS_CYLINDER,
  [AppSection.FUELLING]: I.FUEL,
  [AppSection.SHOPPING]: I.CAFE,
  [AppSection.PRE_ORDER]: I.CAFE,
  [AppSection.CHARGING]: I.E_CHARGER,
  [AppSection.PORT_STATION]: I.FUEL_SHIP,
  [AppSection.TRAILER]: I.TRAILER_OPEN,
  [AppSection.CAR_SERVICE]: I.CAR,
};

function offers(location: RegionLocation, section: string): boolean {
  const { station, shop } = location;
  // Comparing with true makes a missing station, shop or flag count as not offered.
  switch (section) {
    case AppSection.CHARGING:
      return station?.have_charging_points === true;
    case AppSection.FUELLING:
      return station?.have_pumps === true;
    case AppSection.SHOPPING:
      // One of the three flags is enough; the double negation turns an undefined result into
      // false.
      return !!(
        shop?.offering_on_site_shopping ||
        shop?.offering_pos_shopping ||
        shop?.offering_pre_ordering
      );
    case AppSection.GAS:
      return shop?.offering_gas === true;
    // A section without a case above is left out of the result.
    default:
      return false;
  }
}

/** The user's other sections that the location offers, in the user's order, without charging. */
export function locationSections(
  location: RegionLocation,
  sections: readonly AvailableAppSection[] | undefined,
) {
  return (sections ?? [])
    .map((entry) => entry.app_section)
    .filter((section) => section !== AppSection.CHARGING && offers(location, section))
    .map((section) => ({ section, iconName: SECTION_ICONS[section] ?? I.HOUSE }));
}
