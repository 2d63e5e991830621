/*
 * Records the hook's answer in each drawing and checks that it turns from false to true without
 * any outside update.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAfterFirstDrawing } from './useAfterFirstDrawing';

function Part({ seen }: { seen: boolean[] }) {
  const due = useAfterFirstDrawing();
  seen.push(due);
  return <Text>{due ? 'drawn' : 'waiting'}</Text>;
}

describe('useAfterFirstDrawing', () => {
  it('is false in the first drawing and true in the next one, with nothing else happening', async () => {
    const seen: boolean[] = [];

    await render(<Part seen={seen} />);

    expect(seen[0]).toBe(false);
    // The last entry is read, not the second, so further drawings do not matter.
    expect(seen.at(-1)).toBe(true);
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});
