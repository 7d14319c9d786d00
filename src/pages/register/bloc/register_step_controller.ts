import { ChangeNotifier } from '../../../providers/change_notifier';
import { RegisterStep } from '../register_step';

/** How the wizard leaves: its route closes, after the user's answer where one is asked. */
export interface RegisterLeave {
  close(): void;
  /** The leave confirmation: true for "ออกจากหน้านี้". */
  confirmLeave(): Promise<boolean>;
}

/** The wizard's current step, with its forward and back rules. */
export class RegisterStepController extends ChangeNotifier {
  private _value = RegisterStep.profile;

  get value(): RegisterStep {
    return this._value;
  }

  set value(step: RegisterStep) {
    this._value = step;
    this.notifyListeners();
  }

  /** Tells the listeners even when the step stays, as at the service-area step. */
  goNext(): void {
    if (this._value === RegisterStep.profile) this._value = RegisterStep.transportationInfo;
    else if (this._value === RegisterStep.transportationInfo) this._value = RegisterStep.serviceArea;
    this.notifyListeners();
  }

  async goBack(leave: RegisterLeave): Promise<void> {
    if (this._value === RegisterStep.serviceArea) {
      this.value = RegisterStep.transportationInfo;
    } else if (this._value === RegisterStep.profile) {
      leave.close();
    } else if (await leave.confirmLeave()) {
      leave.close();
    }
  }
}
