/*
 * Checks which type values make `ThemeComponent` draw something, not what the elements look like.
 * Each case draws into a host view and then looks at whether that host has children.
 */
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderWithStore, restoreAppStore } from '../../../test/renderWithStore';
import { Theme } from '@/ui/theme/designValues';
import { ThemeComponent, type ThemeComponentProps } from './ThemeComponent';

afterEach(restoreAppStore);

const E = Theme.elementType;

/**
 * The props come after the default `testID`, so a case can override it.
 */
async function draw(props: ThemeComponentProps) {
  return renderWithStore(
    <View testID="host">
      <ThemeComponent testID="el" {...props} />
    </View>,
  );
}
/**
 * A function, because the host exists only after `draw` has finished.
 */
const drawsNothing = () => screen.getByTestId('host').children.length === 0;

/** Something worth drawing for every type, so that the type alone decides. */
const full: ThemeComponentProps = {
  title: 'Title',
  subTitle: 'Sub',
  iconName: 'Bolt',
  leftButtonText: 'Left',
  rightButtonText: 'Right',
  rightAreaText: '5 €',
  onButtonPress: () => undefined,
};

describe('ThemeComponent picks one element by its type', () => {
  // Built from the theme's own type list, so a type added there without an element fails here.
  it.each(
    Object.entries(E).filter(
      ([name]) => !['BUTTON', 'LOCATION_INFO', 'DASHBOARD_SUMMARY_PANEL'].includes(name),
    ),
  )('%s ("%s") draws', async (_name, elementType) => {
    await draw({ ...full, elementType });
    expect(drawsNothing()).toBe(false);
  });

  // Lookup is by exact value: a key name or other letter case finds nothing.
  it.each([
    E.BUTTON,
    E.LOCATION_INFO,
    E.DASHBOARD_SUMMARY_PANEL,
    'FOOTER_BUTTONS_GROUP',
    'info_row',
    '',
    undefined,
  ])('"%s" draws nothing', async (elementType) => {
    await draw({ ...full, elementType });
    expect(drawsNothing()).toBe(true);
  });
});
