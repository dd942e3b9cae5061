/** The parts of a share picture that load before it may be captured. */
export interface PictureLoadStatus {
  bannerLoaded: boolean;
  productsLoaded: boolean;
  colorDataLoaded: boolean;
}

export interface PictureShareDeps {
  /** Draws the picture into a file; rejects when its view is gone or cannot be drawn. */
  capture(): Promise<string>;
  /** Hands the file to the share target; rejects when that fails. */
  handOver(path: string): Promise<void>;
  /** Called exactly once when the share has ended, shared or not. */
  onShared(): void;
  /** How many data cards report before the colour data counts as loaded. */
  dataCards?: number;
  /** After this long the picture is shared with whatever has loaded. */
  loadTimeoutMs?: number;
  log?(message: string): void;
}

/** Data cards of the comparison picture: Lab, LCh, RGB and CMYK. */
export const DATA_CARDS = 4;

/** The standard's and the sample's cards. */
export const PRODUCT_CARDS = 2;

/** How long the picture waits for its images and tables. */
export const PICTURE_LOAD_TIMEOUT_MS = 10_000;

/**
 * The load bookkeeping and the one share of a picture instance. The share starts once the banner,
 * the product cards and every data card have reported, or when the load time-out ends; it runs
 * once, and `onShared` follows exactly once whether the capture and hand-over worked or not. After
 * `dispose` (the picture is gone) nothing more happens.
 */
export class PictureShare {
  readonly loadStatus: PictureLoadStatus = {
    bannerLoaded: false,
    productsLoaded: false,
    colorDataLoaded: false,
  };

  colorCardsLoaded = 0;

  /** The product cards that have reported; the two of the details card mark the products loaded. */
  productCardsLoaded = 0;

  private started = false;

  private disposed = false;

  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: PictureShareDeps) {}

  /** Starts the load time-out; called when the picture is mounted. */
  begin(): void {
    if (this.timer || this.started || this.disposed) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.deps.log?.('[SHARE-IMAGE] sharing after the load time-out');
      void this.share();
    }, this.deps.loadTimeoutMs ?? PICTURE_LOAD_TIMEOUT_MS);
  }

  /** Merges loaded flags; shares when all three are set. */
  onLoaded(flags: Partial<PictureLoadStatus>): void {
    for (const [key, value] of Object.entries(flags) as [keyof PictureLoadStatus, boolean | undefined][]) {
      if (value) this.loadStatus[key] = true;
    }
    const { bannerLoaded, productsLoaded, colorDataLoaded } = this.loadStatus;
    if (bannerLoaded && productsLoaded && colorDataLoaded) void this.share();
  }

  /** One data card has its table. */
  colorCardLoaded(): void {
    this.colorCardsLoaded += 1;
    if (this.colorCardsLoaded === (this.deps.dataCards ?? DATA_CARDS))
      this.onLoaded({ colorDataLoaded: true });
  }

  /** One of the two product cards has its image (or has none). */
  productCardLoaded(): void {
    this.productCardsLoaded += 1;
    if (this.productCardsLoaded === PRODUCT_CARDS) this.onLoaded({ productsLoaded: true });
  }

  /** The picture is gone: no share starts and no `onShared` follows. */
  dispose(): void {
    this.disposed = true;
    this.clearTimer();
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private async share(): Promise<void> {
    if (this.started || this.disposed) return;
    this.started = true;
    this.clearTimer();
    try {
      const path = await this.deps.capture();
      if (this.disposed) return;
      await this.deps.handOver(path);
    } catch (error) {
      this.deps.log?.(
        `[SHARE-IMAGE] the picture was not shared: ${error instanceof Error ? error.name : 'unknown'}`,
      );
    }
    if (!this.disposed) this.deps.onShared();
  }
}
