/*
 * Checks the slot that `createFacility` returns, both as a source of React components and as a
 * swappable object. The component tests tell a mount from a plain new render by two traces: a
 * shared `mounts` array filled from an effect, and state that keeps the first label. The other
 * checks install a replacement, read through the same `facility` object, then call the returned
 * restore function and read again.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { createFacility } from './facility';

interface Named {
  name: string;
  who(): string;
}

interface Drawn {
  Counter(props: { label: string }): React.JSX.Element;
}

/** Counts how often its view is mounted: a remount starts it over (a web view loads again). */
function makeCounter(mounts: string[], name: string) {
  return function Counter({ label }: { label: string }) {
    const [mountedAs] = useState(label);
    useEffect(() => {
      // The empty dependency list runs this once per mount, so new props add no entry and a new
      // component type does.
      mounts.push(name);
    }, []);
    return <Text testID="counter">{`${name}:${mountedAs}:${label}`}</Text>;
  };
}

describe('createFacility', () => {
  it('keeps a component member the same type across renders, so its view is mounted once', async () => {
    const mounts: string[] = [];
    const slot = createFacility<Drawn>({ Counter: makeCounter(mounts, 'real') });
    const Host = ({ label }: { label: string }) => <slot.facility.Counter label={label} />;

    await render(<Host label="first" />);
    await screen.rerender(<Host label="second" />);
    await screen.rerender(<Host label="third" />);

    expect(mounts).toEqual(['real']);
    // The state from the first mount survives: the same view, given new props.
    expect(screen.getByTestId('counter')).toHaveTextContent('real:first:third');
  });

  it('hands out the installed implementation, bound to it, and the real one again after restore', async () => {
    const mounts: string[] = [];
    const real: Named = {
      name: 'real',
      who() {
        return this.name;
      },
    };
    const slot = createFacility(real);
    const { who } = slot.facility;
    expect(who()).toBe('real');

    // Both objects share one `who` function, so the answer 'fake' depends on binding it to the
    // installed object. A bound copy kept from before the install would still answer 'real'.
    const restore = slot.install({ name: 'fake', who: real.who });
    expect(slot.facility.who()).toBe('fake');
    restore();
    expect(slot.facility.who()).toBe('real');

    const components = createFacility<Drawn>({ Counter: makeCounter(mounts, 'real') });
    const Host = () => <components.facility.Counter label="x" />;
    const restoreComponent = components.install({ Counter: makeCounter(mounts, 'fake') });
    await render(<Host />);
    expect(screen.getByTestId('counter')).toHaveTextContent('fake:x:x');
    restoreComponent();
    // The restored member is another component type, so React unmounts the fake and mounts the
    // real one, which gives the second entry in `mounts`.
    await screen.rerender(<Host />);
    expect(screen.getByTestId('counter')).toHaveTextContent('real:x:x');
    expect(mounts).toEqual(['fake', 'real']);
  });
});
