/*
 * Loads the tracking detail for one stop and exposes it as a loading, failed or loaded state with
 * a retry. The fetch runs on mount and again when the services, context, shipment or action change
 * identity, so callers should pass stable objects.
 */
import { useCallback, useEffect, useState } from 'react';

import type { AppContext } from '../../../../exception/app_context';
import { handleAppException } from '../../../../exception/exception_handler';
import type { CurrentAction } from '../../../../models/current_action';
import type { ShipmentInformation } from '../../../../models/shipment_information';
import type { TrackingDetail } from '../../../../models/tracking_detail';
import type { TransportServices } from '../transport_services';

export type TrackingDetailLoad = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; detail: TrackingDetail };

/** The tracking detail of the step's stop, loaded as the page opens and again on `retry`. */
export function useTrackingDetail(services: TransportServices, appContext: AppContext, shipment: ShipmentInformation, action: CurrentAction | undefined) {
  const [load, setLoad] = useState<TrackingDetailLoad>({ kind: 'loading' });
  const fetchDetail = useCallback(async () => {
    try {
      const detail = await services.createCatalogue().getTrackingDetail({
        orderId: shipment.orderId ?? 0,
        orderNo: shipment.orderNo ?? '',
        orderLocationId: action?.orderLocationId ?? 0,
      });
      setLoad({ kind: 'loaded', detail });
    } catch (error) {
      // The state changes before the error is reported, so the page can offer a retry whatever the
      // handler does.
      setLoad({ kind: 'failed' });
      handleAppException(appContext, error);
    }
  }, [services, appContext, shipment, action]);
  useEffect(() => {
    // Starting from a resolved promise defers the fetch until the effect has returned.
    void Promise.resolve().then(fetchDetail);
  }, [fetchDetail]);
  const retry = async (): Promise<void> => {
    // Set first, so the failed state disappears while the new request runs.
    setLoad({ kind: 'loading' });
    await fetchDetail();
  };
  return { load, retry };
}
