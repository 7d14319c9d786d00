/*
 * Supplies the Romanian picker texts as a frozen table.
 */
import { stringsI18n } from './strings_i18n';

/**
 * Mai and Joi are the same in full and short form; both lists still need them to keep the
 * positions right.
 */
export const StringsRo = stringsI18n({
  cancel: 'Anulează',
  done: 'Gata',
  months: ['Ianuarie', 'Februarie', 'Martie', 'Aprilie', 'Mai', 'Iunie', 'Iulie', 'August', 'Septembrie', 'Octombrie', 'Noiembrie', 'Decembrie'],
  monthsShort: ['Ian', 'Feb', 'Mar', 'Apr', 'Mai', 'Iun', 'Iul', 'Aug', 'Sep', 'Oct', 'Noi', 'Dec'],
  weeksFull: ['Luni', 'Marți', 'Miercuri', 'Joi', 'Vineri', 'Sâmbătă', 'Duminică'],
  weeksShort: ['Lun', 'Mar', 'Mie', 'Joi', 'Vin', 'Sâm', 'Dum'],
});
