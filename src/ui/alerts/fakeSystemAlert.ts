import { installSystemAlert } from './systemAlert';
import type {
  SystemAlertButton,
  SystemAlertFacility,
  SystemAlertOptions,
} from './systemAlertTypes';

export interface ShownAlert {
  title: string;
  message: string | undefined;
  buttons: SystemAlertButton[];
  options: SystemAlertOptions;
}

/** Records the alerts the app shows; `press` answers the last one as a person would. */
export class FakeSystemAlert implements SystemAlertFacility {
  readonly shown: ShownAlert[] = [];

  show(
    title: string,
    message: string | undefined,
    buttons: SystemAlertButton[],
    options: SystemAlertOptions,
  ) {
    this.shown.push({ title, message, buttons, options });
  }

  get last(): ShownAlert | undefined {
    return this.shown[this.shown.length - 1];
  }

  press(text: string) {
    const button = this.last?.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`the last alert has no button "${text}"`);
    button.onPress?.();
  }
}

export function installFakeSystemAlert() {
  const fake = new FakeSystemAlert();
  return { fake, restore: installSystemAlert(fake) };
}
