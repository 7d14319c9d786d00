/*
 * Builds the picker's two controllers from the app's services and shares them through a React
 * context. The page body and the step sections read them with the two exported hooks, so a filter
 * or choice set in one view is seen by the others. Those hooks work only below the provider.
 */
import { useScopedBloc } from '@korvane/core';
import React, { createContext, useContext } from 'react';

import { useAppService } from '../../provider_scope';
import { ApiServiceController } from '../../services/api_service_controller';
import { DriverPickerController } from './controller/driver_picker_controller/driver_picker_controller';
import { TruckPickerController } from './controller/truck_picker_controller/truck_picker_controller';

interface PickerControllers {
  driver: DriverPickerController;
  truck: TruckPickerController;
}

/**
 * The undefined default lets `usePickerControllers` tell a missing provider from a real value.
 */
const PickerControllersContext = createContext<PickerControllers | undefined>(undefined);

/** Gives the picker page and its sections one driver and one truck controller for the page's life. */
export function DriverTruckPickerProviderScope({ children }: { children: React.ReactNode }): React.JSX.Element {
  const loginInformation = useAppService('loginInformation');
  const userManagementRepository = useAppService('userManagementRepository');
  const apiService = useAppService('apiService');
  const localStorageService = useAppService('localStorageService');
  const driver = useScopedBloc(() => new DriverPickerController(loginInformation, userManagementRepository));
  const truck = useScopedBloc(() => new TruckPickerController(loginInformation, new ApiServiceController({ apiService, localStorageService })));
  // Views get state changes by subscribing to a controller; the context only hands over the
  // instances.
  return <PickerControllersContext.Provider value={{ driver, truck }}>{children}</PickerControllersContext.Provider>;
}

/**
 * Throws during render when no provider is above, instead of letting a view run on without
 * controllers.
 */
function usePickerControllers(): PickerControllers {
  const controllers = useContext(PickerControllersContext);
  if (!controllers) throw new Error('the picker views need a DriverTruckPickerProviderScope above them');
  return controllers;
}

export function useDriverPickerController(): DriverPickerController {
  return usePickerControllers().driver;
}

export function useTruckPickerController(): TruckPickerController {
  return usePickerControllers().truck;
}
