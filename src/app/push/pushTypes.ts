/** The situation a tapped message came from. */
export const AppStateWhenNotificationClickedEnum = {
  /** The app ran in the background when the user tapped the message. */
  BACKGROUND_STATE: 'BACKGROUND_STATE',
  /** The tap started the app. */
  QUIT_STATE: 'QUIT_STATE',
} as const;
export type AppStateWhenNotificationClickedEnum =
  (typeof AppStateWhenNotificationClickedEnum)[keyof typeof AppStateWhenNotificationClickedEnum];

type Id = number | string;

/** What a push message tells of a charging process (its connector carries the station). */
export interface PushChargingProcess {
  id?: Id;
  current_state?: string;
  transaction_header_id?: Id | null;
  connector?: {
    chargingPoint?: { station?: Record<string, unknown>; [field: string]: unknown };
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** The server's view of a fuelling process, as a push message carries it. */
export interface PushFuellingProcess {
  id?: Id;
  current_state?: string | null;
  cancel_message?: string | null;
  transaction_header_id?: Id | null;
  [field: string]: unknown;
}

/** The JSON text in the data entry "data" of a push message. */
export interface PushPayload {
  charging_process?: PushChargingProcess;
  fuelling_process?: PushFuellingProcess;
  [field: string]: unknown;
}
