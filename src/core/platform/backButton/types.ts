/** Returns true when it has consumed the press. */
export type BackPressHandler = () => boolean;

export interface BackButtonService {
  /** Handlers added later are asked first; returns the removal. */
  subscribe(handler: BackPressHandler): () => void;
}
