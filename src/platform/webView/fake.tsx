import { useEffect, useImperativeHandle, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import { isUnderAnyAddress } from '@/lib/webAddress';
import { installWebView } from '.';
import { useApprovedInitialUrl } from './useApprovedInitialUrl';
import type {
  PlatformWebViewProps,
  WebViewCrash,
  WebViewFacility,
  WebViewPageMessage,
} from './types';

/** One mounted fake web view: what the app gave it, and controls that play the page's part. */
export class FakeWebViewInstance {
  props: PlatformWebViewProps;
  readonly sentEvents: { name: string; detail: unknown; toUrl: string }[] = [];
  goBackCalls = 0;
  reloadCalls = 0;
  /** The page shown now: the given address, or the last load the app let through. */
  currentUrl: string;
  mounted = true;

  constructor(props: PlatformWebViewProps) {
    this.props = props;
    this.currentUrl = props.url;
  }

  update(props: PlatformWebViewProps) {
    this.props = props;
  }

  recordGoBack() {
    this.goBackCalls += 1;
  }

  recordReload() {
    this.reloadCalls += 1;
  }

  /** The first address as the filter answered for it: null while none is shown. */
  approvedUrl: string | null = null;

  approve(url: string | null) {
    this.approvedUrl = url;
    if (url !== null) this.currentUrl = url;
  }

  unmount() {
    this.mounted = false;
  }

  recordEvent(name: string, detail: unknown) {
    if (isUnderAnyAddress(this.currentUrl, this.props.companyPages)) {
      this.sentEvents.push({ name, detail, toUrl: this.currentUrl });
    }
  }

  /** The page asks to load `url`; answers whether the app let it. */
  requestLoad(url: string, isTopFrame = true): boolean {
    const allowed = this.props.onShouldStartLoad?.({ url, isTopFrame }) ?? true;
    if (allowed && isTopFrame) this.currentUrl = url;
    return allowed;
  }

  /** The current page (or `sender`) posts a message text. */
  postMessage(data: string, sender: Partial<WebViewPageMessage> = { url: this.currentUrl }) {
    this.props.onMessage?.({ data, ...sender });
  }

  finishLoad() {
    this.props.onLoadEnd?.();
  }

  crash(crash: WebViewCrash) {
    this.props.onCrash?.(crash);
  }

  /** What a page at `url` finds as globals: the app's values on company pages only. */
  globalsFor(url = this.currentUrl): object | undefined {
    return isUnderAnyAddress(url, this.props.companyPages) ? this.props.pageGlobals : undefined;
  }
}

export class FakeWebViews implements WebViewFacility {
  readonly instances: FakeWebViewInstance[] = [];

  get mounted() {
    return this.instances.filter((instance) => instance.mounted);
  }

  /** The mounted view with this test id (the last one mounted when several share it). */
  byTestId(testID: string) {
    return this.mounted.filter((instance) => instance.props.testID === testID).pop();
  }

  PlatformWebView = (props: PlatformWebViewProps) => (
    <FakePlatformWebView registry={this} {...props} />
  );
}

function FakePlatformWebView({
  registry,
  ...props
}: PlatformWebViewProps & { registry: FakeWebViews }) {
  const [instance] = useState(() => {
    const created = new FakeWebViewInstance(props);
    registry.instances.push(created);
    return created;
  });
  useLayoutEffect(() => instance.update(props));
  const approvedUrl = useApprovedInitialUrl(props.url, props.onShouldStartLoad);
  useLayoutEffect(() => instance.approve(approvedUrl), [instance, approvedUrl]);
  useEffect(() => () => instance.unmount(), [instance]);
  useImperativeHandle(
    props.ref,
    () => ({
      sendPageEvent: (name, detail) => instance.recordEvent(name, detail),
      goBack: () => instance.recordGoBack(),
      reload: () => instance.recordReload(),
    }),
    [instance],
  );
  return <View testID={props.testID ?? 'platform-web-view'} style={props.style} />;
}

/** Installs fake web views and returns them with the function that puts the real ones back. */
export function installFakeWebViews() {
  const fake = new FakeWebViews();
  return { fake, restore: installWebView(fake) };
}
