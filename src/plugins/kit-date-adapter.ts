/**
 * Stands in for the control kit's own date adapter, which the kit builds at
 * start-up whether or not anything uses it (about 19 KB of date arithmetic
 * and locale tables in the start). The shop draws none of the kit's date
 * pickers or date fields; a screen that adds one brings a real adapter
 * through the kit's `date` option.
 */
export class VuetifyDateAdapter {}
