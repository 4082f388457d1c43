import { ChangeNotifier } from './ChangeNotifier';
import { debugLog } from './debugLog';

export type StartupState<T> =
  | { readonly status: 'starting' }
  | { readonly status: 'ready'; readonly services: T }
  | { readonly status: 'failed'; readonly error: unknown };

/**
 * One start-up per JavaScript context. The root view reads it instead of starting the app
 * itself, so a root that is mounted again (a step through the browser history the router
 * did not create, a development double mount) finds the services already built, with the
 * same session, instead of building new ones. A failed start-up waits for `retry`.
 */
export class AppStartup<T> extends ChangeNotifier {
  private current: StartupState<T> = { status: 'starting' };
  private running: Promise<T> | null = null;

  constructor(private readonly build: () => Promise<T>) {
    super();
  }

  get state(): StartupState<T> {
    return this.current;
  }

  /** Begins the start-up unless it has begun; every caller shares the one run. */
  begin(): Promise<T> {
    if (this.running !== null) return this.running;
    let run: Promise<T>;
    try {
      run = this.build();
    } catch (error) {
      run = Promise.reject(error);
    }
    this.running = run;
    run.then(
      (services) => {
        if (this.running !== run) return;
        this.current = { status: 'ready', services };
        this.notifyListeners();
      },
      (error: unknown) => {
        if (this.running !== run) return;
        debugLog('Start-up failed: ', error, { stack: true });
        this.current = { status: 'failed', error };
        this.notifyListeners();
      },
    );
    return run;
  }

  /** Starts again after a failure; does nothing while a start-up runs or once it succeeded. */
  retry(): Promise<T> {
    if (this.current.status !== 'failed') return this.begin();
    this.running = null;
    this.current = { status: 'starting' };
    this.notifyListeners();
    return this.begin();
  }
}
