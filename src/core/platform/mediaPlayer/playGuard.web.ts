// The web player calls the element's `play()` itself (on a new source, on mounting a second
// view, on replay) and drops the promise it returns: the browser's refusals would surface as
// unhandled rejections on every page with a player. They are caught on each element the player
// mounts; the rejection still reaches whoever awaits the promise.

/** A browser's refusal to start without a gesture, or a start cut short by a pause or a new source. */
const EXPECTED = new Set(['NotAllowedError', 'AbortError']);

const guarded = new WeakSet<object>();

export function reportPlayFailure(error: unknown): void {
  if (error instanceof Error && EXPECTED.has(error.name)) return;
  console.warn('Media play failed', error instanceof Error ? error.message : String(error));
}

interface PlayableElement {
  play(): Promise<void> | void;
}

export function guardElement(element: PlayableElement): void {
  if (guarded.has(element)) return;
  guarded.add(element);
  const play = element.play.bind(element);
  element.play = () => {
    const started = play();
    if (started && typeof started.catch === 'function') started.catch(reportPlayFailure);
    return started;
  };
}

interface MountingPlayer {
  mountVideoView?: (element: PlayableElement) => void;
}

/** Catches the rejections of every play call the player makes on the elements it mounts. */
export function guardPlayCalls(player: object): void {
  const mounting = player as MountingPlayer;
  const mount = mounting.mountVideoView;
  if (typeof mount !== 'function' || guarded.has(player)) return;
  guarded.add(player);
  mounting.mountVideoView = (element) => {
    guardElement(element);
    mount.call(player, element);
  };
}
