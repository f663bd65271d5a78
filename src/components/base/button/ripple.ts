import { Ripple } from 'vuetify/directives'

/** The control kit's press ripple; registered globally as `zv-ripple`. */
export const zvRipple = Ripple
