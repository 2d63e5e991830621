import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Common } from '@/ui/theme/designValues';

/** A white page column, content centred across: the title, then the content. */
export function ComponentLayout({ children }: { children: ReactNode }) {
  return <View style={styles.component}>{children}</View>;
}

/** Fills the rest of the page; its children are spread from top to bottom with equal space. */
export function ContentLayout({ children }: { children: ReactNode }) {
  return <View style={styles.content}>{children}</View>;
}

/** The page's drawing above its text block. */
export function ImageAndTextLayout({ children }: { children: ReactNode }) {
  return <View style={styles.imageAndText}>{children}</View>;
}

const styles = StyleSheet.create({
  component: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: Colors.White,
    paddingHorizontal: Common.spacing.s6,
    paddingBottom: Common.spacing.s6,
  },
  content: { flex: 1, width: '100%', justifyContent: 'space-between', alignItems: 'center' },
  imageAndText: { alignItems: 'center', width: '100%', gap: Common.spacing.s6 },
});
