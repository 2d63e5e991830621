import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderWithStore, restoreAppStore } from '../../../test/renderWithStore';
import { ThemeFlashMessage } from '@/ui/banners/ThemeFlashMessage';
import { MessageTypes } from '@/ui/banners/messageTypes';
import { ThemeComponent } from '@/ui/kit/ThemeComponent';
import { ThemeMainComponent } from '@/ui/kit/ThemeMainComponent';
import { ThemeTextAndIcon } from '@/ui/kit/ThemeTextAndIcon';
import { InfoRow } from '@/ui/kit/InfoRow';
import { Theme } from '@/ui/theme/designValues';
import { Text, TextInput } from './Text';

afterEach(restoreAppStore);

const E = Theme.elementType;

// The system's font-size setting would enlarge texts past the boxes the kit sizes for them.
describe("the kit's texts ignore the system's font size", () => {
  it.each<[string, React.ReactElement, string[]]>([
    [
      'a row: title, subtitle and right text',
      <ThemeMainComponent key="row" buttonText="Title" subTitle="Sub" rightAreaText="5 €" />,
      ['Title', 'Sub', '5 €'],
    ],
    [
      'a banner',
      <ThemeFlashMessage key="banner" type={MessageTypes.INFO} title="Heads" description="Up" />,
      ['Heads', 'Up'],
    ],
    [
      'an info row',
      <InfoRow key="info" description="Price" value="3" unit="€" />,
      ['Price', '3 €'],
    ],
    [
      'a footer pair',
      <ThemeComponent
        key="footer"
        elementType={E.FOOTER_BUTTONS_GROUP}
        leftButtonText="No"
        rightButtonText="Yes"
      />,
      ['No', 'Yes'],
    ],
    ['a tile', <ThemeTextAndIcon key="tile" buttonText="Pump" subTitle="95" />, ['Pump', '95']],
  ])('%s', async (_case, element, texts) => {
    await renderWithStore(<View>{element}</View>);
    for (const text of texts) expect(screen.getByText(text).props.allowFontScaling).toBe(false);
  });

  it('the input row field', async () => {
    await renderWithStore(<ThemeComponent elementType={E.INPUT} placeholder="PIN" />);
    expect(screen.getByPlaceholderText('PIN').props.allowFontScaling).toBe(false);
  });

  it('a caller may still let one text follow the system setting', async () => {
    await renderWithStore(
      <View>
        <Text allowFontScaling>Large</Text>
        <TextInput allowFontScaling placeholder="Field" />
      </View>,
    );
    expect(screen.getByText('Large').props.allowFontScaling).toBe(true);
    expect(screen.getByPlaceholderText('Field').props.allowFontScaling).toBe(true);
  });
});
