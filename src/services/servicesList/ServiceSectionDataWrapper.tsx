/*
 * Gives the service lists their common frame: a header with an icon, a title and a favourite
 * heart, and below it a wrapping row for the buttons passed as children. The section's type ties
 * the parts together, as it picks the icon and is the value looked up and toggled among the
 * favourites in the store.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/ui/text/Text';
import { useDispatch, useSelector } from 'react-redux';

import { ServiceTypes } from '@/core/enums/serviceEnums';
import { toggleFavoriteSection, userFavoriteServices } from '@/state/slices/favoritesSlice';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { Colors, Theme } from '@/ui/theme/designValues';

/**
 * Takes any string, so a type without a case of its own gets the general services icon instead of
 * failing.
 */
export function getModuleIconNameByServiceType(type: string): string {
  switch (type) {
    case ServiceTypes.PUMPS:
      return Theme.iconName.FUEL;
    case ServiceTypes.CONNECTORS:
      return Theme.iconName.BOLT;
    case ServiceTypes.GAS:
      return Theme.iconName.GAS_CYLINDER;
    default:
      return Theme.iconName.SERVICES;
  }
}

/**
 * Shared by the header and the wrapper, so a prop added here reaches the header through the
 * wrapper's rest props.
 */
interface HeaderProps {
  title: string;
  type: ServiceTypes;
  showLoader?: boolean;
}

/** A section's glyph and title, with a heart that marks the section as a favourite. */
export function ServiceSectionHeader({ title, type, showLoader = false }: HeaderProps) {
  const dispatch = useDispatch();
  // The heart keeps no state of its own: a press dispatches the toggle, and the changed store
  // draws it again.
  const favorite = useSelector(userFavoriteServices).includes(type);
  return (
    <View>
      <View style={styles.header}>
        <ThemeIcon name={getModuleIconNameByServiceType(type)} size={24} color={Colors.White} />
        <Text style={styles.title}>{title}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`favourite ${title}`}
          accessibilityState={{ selected: favorite }}
          testID={`section-favourite-${type}`}
          onPress={() => dispatch(toggleFavoriteSection(type))}
        >
          <ThemeIcon
            name={favorite ? Theme.iconName.HEART_FILL : Theme.iconName.HEART}
            size={24}
            color={Theme.COLORS.COLOR1}
          />
        </TouchableOpacity>
      </View>
      {showLoader ? <ActivityIndicator color={Colors.White} /> : null}
    </View>
  );
}

/** A section of square service buttons under its header. */
export function ServiceSectionDataWrapper({
  children,
  ...header
}: HeaderProps & { children?: ReactNode }) {
  // The children were taken out of the props above, so the header receives only its own.
  return (
    <View style={styles.section} testID={`service-section-${header.type}`}>
      <ServiceSectionHeader {...header} />
      <View style={styles.buttons}>{children}</View>
    </View>
  );
}

/**
 * The title's flex of 1 takes the free width and pushes the heart to the far edge.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, color: Colors.White, fontSize: 18, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
});
