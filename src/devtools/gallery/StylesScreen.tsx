/*
 * Fills the gallery screen with a tab menu whose five entries lead to the palette, text presets,
 * buttons, list items and whole pages. The shell's page components come in as a prop and pass
 * unchanged through both components to the last tab. The menu calls only the chosen entry's
 * function.
 */
import { View, StyleSheet } from 'react-native';

import { Colors, Common, useWindowDesign } from '@/ui/theme/designValues';
import { AllListItemsList } from './AllListItemsList';
import { ButtonList } from './ButtonList';
import { ColorPaletteList } from './ColorPaletteList';
import { PageComponents, type ShellPageSamples } from './PageComponents';
import { StylesTabMenu, type GalleryTab } from './StylesTabMenu';
import { TextStylesList } from './TextStylesList';

/**
 * Each id must have an entry of the same name in the content table below; a tab without one shows
 * an empty area.
 */
export const GALLERY_TABS: readonly GalleryTab[] = [
  { id: 'tab1', title: 'Colors' },
  { id: 'tab2', title: 'Text styles' },
  { id: 'tab3', title: 'Buttons' },
  { id: 'tab4', title: 'List items' },
  { id: 'tab5', title: 'Page components' },
];

/** The five tabs of the gallery and what each shows. */
export function AppStylesAndComponents({ pages }: { pages: ShellPageSamples }) {
  const { roles } = useWindowDesign();
  return (
    <StylesTabMenu
      tabs={GALLERY_TABS}
      content={{
        tab1: () => <ColorPaletteList colors={Colors} />,
        tab2: () => <TextStylesList textStyles={roles.textStyles} />,
        tab3: () => <ButtonList />,
        tab4: () => <AllListItemsList />,
        // This page holds a second tab menu that also uses ids such as tab1. They do not clash,
        // since each menu keeps its own active id.
        tab5: () => <PageComponents pages={pages} />,
      }}
    />
  );
}

/** The developers' look at the design tables and sample pieces, outside any real flow. */
export function StylesScreen({ pages }: { pages: ShellPageSamples }) {
  return (
    <View testID="styles-screen" style={styles.screen}>
      <AppStylesAndComponents pages={pages} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Common.colors['Neutral/100'] },
});
