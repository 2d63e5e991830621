/*
 * Wraps the general code reader with a plate title and a test id. The owner opens it through the
 * ref it hands in, since no prop carries an open state, and its callback goes straight to the
 * reader, so capitals and any other tidying are the owner's.
 */
import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';

import { QrCodeReaderModal } from '@/services/qr/QrCodeReaderModal';
import type { FullScreenModalHandle } from '@/ui/headers/FullScreenModal';

export interface LicensePlateNumberQrCodeReaderModalProps {
  onLicensePlateNumberQrCodeScanned: (code: string) => void;
  licensePlateNumberQrCodeReaderModalRef: Ref<FullScreenModalHandle>;
}

/** A full-screen code reader for a plate printed as a code; the code's text is the plate. */
export function LicensePlateNumberQrCodeReaderModal({
  onLicensePlateNumberQrCodeScanned,
  licensePlateNumberQrCodeReaderModalRef,
}: LicensePlateNumberQrCodeReaderModalProps) {
  const { t } = useTranslation();
  return (
    <QrCodeReaderModal
      title={t('licensePlate')}
      modalRef={licensePlateNumberQrCodeReaderModalRef}
      onCodeScanned={onLicensePlateNumberQrCodeScanned}
      testID="license-plate-reader"
    />
  );
}
