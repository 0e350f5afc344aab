/** One opening of a first story page: whether it has closed, and its timers' tick. */
export class PageOpening {
  paginaCerrada = false;

  /** `request` makes one interstitial request of the page's service. */
  constructor(private readonly request: () => void) {}

  /** Called when the page leaves the stack and again when it unmounts. */
  close(): void {
    this.paginaCerrada = true;
  }

  /** A timer's tick, handed the timer: it ends once the page has closed, after one last ad. */
  tick(timer: ReturnType<typeof setInterval>): void {
    if (this.paginaCerrada) clearInterval(timer);
    this.request();
  }
}
