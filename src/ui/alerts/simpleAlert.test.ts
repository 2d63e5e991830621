import { installFakeSystemAlert } from './fakeSystemAlert';
import { simpleAlert } from './simpleAlert';

describe('system alerts', () => {
  let alerts: ReturnType<typeof installFakeSystemAlert>;
  beforeEach(() => (alerts = installFakeSystemAlert()));
  afterEach(() => alerts.restore());

  it('with only a title shows no message and the buttons Cancel and OK', () => {
    simpleAlert('Delete card?');
    expect(alerts.fake.last).toMatchObject({
      title: 'Delete card?',
      message: undefined,
      options: { cancelable: false },
    });
    expect(alerts.fake.last!.buttons.map((b) => b.text)).toEqual(['Cancel', 'OK']);
    expect(() => alerts.fake.press('OK')).not.toThrow();
  });

  it.each([
    ['Cancel', 0],
    ['Delete', 1],
  ])('pressing %s runs the action %i times', (button, times) => {
    const onOk = jest.fn();
    simpleAlert('Delete card?', 'It cannot be undone', 'Delete', onOk);
    alerts.fake.press(button);
    expect(onOk).toHaveBeenCalledTimes(times);
  });
});
