/** A two-colour linear gradient in the shape `expo-linear-gradient` takes. */
export interface AppGradient {
  colors: readonly [string, string];
  start: { x: number; y: number };
  end: { x: number; y: number };
}

const kPrimaryBlue = '#258EA6';
const kDarkTeal = '#00647B';
const kGreen = '#6EAF40';
const kBrightGreen = '#03AE50';
const kAmber = '#FFC000';
const kRed = '#DF1125';
const kDarkRed = '#CC3031';
const kOrange = '#DB8301';
const kDarkGreen = '#017148';
const kDarkGrey = '#595959';
const kBlack = '#000000';
const kPureRed = '#FF0000';

const kBookingColors: ReadonlyMap<number, string> = new Map([
  [0, kGreen],
  [20, kGreen],
  [1, kAmber],
  [7, kAmber],
  [10, kAmber],
  [201, kAmber],
  [2, kDarkRed],
  [3, kDarkRed],
  [30, kPrimaryBlue],
  [35, kPrimaryBlue],
  [3510, kPrimaryBlue],
  [4010, kPrimaryBlue],
  [3520, kOrange],
  [3528, kOrange],
  [3531, kOrange],
  [3530, kDarkGreen],
  [5, kDarkGrey],
  [6, kDarkGrey],
  [40, kDarkGrey],
  [60, kDarkGrey],
  [1040, kBlack],
  [3040, kBlack],
]);

// Keyed by the proposal state's service id.
const kProposeColors: ReadonlyMap<number, string> = new Map([
  [0, kPrimaryBlue], // PENDING_ACCEPT_OR_PROPOSE
  [1, kGreen], // GOT_THE_JOB
  [4, kGreen], // ACCEPTED
  [2, kRed], // REJECTED
  [3, kRed], // CANCELLED_PROPOSED_PRICE
  [5, kRed], // NOT_GET_THE_JOB
  [6, kRed], // CANCELLED_BY_KORVANETEAM
]);

/** What the status colours read of a shipment on the status pages. */
export interface ShipmentStatusLike {
  orderLastStatusId?: number | null;
  isLate?: boolean | null;
}

/** What the status colours read of a matched job of the job search. */
export interface ProposeStatusLike {
  carrierProposeStatusDto?: { statusId: number } | null;
}

function horizontal(first: string, second: string): AppGradient {
  return { colors: [first, second], start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };
}

function vertical(first: string, second: string): AppGradient {
  return { colors: [first, second], start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } };
}

/** The one place that turns the marketplace's status codes into colours, and the app's gradients. */
export class StatusColor {
  /** Colour of a work's status chip by its carrier shipment status id; unknown ids are black. */
  getBookingColorStatus(statusId: number | null | undefined): string {
    return (statusId == null ? undefined : kBookingColors.get(statusId)) ?? kBlack;
  }

  /** Price above the shipper's target is red, below it green, otherwise black. */
  getColorTargetPrice(price: number, targetPrice: number): string {
    if (price > targetPrice) return kPureRed;
    if (price < targetPrice) return kBrightGreen;
    return kBlack;
  }

  static getTransportStatusColor(isLate: boolean | null | undefined): string {
    return isLate === true ? kRed : kGreen;
  }

  static getShipmentStatusColor(shipment: ShipmentStatusLike | null | undefined): string {
    if (shipment == null) return kGreen;
    switch (shipment.orderLastStatusId) {
      case 4:
        return kDarkGrey;
      case 5:
        return kRed;
      case 6:
        return kPrimaryBlue;
      case 1:
        return kAmber;
      default:
        return shipment.isLate === true ? kRed : kGreen;
    }
  }

  static getProposeStatusColor(job: ProposeStatusLike | null | undefined): string {
    const statusId = job?.carrierProposeStatusDto?.statusId;
    return (statusId == null ? undefined : kProposeColors.get(statusId)) ?? kBlack;
  }

  static get primaryGradient(): AppGradient {
    return horizontal(kDarkTeal, kPrimaryBlue);
  }

  static get primaryGradientTabMenu(): AppGradient {
    return horizontal(kPrimaryBlue, kDarkTeal);
  }

  static get primaryGradientDisableTabMenu(): AppGradient {
    return horizontal('#9E9E9E', '#424242');
  }

  static get greenWithGradient(): AppGradient {
    return vertical('#87C694', '#E8F5E9');
  }

  static get buleWithGradient(): AppGradient {
    return vertical('#0084A4', '#E3F2FD');
  }

  static get greeGradient(): AppGradient {
    return horizontal(kBrightGreen, kGreen);
  }

  static get dangerGradient(): AppGradient {
    return horizontal('#640000', kPureRed);
  }

  static get successGradient(): AppGradient {
    return horizontal('#296800', '#65A839');
  }

  /** The stepper's error colour on a dark theme. */
  static readonly stepperErrorDark = '#EF5350';
}
