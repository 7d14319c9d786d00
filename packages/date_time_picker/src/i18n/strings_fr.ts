/*
 * Supplies the French picker texts as a frozen table.
 */
import { stringsI18n } from './strings_i18n';

/**
 * Short months vary in length, from Mai to Sept.; only the number of entries is checked, not their
 * width.
 */
export const StringsFr = stringsI18n({
  cancel: 'Annuler',
  done: 'Valider',
  months: ['Janvier', 'Février', 'Mars', 'Avril', 'Mai', 'Juin', 'Juillet', 'Août', 'Septembre', 'Octobre', 'Novembre', 'Décembre'],
  monthsShort: ['Janv.', 'Févr.', 'Mars', 'Avr.', 'Mai', 'Juin', 'Juil.', 'Août', 'Sept.', 'Oct.', 'Nov.', 'Déc.'],
  weeksFull: ['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche'],
  weeksShort: ['Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam', 'Dim'],
});
