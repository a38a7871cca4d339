/** One daily notification as the app hands it to the local-notification service. */
export interface NotificationRecord {
  id: number;
  title: string;
  text: string;
  /** Colour of the notification light, RRGGBB without a leading #. */
  led: string;
  /** Resource name of the large icon. */
  icon: string;
  /** Handed back with a tap. */
  data: string;
  /** Resource name of the status-bar icon. */
  smallIcon: string;
  trigger: { at: Date };
}

/**
 * Whether notifications may be shown: `prompt` while the system would still ask the user, `denied` once
 * it no longer would (refused, or no notifications on this device), so asking is pointless.
 */
export type NotificationPermission = 'granted' | 'prompt' | 'denied';

/** A notification the service still holds from an earlier run; its moment where the service can tell. */
export interface HeldNotification {
  id: number;
  at?: number;
}

/**
 * The local-notification service: permission, scheduling, and taps carrying the record's data. A record
 * scheduled under the id of one the service holds replaces it, so handing a record over twice leaves one.
 */
export interface LocalNotifications {
  permission(): Promise<NotificationPermission>;
  /** Shows the system's own question; answers whether notifications may now be shown. */
  requestPermission(): Promise<boolean>;
  /** Only with permission granted: without it, the phone's plugin would put its own question first. */
  schedule(records: NotificationRecord[]): Promise<void>;
  /** The notifications handed over earlier that have not come yet (on some phones, shown ones too). */
  held(): Promise<HeldNotification[]>;
  cancel(ids: readonly number[]): Promise<void>;
  onTap(handler: (data: unknown) => void): void;
}
