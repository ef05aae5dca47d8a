/*
 * Types of the wallet's reward bookkeeping. The app keeps lists of them that stay empty and
 * reads none from the backend, so they have no fields, readers or writers.
 */

/** A rule that turns work into reward points. */
export class RewardRule {
  readonly kind = 'RewardRule';
}

/** One movement of points or coins in the wallet. */
export class RewardTransaction {
  readonly kind = 'RewardTransaction';
}

/** A request to convert reward points into coins. */
export class RewardConversionRequest {
  readonly kind = 'RewardConversionRequest';
}

/** A time-limited reward offer. */
export class RewardCampaign {
  readonly kind = 'RewardCampaign';
}
