export interface UpdateService {
  /** Whether the update server offers newer code for this build. */
  isUpdateAvailable(): Promise<boolean>;
  download(): Promise<void>;
  restart(): Promise<void>;
}
