import { installBackButton } from '.';
import type { BackButtonFacility } from './types';

/** The system's back for tests: `press()` as a person would, answering whether a screen took it. */
export class FakeBackButton implements BackButtonFacility {
  private readonly handlers: (() => void)[] = [];

  takeOver(onBack: () => void) {
    const handler = () => onBack();
    this.handlers.push(handler);
    return () => {
      const index = this.handlers.indexOf(handler);
      if (index !== -1) this.handlers.splice(index, 1);
    };
  }

  /** How many screens hold it now. */
  get takers() {
    return this.handlers.length;
  }

  press(): boolean {
    const handler = this.handlers.at(-1);
    handler?.();
    return handler !== undefined;
  }
}

export function installFakeBackButton() {
  const fake = new FakeBackButton();
  return { fake, restore: installBackButton(fake) };
}
