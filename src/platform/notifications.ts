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

/** The local-notification service: permission, scheduling, and taps carrying the record's data. */
export interface LocalNotifications {
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  schedule(records: NotificationRecord[]): Promise<void>;
  onTap(handler: (data: unknown) => void): void;
}
