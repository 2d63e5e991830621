import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/i18n/translate';
import { log } from '@/lib/log';
import { appReload } from '@/platform/appReload';
import { PrimaryButton } from '@/ui/buttons/VelmoraButton';
import { Text } from '@/ui/text/Text';
import { Colors, OffPaletteColors } from '@/ui/theme/designValues';

interface AppErrorBoundaryProps {
  children: ReactNode;
  /**
   * Runs once the tree has failed, before the page offers the reload: it must leave nothing
   * behind that would fail the next start the same way (the cached back-end answers).
   */
  onFault: (error: unknown) => Promise<void>;
}

interface AppErrorBoundaryState {
  failed: boolean;
}

/**
 * A fault anywhere in the navigation tree shows a plain page with a reload button, rather than a
 * blank app.
 */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, AppErrorBoundaryState> {
  state: AppErrorBoundaryState = { failed: false };
  private faultHandled: Promise<void> = Promise.resolve();

  static getDerivedStateFromError(): AppErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    log.error('[app] the screens failed:', error, info.componentStack);
    this.faultHandled = this.props.onFault(error).catch((failure: unknown) => {
      log.error('[app] could not clear the cached answers after a fault:', failure);
    });
  }

  private reload = async () => {
    await this.faultHandled;
    await appReload.reload('reloaded after a fault in the screens');
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="appErrorPage">
        <Text style={styles.title} accessibilityRole="header">
          {translate('somethingWentWrong')}
        </Text>
        <Text style={styles.description}>{translate('appErrorDescription')}</Text>
        <PrimaryButton
          buttonText={translate('reloadApp')}
          onPress={() => void this.reload()}
          testID="reloadAppButton"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, gap: 16, backgroundColor: Colors.White },
  title: {
    fontSize: 22,
    fontWeight: '600',
    color: OffPaletteColors.EerieBlack,
    textAlign: 'center',
  },
  description: { fontSize: 16, color: OffPaletteColors.EerieBlack, textAlign: 'center' },
});
