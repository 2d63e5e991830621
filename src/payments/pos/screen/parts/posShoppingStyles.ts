import { StyleSheet } from 'react-native';

import { Colors, Theme } from '@/ui/theme/designValues';

/** The till cart screen's looks, shared by its view and its parts. */
export const posShoppingStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.primaryBackgroundColor },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: '12%' },
  content: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
  },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  shopName: { color: Theme.COLORS.COLOR2, fontSize: 18, textAlign: 'center' },
  shopAddress: { color: Theme.COLORS.COLOR2, fontSize: 14, textAlign: 'center' },
  drawing: { marginVertical: 24, alignItems: 'center' },
  description: { color: Theme.COLORS.COLOR2, fontSize: 20, textAlign: 'center' },
  sheet: {
    backgroundColor: Theme.COLORS.COLOR2,
    borderTopLeftRadius: Theme.defaultBorderRadius,
    borderTopRightRadius: Theme.defaultBorderRadius,
    marginTop: -Theme.defaultBorderRadius,
    overflow: 'hidden',
    shadowColor: Colors.Black2,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 3,
  },
  footer: { backgroundColor: Theme.COLORS.COLOR2, paddingBottom: 8 },
  summary: { alignSelf: 'center', paddingVertical: 8 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between' },
  summaryText: { color: Colors.White, fontSize: 16 },
  payable: { fontSize: 20 },
});
