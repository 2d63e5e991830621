/*
 * Shows a row of tabs that scrolls sideways, with the chosen tab's content below. The chosen id is
 * the only state: a press stores it, and the next render looks up the builder under that id and
 * calls it. Callers supply the tabs and the builders separately, joined by id.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/ui/text/Text';
import { Common, useWindowDesign } from '@/ui/theme/designValues';

export interface GalleryTab {
  id: string;
  title: string;
}

interface Props {
  tabs: readonly GalleryTab[];
  /**
   * Keyed by tab id. Builders are called as plain functions during the menu's render, so they
   * should return elements and not use hooks themselves.
   */
  content: Readonly<Record<string, () => ReactNode>>;
}

/**
 * Tabs over the gallery's samples. Only the chosen tab's content is built, so leaving a tab
 * drops its held values, timers and requests, and coming back starts it over.
 */
export function StylesTabMenu({ tabs, content }: Props) {
  const { roles } = useWindowDesign();
  // Only the first render reads the tab list here, so a later change of tabs does not move the
  // choice. An empty list gives undefined, and nothing is drawn below.
  const [activeId, setActiveId] = useState(tabs[0]?.id);
  const build = activeId === undefined ? undefined : content[activeId];
  return (
    <View style={styles.menu}>
      <View role="tablist">
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {tabs.map((tab) => {
            const active = tab.id === activeId;
            return (
              <TouchableOpacity
                key={tab.id}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                onPress={() => setActiveId(tab.id)}
                style={[styles.tab, active ? styles.activeTab : null]}
              >
                <Text style={roles.textStyles['Text/primary/MD/medium']}>{tab.title}</Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.content}>{build ? build() : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1 },
  tab: {
    paddingHorizontal: Common.spacing.s3,
    paddingVertical: Common.spacing.s2,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeTab: { borderBottomColor: Common.colors['Primary/600'] },
  content: { flex: 1 },
});
