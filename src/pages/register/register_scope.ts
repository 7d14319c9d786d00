/*
 * Builds the shared objects of one wizard on demand from the services handed in, and ends them
 * together. Each getter makes its object at the first read, keeps it in a private field and
 * returns that same one afterwards, so steps that read it later see the state left by earlier
 * ones. The four lists load through the repository, while the stack of pages exists from the
 * start. After dispose the fields stay filled, so a scope is not for use again: a new wizard needs
 * a new scope.
 */
import type { TruckGroup } from '@korvane/core';
import type { Province, Region } from '@korvane/province_repository';

import type { AppNavigator } from '../../app_navigator';
import type { DialogHostController } from '../../components/dialogs/dialog_host_controller';
import type { AppContext } from '../../exception/app_context';
import type { CompanyType } from '../../repository/register/company_type';
import type { IRegisterRepository } from '../../repository/register/register_repository_interface';
import { RegisterStepController } from './bloc/register_step_controller';
import { StepProfileController, type MarketingChannelSource } from './bloc/step_profile_controller';
import { StepServiceAreaController } from './bloc/step_service_area_controller';
import { StepTransportationInfoController } from './bloc/step_transportation_info_controller';
import { RegisterList } from './register_list';
import { RegisterPageStack } from './register_page_stack';
import type { RegisterTempData } from './register_temp_data';
import type { RegisterAutoLoginServices } from './register_auto_login';

/** What the wizard takes from the composition root. */
export interface RegisterScopeServices {
  readonly repository: IRegisterRepository;
  /**
   * Comes from outside and outlives the scope, so dispose empties it instead of ending it.
   */
  readonly tempData: RegisterTempData;
  readonly marketing: MarketingChannelSource;
  readonly appContext: AppContext;
  readonly dialogHost: DialogHostController;
  /**
   * Narrowed to two methods, so the wizard's code can go back but cannot open routes through this
   * object.
   */
  readonly navigator: Pick<AppNavigator, 'goBack' | 'canGoBack'>;
  readonly isProduction: () => boolean;
  readonly supportTelephone: { display: string; dial: string };
  readonly autoLogin: RegisterAutoLoginServices;
  readonly print?: (message: string) => void;
}

/**
 * Everything one wizard shares between its steps, made at the first read and ended with the
 * wizard's route: the lists to choose from, the step controller and the steps' state holders.
 */
export class RegisterScope {
  /**
   * Undefined until the matching getter is read; dispose relies on that to tell what was made.
   */
  private _provinces?: RegisterList<Province>;
  private _regions?: RegisterList<Region>;
  private _companyTypes?: RegisterList<CompanyType>;
  private _truckGroups?: RegisterList<TruckGroup>;
  private _stepController?: RegisterStepController;
  private _profile?: StepProfileController;
  private _transportation?: StepTransportationInfoController;
  private _serviceArea?: StepServiceAreaController;
  readonly pages = new RegisterPageStack();

  constructor(readonly services: RegisterScopeServices) {}

  get provinces(): RegisterList<Province> {
    // The list gets a function, not a promise, so making the list and sending the request stay
    // separate steps.
    return (this._provinces ??= new RegisterList(() => this.services.repository.getProvince(), this.services.appContext));
  }

  get regions(): RegisterList<Region> {
    return (this._regions ??= new RegisterList(() => this.services.repository.getRegion(), this.services.appContext));
  }

  get companyTypes(): RegisterList<CompanyType> {
    return (this._companyTypes ??= new RegisterList(() => this.services.repository.getCompanyTypes(), this.services.appContext));
  }

  get truckGroups(): RegisterList<TruckGroup> {
    return (this._truckGroups ??= new RegisterList(() => this.services.repository.getTruckGroups(), this.services.appContext));
  }

  get stepController(): RegisterStepController {
    return (this._stepController ??= new RegisterStepController());
  }

  get profile(): StepProfileController {
    return (this._profile ??= new StepProfileController(this.services.repository, this.services.marketing, this.services.print));
  }

  get transportation(): StepTransportationInfoController {
    return (this._transportation ??= new StepTransportationInfoController(this.services.repository));
  }

  get serviceArea(): StepServiceAreaController {
    return (this._serviceArea ??= new StepServiceAreaController(this.services.repository));
  }

  /** The wizard's route ended: its holders close, and the registration in progress is forgotten. */
  dispose(): void {
    // Closing the pages first settles the promise of each open one with undefined; otherwise a
    // step awaiting an answer would wait forever. It has to come before the stack's own dispose
    // because closing still notifies listeners.
    this.pages.closeAll();
    this.pages.dispose();
    // Reads the private fields, not the getters: a getter would create a list just to end it.
    for (const list of [this._provinces, this._regions, this._companyTypes, this._truckGroups]) list?.dispose();
    this._stepController?.dispose();
    // Nothing waits for these closes, so dispose stays synchronous and can run from an effect's
    // cleanup.
    void this._profile?.close();
    void this._transportation?.close();
    void this._serviceArea?.close();
    this.services.tempData.reset();
  }
}
