/** Whether the phone is on a network that costs nothing per byte, for work that can wait for one. */
export interface NetworkCheck {
  isUnmetered(): Promise<boolean>;
}
