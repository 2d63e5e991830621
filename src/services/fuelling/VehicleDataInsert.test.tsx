/*
 * Checks the plate and odometer rules on their own, then the form that uses them, drawn with a
 * store and driven through its test ids. The form tests share a set of known plates and a card
 * builder that switches each requirement on or off. Later groups let the plates arrive after the
 * form is drawn, and put a fake camera in place, which each of those tests removes again itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { renderWithStore, restoreAppStore } from '../../../test/renderWithStore';
import { CardType, type FuelCard } from '@/core/records/cardTypes';
import { installFakeCamera } from '@/platform/camera/fake';
import { VehicleDataInsert, type VehicleData } from './VehicleDataInsert';
import {
  odometerNrCut,
  filterLicensePlates,
  readLicensePlate,
  readOdometerReading,
} from './vehicleDataRules';

afterEach(() => restoreAppStore());

const companyCard = (plate: boolean, reading: boolean): FuelCard => ({
  id: 201,
  number: 'VF-1',
  card_type: CardType.FUEL_CARD,
  license_plate_required: plate,
  odometer_reading_required: reading,
});
/**
 * Chosen for their overlaps: ABC123 is also the start of ABC1234, so even the full number gives
 * two matches, while ABD and XYZ each give one. The readings differ in length, so that one of
 * them, 1234, is too short to leave a prefill.
 */
const plates = [
  { number: 'ABC123', odometer_reading: 12345678 },
  { number: 'ABD456', odometer_reading: 98765 },
  { number: 'ABC1234', odometer_reading: 5550000 },
  { number: 'XYZ9', odometer_reading: 1234 },
];

/**
 * The array is returned empty and fills later: the callback pushes into this same array, so a test
 * reads it after pressing Continue.
 */
async function showForm(card = companyCard(true, true)) {
  const handed: VehicleData[] = [];
  await renderWithStore(
    <VehicleDataInsert
      paymentInstrument={card}
      userVehicleLicensePlates={plates}
      onVehicleDataInserted={(data) => handed.push(data)}
    />,
  );
  return handed;
}

/**
 * Functions rather than stored elements, so each step looks at the form as it is drawn now. They
 * throw when nothing is found, which is why checks for absence use queryByTestId instead.
 */
const plateInput = () => screen.getByTestId('license-plate-input');
const odometerInput = () => screen.getByTestId('odometer-input');
const typePlate = (text: string) => fireEvent.changeText(plateInput(), text);
const continueButton = () => screen.getByTestId('vehicle-data-continue');

describe('the vehicle data rules', () => {
  // The prefill is the reading without its last four digits, so four digits or fewer leave an
  // empty text, as does a missing reading.
  it.each([
    [undefined, ''],
    [0, ''],
    [1234, ''],
    [12345, '1'],
    [12345678, '1234'],
  ])('the odometer prefill of %p is %p', (reading, prefill) => {
    expect(odometerNrCut(reading)).toBe(prefill);
  });

  // Case does not matter, and an empty text matches no plate at all. The form leans on that: a
  // list that arrives before anything is typed must not count as a match.
  it.each([
    ['ab', ['ABC123', 'ABD456', 'ABC1234']],
    ['abc1', ['ABC123', 'ABC1234']],
    ['', []],
    ['Q', []],
  ])('plates matching %p', (text, numbers) => {
    expect(filterLicensePlates(plates, text).map((plate) => plate.number)).toEqual(numbers);
  });

  // The same text is read in two ways. The reading skips leading blanks and stops at the first
  // non-digit, so " 42km" is 42 and "abc 123 " is null; the plate drops blanks, inner ones too,
  // and keeps its case. A typed 0 is a reading, not a missing one.
  it.each([
    ['', null, null],
    ['0', 0, '0'],
    [' 42km', 42, '42km'],
    ['km', null, 'km'],
    ['abc 123 ', null, 'abc123'],
  ])('the texts %p become the reading %p and the plate %p', (text, reading, plate) => {
    expect(readOdometerReading(text)).toBe(reading);
    expect(readLicensePlate(text)).toBe(plate);
  });
});

describe('the vehicle data form', () => {
  it('draws nothing for a company card that asks for nothing', async () => {
    await showForm(companyCard(false, false));
    expect(screen.queryByTestId('vehicle-data')).toBeNull();
  });

  // "ab" matches three plates, so the odometer stays empty; "abd" leaves only ABD456, whose 98765
  // gives 9. The customer then replaces that prefill with 98800, and both values are handed over
  // as texts.
  it('shows capitals, narrows the known plates and fills the odometer on one match', async () => {
    const handed = await showForm();
    await fireEvent(plateInput(), 'focus');
    await typePlate('ab');
    expect(plateInput()).toHaveDisplayValue('AB');
    expect(screen.getByTestId('license-plate-suggestion-ABD456')).toBeTruthy();
    expect(odometerInput()).toHaveDisplayValue('');
    await typePlate('abd');
    expect(screen.queryByTestId('license-plate-suggestion-ABC123')).toBeNull();
    expect(odometerInput()).toHaveDisplayValue('9');
    await fireEvent.press(screen.getByTestId('license-plate-suggestion-ABD456'));
    expect(screen.queryByTestId('license-plate-suggestions')).toBeNull();
    await fireEvent.changeText(odometerInput(), '98800');
    await fireEvent.press(continueButton());
    expect(handed).toEqual([{ licensePlateNumber: 'ABD456', odometerReading: '98800' }]);
  });

  it('leaves two matches alone and empties the odometer for a short reading', async () => {
    await showForm();
    // Typed first, so that the checks below can tell a field left alone from one that was
    // overwritten.
    await fireEvent.changeText(odometerInput(), '777');
    await fireEvent(plateInput(), 'focus');
    await fireEvent.press(screen.getByTestId('license-plate-suggestion-ABC123'));
    // ABC123 is also the start of ABC1234: two matches, nothing filled in
    expect(odometerInput()).toHaveDisplayValue('777');
    // XYZ leaves one plate, whose reading 1234 has nothing before its last four digits, so the
    // typed 777 gives way to an empty text.
    await typePlate('XYZ');
    expect(odometerInput()).toHaveDisplayValue('');
  });

  it('keeps Continue off the suggestions and hides the list when the keyboard goes', async () => {
    await showForm();
    await fireEvent(plateInput(), 'focus');
    // Focus alone opens the list, and with no text typed it offers every plate, so Continue is
    // gone before any keyboard event.
    expect(screen.queryByTestId('vehicle-data-continue')).toBeNull();
    // The keyboard events are sent by hand, inside act so that the redraw they cause is done
    // before the next check.
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidShow', {} as never);
    });
    expect(screen.queryByTestId('vehicle-data-header')).toBeNull();
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidHide', {} as never);
    });
    expect(screen.queryByTestId('license-plate-suggestions')).toBeNull();
    expect(continueButton()).toBeTruthy();
  });

  // Three blanks do not count as a plate but " A " does, and a field the card does not ask for
  // cannot hold Continue back.
  it.each([
    ['plate and reading', companyCard(true, true), '   ', '123', true],
    ['plate and reading', companyCard(true, true), 'ABC', '', true],
    ['plate and reading', companyCard(true, true), 'ABC', '1', false],
    ['only the plate', companyCard(true, false), ' A ', '', false],
    ['only the plate', companyCard(true, false), '', '', true],
  ])(
    'with %s required, plate %p and reading %p, Continue is disabled: %p',
    async (_c, card, plate, reading, disabled) => {
      await showForm(card);
      // Empty texts are skipped, which also avoids looking for the odometer field on a card that
      // does not show it.
      if (plate) await typePlate(plate);
      if (reading) await fireEvent.changeText(odometerInput(), reading);
      expect(continueButton()).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ disabled }),
      );
    },
  );

  it('asks only for the reading without the plate field', async () => {
    await showForm(companyCard(false, true));
    expect(screen.queryByTestId('license-plate-input')).toBeNull();
    expect(odometerInput()).toHaveDisplayValue('');
  });
});

describe('known plates that arrive after the form is shown', () => {
  /** The form drawn with no known plates, then with `plates` once the user has typed. */
  async function platesLate(card: FuelCard, typed: string, focused = false) {
    // Both renders go through the same element type, so the second updates the mounted form and
    // keeps what was typed; only the list changes.
    const form = (list: typeof plates) => (
      <VehicleDataInsert
        paymentInstrument={card}
        userVehicleLicensePlates={list}
        onVehicleDataInserted={() => undefined}
      />
    );
    const view = await renderWithStore(form([]));
    // Without the plate field there is nothing to type into, so `typed` has no effect for such a
    // card.
    if (card.license_plate_required) {
      if (focused) await fireEvent(plateInput(), 'focus');
      if (typed) await typePlate(typed);
    }
    await act(async () => view.rerender(form(plates)));
  }
  // Gives the plates in the order drawn, cut from their test ids. The dash at the end of the
  // pattern keeps out the list itself, whose id ends in "suggestions".
  const suggested = () =>
    screen
      .queryAllByTestId(/^license-plate-suggestion-/)
      .map((row) => String(row.props.testID).slice('license-plate-suggestion-'.length));

  it.each([
    ['a typed plate with one match fills the odometer', companyCard(true, true), 'abd', '9'],
    ['a typed plate with two matches leaves it', companyCard(true, true), 'abc1', ''],
    ['no typed plate leaves it', companyCard(true, true), '', ''],
    ['a form without the plate field leaves it', companyCard(false, true), 'abd', ''],
  ])('%s', async (_case, card, typed, odometer) => {
    await platesLate(card, typed);
    expect(odometerInput()).toHaveDisplayValue(odometer);
  });

  it('the open list offers every one of them, not only those the typed text matches', async () => {
    // Typing "abd" narrows the list to matching plates; new plates arriving while it is open undo
    // that, so all four are expected.
    await platesLate(companyCard(true, true), 'abd', true);
    expect(suggested()).toEqual(plates.map((plate) => plate.number));
  });
});

describe('the plate code reader', () => {
  it.each([['granted', 'abd456', 'ABD456', '9']])(
    'with the camera %s, a read code becomes the plate in capitals',
    async (status, code, plate, prefill) => {
      const camera = installFakeCamera(status as 'granted');
      try {
        await showForm();
        await fireEvent.press(screen.getByTestId('license-plate-code'));
        // The code is held up only once the camera runs, since opening the reader need not start
        // it in the same step.
        await waitFor(() => expect(camera.fake.isRunning).toBe(true));
        await act(async () => void camera.fake.show(code));
        await waitFor(() => expect(plateInput()).toHaveDisplayValue(plate));
        expect(odometerInput()).toHaveDisplayValue(prefill);
        expect(camera.fake.isRunning).toBe(false);
      } finally {
        // Runs after a failed check too, so the fake camera does not stay in place for the tests
        // that follow.
        camera.restore();
      }
    },
  );

  it('asks for the camera each time it opens without permission, and shows the prompt', async () => {
    const camera = installFakeCamera('denied');
    try {
      await showForm();
      await fireEvent.press(screen.getByTestId('license-plate-code'));
      expect(await screen.findByTestId('camera-permission-missing')).toBeTruthy();
      expect(camera.fake.requests).toBe(1);
      // Closing and opening again must raise the count from one to two: a refusal is not
      // remembered between openings.
      await fireEvent.press(screen.getByTestId('license-plate-reader-header-close'));
      await fireEvent.press(screen.getByTestId('license-plate-code'));
      await waitFor(() => expect(camera.fake.requests).toBe(2));
    } finally {
      camera.restore();
    }
  });
});
