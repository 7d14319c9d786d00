/** The distance lock of a stop, kept by the planner service. */
export interface ILocationLockRepository {
  /** Whether the planner has unlocked the stop `lId`. */
  getStatusIsUnlock(lId: number): Promise<boolean>;
  /** Whether the driver may ask for an unlock of the stop `lId`. */
  getButtonShow(lId: number): Promise<boolean>;
  /** Asks the planner to unlock the stop `lId` for the user `uId`; true when the request was taken. */
  requestedUnlock(lId: number, uId: number): Promise<boolean>;
}
