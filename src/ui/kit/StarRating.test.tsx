/*
 * Checks the star row through its accessibility roles and names, as a screen reader would find it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StarRating } from './StarRating';

describe('the star rating', () => {
  it('offers five named stars and reports the whole star chosen', async () => {
    const onChange = jest.fn();
    await render(<StarRating rating={0} onChange={onChange} />);
    expect(screen.getAllByRole('radio')).toHaveLength(5);
    await fireEvent.press(screen.getByRole('radio', { name: '3 stars' }));
    await fireEvent.press(screen.getByRole('radio', { name: '1 star' }));
    // Exact calls: one per press, carrying the star's number and not its index.
    expect(onChange.mock.calls).toEqual([[3], [1]]);
  });

  it('marks the chosen star for screen readers', async () => {
    await render(<StarRating rating={2} onChange={jest.fn()} />);
    // The checked state may be found under either prop, depending on how the host view passes it
    // on.
    const checked = screen
      .getAllByRole('radio')
      .map((star) => star.props['aria-checked'] ?? star.props.accessibilityState?.checked);
    expect(checked).toEqual([false, true, false, false, false]);
  });
});
