import { DeviceEventEmitter } from 'react-native';

import { fakeReactNativeModule } from '../../../test/nativeModules';

// Android's back-button handling from React Native itself (Jest loads the iOS one, which does
// nothing), over a faked native event manager.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

/** Counts how often the system's own back action (leaving the app) was asked for. */
const system = fakeReactNativeModule('DeviceEventManager', {
  exits: 0,
  invokeDefaultBackPressHandler() {
    system.exits += 1;
  },
});

const { backButton } = jest.requireActual<typeof import('.')>('.');

const pressBack = () => DeviceEventEmitter.emit('hardwareBackPress');

beforeEach(() => {
  system.exits = 0;
});

describe('phone back button', () => {
  it('takes the back press over while held, and gives it back to the system after', () => {
    const onBack = jest.fn();
    const release = backButton.takeOver(onBack);

    pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(system.exits).toBe(0);

    release();
    pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(system.exits).toBe(1);
  });

  it('asks the handler taken last first', () => {
    const outer = jest.fn();
    const inner = jest.fn();
    const releaseOuter = backButton.takeOver(outer);
    const releaseInner = backButton.takeOver(inner);

    pressBack();
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();

    releaseInner();
    pressBack();
    expect(outer).toHaveBeenCalledTimes(1);
    releaseOuter();
  });
});
