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
  /**
   * Whether a schedule handed over in an earlier run is still held whole: its list of notifications
   * still to come is stored and sound (empty once every one has come). False when none was stored, or
   * the stored list is lost, unreadable or damaged, which is reported.
   */
  hasSchedule(): Promise<boolean>;
  /** Settles once the records are in place and their list is stored; rejects if storing it failed. */
  schedule(records: NotificationRecord[]): Promise<void>;
  onTap(handler: (data: unknown) => void): void;
}
