/** The status of one asynchronous store action; values are only compared for equality. */
export enum RequestStatus {
  idle = 0,
  pending = 1,
  fulfilled = 2,
  rejected = 3,
}
