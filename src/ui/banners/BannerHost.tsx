import { useEffect, useLayoutEffect } from 'react';
import FlashMessage from 'react-native-flash-message';

import { useAfterFirstDrawing } from '@/ui/timers/useAfterFirstDrawing';
import { bannerHostComing, bannerHostSettled } from './showThemeFlashMessage';

/** The banner library's host, in place: a banner that waited for it shows now. */
function PlacedHost() {
  useEffect(() => bannerHostSettled(true), []);
  return <FlashMessage position="top" />;
}

/**
 * Where the top banners draw. The library's host (its animated frame and its styles) comes in
 * right after the first drawing rather than with it; nothing asks for a banner before the start's
 * first answers, and one asked for meanwhile waits for the host instead of being dropped.
 */
export function BannerHost() {
  const due = useAfterFirstDrawing();
  useLayoutEffect(() => {
    bannerHostComing();
    return () => bannerHostSettled(false);
  }, []);
  return due ? <PlacedHost /> : null;
}
