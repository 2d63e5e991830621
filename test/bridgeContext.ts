import type { BridgeContext } from '@/shell/bridge/handleWebViewMessage';

export type TestBridgeContext = BridgeContext & {
  setModalUrl: jest.Mock;
  externalAppRedirect: jest.Mock;
  logOutFromWebAndFromAppIfNeeded: jest.Mock;
};

/** A portal web view's side of the bridge, its effects recorded; a company page is the sender. */
export function bridgeContext(
  base: Pick<BridgeContext, 'sender' | 'companyPages' | 'addresses'>,
  overrides: Partial<BridgeContext> = {},
): TestBridgeContext {
  return {
    ...base,
    platform: 'android',
    setModalUrl: jest.fn(),
    externalAppRedirect: jest.fn(),
    logOutFromWebAndFromAppIfNeeded: jest.fn(async () => undefined),
    isSignInRunning: () => false,
    ...overrides,
  } as TestBridgeContext;
}
