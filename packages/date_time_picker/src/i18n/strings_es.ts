/*
 * Supplies the Spanish picker texts as a frozen table.
 */
import { stringsI18n } from './strings_i18n';

/**
 * Mar stands for both Marzo and Martes; the separate lists and the index tell them apart.
 */
export const StringsEs = stringsI18n({
  cancel: 'Cancelar',
  done: 'Hecho',
  months: ['Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio', 'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre'],
  monthsShort: ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'],
  weeksFull: ['Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado', 'Domingo'],
  weeksShort: ['Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb', 'Dom'],
});
