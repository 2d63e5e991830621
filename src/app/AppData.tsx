import type { UnknownAction, ThunkDispatch } from '@reduxjs/toolkit';
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import translator, { findBestAvailableLanguage, setLocale } from '@/i18n/translate';
import { log } from '@/lib/log';
import { useTimeout } from '@/ui/timers/useTimeout';
import { appConfigurationApi } from '@/state/appConfiguration/appConfigurationApi';
import { requestOnce } from '@/state/api/requestOnce';
import { selectApiKey, selectLanguage } from '@/state/auth/authSlice';
import { DeviceData } from '@/app/device/DeviceData';
import { isPlainRecord } from '@/core/helpers/deepMerge';

type AppThunkDispatch = ThunkDispatch<unknown, unknown, UnknownAction>;

const isSet = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** What the start-up rule saw at the first drawing. */
interface StartValues {
  signedIn: boolean;
  language: string | null | undefined;
}

/**
 * The language at start: the stored one (switched to, not stored again); signed out with none,
 * the device's best match, switched to and stored; signed in with none, `PerivoxApiData` asks
 * the back end.
 */
function applyStartLanguage({ signedIn, language }: StartValues) {
  if (isSet(language)) {
    void translator.changeLanguage(language);
  } else if (!signedIn) {
    setLocale(findBestAvailableLanguage());
  }
}

/**
 * The language the back end's configuration names. A failed request, or an answer that is not a
 * configuration at all, leaves the device's best match, and so does a configuration without a
 * language: storing nothing would leave the home tab blank, which waits for a stored language. A
 * language the app has no texts for is taken as it is: its texts come from English.
 */
function languageFromConfiguration(result: { data?: unknown; error?: unknown }) {
  const fallback = findBestAvailableLanguage();
  if (result.error !== undefined || !isPlainRecord(result.data)) return fallback;
  const language = result.data.language;
  return typeof language === 'string' && language.trim() !== '' ? language : fallback;
}

async function obtainLanguageFromServer(dispatch: AppThunkDispatch) {
  try {
    // Always asked afresh: a configuration restored with the saved state may name a language
    // the user has changed since.
    const result = await requestOnce(
      dispatch(
        appConfigurationApi.endpoints.getAppConfiguration.initiate(undefined, {
          forceRefetch: true,
        }),
      ),
    );
    setLocale(languageFromConfiguration(result));
  } catch (error) {
    log.error(error);
  }
}

/** Signed in without a stored language: the back end's configuration says which one. */
export function PerivoxApiData() {
  const language = useSelector(selectLanguage);
  const dispatch = useDispatch<AppThunkDispatch>();
  useEffect(() => {
    if (!isSet(language)) void obtainLanguageFromServer(dispatch);
  }, [language, dispatch]);
  return null;
}

/**
 * Sets the language once at start, after the first drawing (a 0 ms timer), with the values of
 * that drawing; mounts the device registration always and `PerivoxApiData` while signed in.
 */
export function AppData() {
  const signedIn = isSet(useSelector(selectApiKey));
  const language = useSelector(selectLanguage);
  const atFirstDrawing = useRef<StartValues>({ signedIn, language });
  const { timer } = useTimeout();

  useEffect(() => {
    timer(() => applyStartLanguage(atFirstDrawing.current), 0);
  }, [timer]);

  return (
    <>
      <DeviceData />
      {signedIn ? <PerivoxApiData /> : null}
    </>
  );
}
