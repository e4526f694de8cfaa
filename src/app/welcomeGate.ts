// Whether the welcome page has ended. The root navigator is drawn beneath the welcome page while it counts down,
// so that ending it shows the login screen at once; screens below ask here before they take the keyboard.
let ended = false;
const listeners = new Set<() => void>();

export const welcomeGate = {
  isEnded(): boolean {
    return ended;
  },
  end(): void {
    if (ended) return;
    ended = true;
    listeners.forEach((listener) => listener());
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** for tests: a new start */
  resetForTest(): void {
    ended = false;
  },
};
