export interface SystemAlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface SystemAlertOptions {
  /** False: neither a tap beside the alert nor the back button closes it. */
  cancelable: boolean;
}

/** The platform's blocking alert. It returns at once; the buttons answer later. */
export interface SystemAlertFacility {
  show(
    title: string,
    message: string | undefined,
    buttons: SystemAlertButton[],
    options: SystemAlertOptions,
  ): void;
}
