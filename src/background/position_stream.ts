/** One position as the platform gives it. */
export interface Position {
  latitude: number;
  longitude: number;
}

/** How the continuous position stream is asked for. */
export interface PositionStreamSettings {
  accuracy: 'high';
  /** A new position only after the phone has moved this far. */
  distanceFilterMeters: number;
  activityType: 'automotiveNavigation';
  pausesUpdatesAutomatically: boolean;
  allowBackgroundUpdates: boolean;
  showBackgroundLocationIndicator: boolean;
}

export interface PositionStreamSubscription {
  cancel(): Promise<void>;
}

/** The platform's continuous position stream (iOS). */
export interface PositionStream {
  listen(
    settings: PositionStreamSettings,
    onPosition: (position: Position) => void,
    onError: (error: unknown) => void,
  ): Promise<PositionStreamSubscription>;
  /**
   * Ends every delivery, also one the platform resumed by itself from an earlier run of the app
   * (iOS restores the updates of a location task at launch, with nobody subscribed).
   */
  stopAll(): Promise<void>;
}
