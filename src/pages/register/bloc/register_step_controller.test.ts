/*
 * Checks one forward move from each starting step, including the last, which stays put.
 */
import { RegisterStep } from '../register_step';
import { RegisterStepController } from './register_step_controller';

test.each([
  [RegisterStep.profile, RegisterStep.transportationInfo],
  [RegisterStep.transportationInfo, RegisterStep.serviceArea],
  [RegisterStep.serviceArea, RegisterStep.serviceArea],
])('goNext from %s gives %s and tells the listeners', (from, to) => {
  const controller = new RegisterStepController();
  controller.value = from;
  let told = 0;
  // The listener joins after the setter has run, because assigning `value` notifies too and would
  // make the count 2.
  controller.addListener(() => (told += 1));
  controller.goNext();
  expect(controller.value).toBe(to);
  expect(told).toBe(1);
});
