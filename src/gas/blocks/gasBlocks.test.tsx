/*
 * Checks the cylinder type selector and the gas panel column through what they render. The
 * selector tests read a button's accessibility state by its test ID, which covers both the choice
 * the row shows and the one it reports. The column test hides the panel by style from a small
 * wrapper and uses a counter inside it to see whether state survives. The app store is restored
 * after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithStore, restoreAppStore } from '../../../test/renderWithStore';
import { GasCylinder } from '@/core/enums/gasEnums';
import { Text } from '@/ui/text/Text';
import { GasProductTypeSelectionRow } from './GasProductTypeSelectionRow';
import { MainLayout } from './MainLayout';

afterEach(restoreAppStore);

function selectedState(type: string) {
  return screen.getByTestId(`gas-type-${type}`).props.accessibilityState;
}

describe('the cylinder type selector', () => {
  it.each([GasCylinder.GRILL_GAS, GasCylinder.HOUSEHOLD_GAS])(
    'lists grill gas first and household gas second with %s chosen',
    async (type) => {
      await renderWithStore(<GasProductTypeSelectionRow selectedGasCylinderType={type} />);
      // The matches come in the order of the tree, so comparing the two labels also checks which
      // button comes first.
      const texts = screen.getAllByText(/^(Grill Gas|Household gas)$/).map((t) => t.props.children);
      expect(texts).toEqual(['Grill Gas', 'Household gas']);
      expect(selectedState(type)).toEqual({ selected: true, disabled: true });
      expect(screen.getAllByRole('button')).toHaveLength(2);
    },
  );

  it('tells the caller of the other type, and ignores a press on the chosen one', async () => {
    const chosen: string[] = [];
    await renderWithStore(
      <GasProductTypeSelectionRow
        selectedGasCylinderType={GasCylinder.GRILL_GAS}
        onGasCylinderTypeSelected={(type) => chosen.push(type)}
      />,
    );
    // The chosen button is disabled, so the press never reaches the handler and the list stays
    // empty.
    await fireEvent.press(screen.getByText('Grill Gas'));
    expect(chosen).toEqual([]);
    await fireEvent.press(screen.getByText('Household gas'));
    expect(chosen).toEqual([GasCylinder.HOUSEHOLD_GAS]);
    expect(selectedState(GasCylinder.HOUSEHOLD_GAS).selected).toBe(true);
  });

  it('switches its own copy without a listener, and follows a new input', async () => {
    const view = await renderWithStore(
      <GasProductTypeSelectionRow selectedGasCylinderType={GasCylinder.GRILL_GAS} />,
    );
    await fireEvent.press(screen.getByText('Household gas'));
    expect(selectedState(GasCylinder.HOUSEHOLD_GAS).selected).toBe(true);
    // The input catches up with the choice already made, so nothing visible changes. Without this
    // step the next rerender would pass grill gas a second time, count as no new input and leave
    // household gas chosen.
    await view.rerender(
      <GasProductTypeSelectionRow selectedGasCylinderType={GasCylinder.HOUSEHOLD_GAS} />,
    );
    expect(selectedState(GasCylinder.HOUSEHOLD_GAS).selected).toBe(true);
    await view.rerender(
      <GasProductTypeSelectionRow selectedGasCylinderType={GasCylinder.GRILL_GAS} />,
    );
    expect(selectedState(GasCylinder.GRILL_GAS).selected).toBe(true);
  });
});

/**
 * Keeps its count in local state only, so an unmount would bring it back to 0.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Text onPress={() => setCount(count + 1)} testID="counter">
      {`pressed ${count}`}
    </Text>
  );
}

function HidingPanel() {
  const [hidden, setHidden] = useState(false);
  return (
    <>
      <Text onPress={() => setHidden(!hidden)}>toggle</Text>
      <MainLayout style={hidden ? { display: 'none' } : undefined} testID="panel">
        <Counter />
      </MainLayout>
    </>
  );
}

describe('the gas panel column', () => {
  it('keeps its content and state while hidden through its extra style', async () => {
    await renderWithStore(<HidingPanel />);
    await fireEvent.press(screen.getByTestId('counter'));
    await fireEvent.press(screen.getByText('toggle'));
    // Queries leave out elements under display none, hence the option here and the null result for
    // the counter's text below.
    const hidden = screen.getByTestId('panel', { includeHiddenElements: true });
    expect(hidden).toHaveStyle({ display: 'none' });
    expect(screen.queryByText('pressed 1')).toBeNull();
    await fireEvent.press(screen.getByText('toggle'));
    // Still 1 after the panel returns, so the counter stayed mounted while hidden.
    expect(screen.getByText('pressed 1')).toBeOnTheScreen();
  });
});
