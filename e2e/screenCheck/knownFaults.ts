import { faultLine, type ScreenFault } from './fault';

/**
 * Faults of the app's own screens (src/) that are known and not fixed yet: the check reports them
 * as annotations and does not fail on them, and it fails when one of them is no longer seen on a
 * screen it is listed for, so that the fix empties this list. Only what is kept as designed stays
 * here.
 */
interface KnownFault {
  screens: string[];
  /** The projects (window and language, `en-390`, `ru-320`) it is seen in; all when absent. */
  projects?: string[];
  kind: ScreenFault['kind'];
  rule: string;
  /** A part of the fault's `element` text. */
  element: string;
  /** What is wrong and where it is to be fixed. */
  why: string;
}

export const KNOWN_APP_FAULTS: KnownFault[] = [
  {
    screens: [
      'banner-error',
      'login-after-failed-sign-in',
      'cards-company-card-warning',
      'fuelling-start-never-arrived',
      'gas-cart-payment-not-made',
      'pos-shopping-payment-not-made',
    ],
    kind: 'axe',
    rule: 'color-contrast',
    element: 'in testID=top-banner-error-content',
    why:
      'error banner text #FF507A on #FFECEE, 2.76:1 (needs 4.5:1): the design gives the error ' +
      'banner exactly this pair (ERROR_MESSAGE_DARK / ERROR_MESSAGE_LIGHT in ' +
      'src/ui/theme/designValues.ts); kept as designed until the design changes it',
  },
];

/**
 * The faults of a screen held against the known ones listed for it in this project: `known` are
 * to be annotated only, `report` holds one line for each fault that is not known and for each
 * known one that is no longer seen.
 */
export function sortOutKnownFaults(faults: ScreenFault[], screen: string, project: string) {
  const listed = KNOWN_APP_FAULTS.filter(
    (entry) =>
      entry.screens.includes(screen) && (!entry.projects || entry.projects.includes(project)),
  );
  const isKnown = (fault: ScreenFault, entry: KnownFault) =>
    entry.kind === fault.kind && entry.rule === fault.rule && fault.element.includes(entry.element);
  const unexpected = faults.filter((fault) => !listed.some((entry) => isKnown(fault, entry)));
  const gone = listed.filter((entry) => !faults.some((fault) => isKnown(fault, entry)));
  const report = [
    ...unexpected.map(faultLine),
    ...gone.map(
      (entry) =>
        `no longer seen, remove it from KNOWN_APP_FAULTS: ${entry.kind} ${entry.rule} ${entry.element}`,
    ),
  ];
  return { known: faults.filter((fault) => !unexpected.includes(fault)), report };
}
