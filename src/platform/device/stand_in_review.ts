// In-app review on this device: there is no store to rate in, so the requests are only logged.
// Whether it says it is available is a choice of the run (see local_options).
import type { InAppReview } from '../ports';
import { defaultStandInOptions, type StandInOptions } from './stand_in_options';

export class StandInReview implements InAppReview {
  readonly requests: string[] = [];

  constructor(private readonly options: Pick<StandInOptions, 'review'> = defaultStandInOptions) {}

  async isAvailable(): Promise<boolean> {
    return this.options.review;
  }

  async requestReview(): Promise<void> {
    this.requests.push('review');
    console.info('[review] in-app review requested');
  }

  async openStoreListing(appStoreId: string): Promise<void> {
    this.requests.push(`store:${appStoreId}`);
    console.info('[review] store listing opened for', appStoreId);
  }
}

export function createStandInReview(options?: Pick<StandInOptions, 'review'>): StandInReview {
  return new StandInReview(options);
}
