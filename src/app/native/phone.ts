/** The phone's status bar. */
export abstract class StatusBarService {
  /** Dark text, for light backgrounds. */
  abstract styleDefault(): void;
}

/** The phone's splash screen. */
export abstract class SplashScreenService {
  abstract hide(): void;
}
