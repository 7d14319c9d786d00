import { debugPrint, textOf } from '@korvane/core';

import type { AppContext } from '../exception/app_context';
import { handleAppException } from '../exception/exception_handler';
import type { BubbleLoader } from '../providers/app_ports';
import type { StaticDataProvider } from '../providers/static_data_provider';
import { ApiServiceController } from './api_service_controller';

/** The counters the app marks read: the notification page and the first three my-work stages. */
export type BubbleType = 'notiListTab1' | 'myWorkTab1' | 'myWorkTab2' | 'myWorkTab3';

export interface BubbleServiceDeps {
  staticData: StaticDataProvider;
  /** Where `readBubble` hands its failures (the error dialog). */
  appContext: AppContext;
  /** A fresh endpoint catalogue per load, as every caller of the older endpoints makes. */
  catalogue?: () => ApiServiceController;
  log?: (message: string) => void;
}

/**
 * Loads the badge counters into the app's counter holder. Each successful load replaces the whole
 * record; a failed one leaves the counters as they were.
 */
export class BubbleService implements BubbleLoader {
  private readonly staticData: StaticDataProvider;
  private readonly appContext: AppContext;
  private readonly catalogue: () => ApiServiceController;
  private readonly log: (message: string) => void;

  constructor(deps: BubbleServiceDeps) {
    this.staticData = deps.staticData;
    this.appContext = deps.appContext;
    this.catalogue = deps.catalogue ?? (() => new ApiServiceController());
    this.log = deps.log ?? debugPrint;
  }

  /** All counters; a failure is only logged, the user sees nothing. */
  async getBubble(): Promise<void> {
    try {
      const bubble = await this.catalogue().getBubble();
      if (bubble) this.staticData.bubble = bubble;
    } catch (error) {
      this.log(`[BubbleService] getBubble failed: ${textOf(error)}`);
    }
  }

  /** Marks one counter read and takes the counters the service gives back; a failure shows the error dialog. */
  async readBubble(bubbleType: BubbleType): Promise<void> {
    try {
      const bubble = await this.catalogue().readBubble(bubbleType);
      if (bubble) this.staticData.bubble = bubble;
    } catch (error) {
      handleAppException(this.appContext, error);
    }
  }
}
