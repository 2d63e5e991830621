import { installFakeSystemAlert } from './fakeSystemAlert';
import { simpleAlert, simpleAlertWithOneButton } from './simpleAlert';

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

  it.each([
    ['its own label', 'Done', 'Done'],
    ['the OK text when given none', undefined, 'OK'],
  ])('the one-button form shows %s alone and cannot be dismissed', (_case, okText, label) => {
    const onOk = jest.fn();
    simpleAlertWithOneButton('Saved', 'Your card was added', okText, onOk);
    expect(alerts.fake.last).toMatchObject({
      title: 'Saved',
      message: 'Your card was added',
      options: { cancelable: false },
    });
    expect(alerts.fake.last!.buttons.map((b) => b.text)).toEqual([label]);
    alerts.fake.press(label);
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('the one-button form without an action only closes', () => {
    simpleAlertWithOneButton();
    expect(alerts.fake.last).toMatchObject({ title: '', message: undefined });
    expect(() => alerts.fake.press('OK')).not.toThrow();
  });
});
