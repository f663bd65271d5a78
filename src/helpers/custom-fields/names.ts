/** Device values of the category field "zv_cat_hide". */
export const DEVICE_ALL = 'all'
export const DEVICE_DESKTOP = 'desktop'
export const DEVICE_MOBILE = 'mobile'

/** Category: the device value on which the category is hidden. */
export const CUSTOM_FIELD_CAT_HIDE = 'zv_cat_hide'
/** Category flag: the mega menu shows its children as circle tiles. */
export const CUSTOM_FIELD_CAT_AS_CIRCLE = 'zv_cat_as_circle'
/** Category flag: the menu shows the action icon bar for it. */
export const CUSTOM_FIELD_CAT_SHOW_ACTION_BAR = 'zv_cat_show_action_bar'
/** Category: technical name by which special categories are found. */
export const CUSTOM_FIELD_CAT_TECHNICAL_NAME = 'zv_cat_technical_name'
/** Category flag: the category card shows an action banner. */
export const CUSTOM_FIELD_CAT_ACTION_ENABLE = 'zv_cat_action_enable'
/** Category: action banner background colour. */
export const CUSTOM_FIELD_CAT_ACTION_COLOR = 'zv_cat_action_color'
/** Category: action banner image. */
export const CUSTOM_FIELD_CAT_ACTION_IMAGE_URL = 'zv_cat_action_image_url'
/** Category: action banner link. */
export const CUSTOM_FIELD_CAT_ACTION_URL = 'zv_cat_action_url'
/** Category: action banner text. */
export const CUSTOM_FIELD_CAT_ACTION_TEXT = 'zv_cat_action_text'
/** Category: action banner text colour. */
export const CUSTOM_FIELD_CAT_ACTION_TEXT_COLOR = 'zv_cat_action_text_color'
/** Footer navigation element flag: the entry is also listed in the mobile navigation drawer. */
export const CUSTOM_FIELD_FOOTER_SHOW_IN_DRAWER = 'footer_show_in_drawer'
/** Product flag: the product can be personalised. */
export const CUSTOM_FIELD_PRODUCT_CUSTOM_ENABLE = 'kyt_custom_enable'
/** Product label flag: handmade. */
export const CUSTOM_FIELD_PRODUCT_HANDMADE_ENABLE = 'kyt_handmade_enable'
/** Product label flag: organic. */
export const CUSTOM_FIELD_PRODUCT_BIO_ENABLE = 'kyt_bio_enable'
/** Product label flag: bamboo, on the product page. */
export const CUSTOM_FIELD_PRODUCT_BAMBUS_ENABLE = 'kyt_bambus_enable'
/** Product label flag: bamboo, on the product card (a field of its own, apart from the product page's). */
export const CUSTOM_FIELD_PRODUCT_CARD_BAMBUS_ENABLE = 'kyt_bio_bambus_enable'
/** Product label flag: made in the EU. */
export const CUSTOM_FIELD_PRODUCT_MADE_EU_ENABLE = 'kyt_made_eu_enable'
/** Product label flag: exclusive. */
export const CUSTOM_FIELD_PRODUCT_EXCLUSIVE_ENABLE = 'kyt_exclusive_enable'
