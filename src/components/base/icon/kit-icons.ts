import { defineComponent, h, type PropType } from 'vue'
import type { IconAliases, IconSet, JSXComponent } from 'vuetify'
import BaseIconSvgUse from './BaseIconSvgUse.vue'

/**
 * Sprite name of every icon the control kit draws by alias. Names the sprite
 * has no symbol for (the kit's status, radio, sort and paging icons among
 * them) draw an empty icon on purpose: no icon font is ever loaded.
 * Aliases without a shop drawing keep the kit's own icon name.
 */
export const KIT_ICON_SPRITE_NAMES: Record<string, string> = {
  // the shop's table
  complete: 'check',
  cancel: 'close-circle',
  close: 'close',
  delete: 'close-circle',
  clear: 'close',
  success: 'check-circle',
  info: 'information',
  warning: 'exclamation',
  error: 'alert',
  prev: 'chevron-left',
  next: 'chevron-right',
  checkboxOn: 'checkbox-on',
  checkboxOff: 'checkbox-off',
  checkboxIndeterminate: 'minus-box',
  delimiter: 'circle',
  sort: 'arrow-up',
  expand: 'chevron-down',
  menu: 'menu',
  subgroup: 'menu-down',
  dropdown: 'chevron-down',
  radioOn: 'radiobox-marked',
  radioOff: 'radiobox-blank',
  edit: 'pencil',
  ratingEmpty: 'heart-outline',
  ratingFull: 'heart',
  ratingHalf: 'heart-half-full',
  loading: 'loading',
  first: 'page-first',
  last: 'page-last',
  unfold: 'unfold-more-horizontal',
  file: 'paperclip',
  plus: 'plus',
  minus: 'minus',
  check: 'check',
  filter: 'filter',
  // the remaining aliases of the pinned kit version
  collapse: 'chevron-up',
  sortAsc: 'arrow-up',
  sortDesc: 'arrow-down',
  calendar: 'calendar',
  treeviewCollapse: 'menu-down',
  treeviewExpand: 'menu-right',
  tableGroupCollapse: 'chevron-down',
  tableGroupExpand: 'chevron-right',
  eyeDropper: 'eyedropper',
  upload: 'cloud-upload',
  color: 'palette',
  command: 'apple-keyboard-command',
  ctrl: 'apple-keyboard-control',
  space: 'keyboard-space',
  shift: 'apple-keyboard-shift',
  alt: 'apple-keyboard-option',
  enter: 'keyboard-return',
  arrowup: 'arrow-up',
  arrowdown: 'arrow-down',
  arrowleft: 'arrow-left',
  arrowright: 'arrow-right',
  backspace: 'backspace',
  play: 'play',
  pause: 'pause',
  fullscreen: 'fullscreen',
  fullscreenExit: 'fullscreen-exit',
  volumeHigh: 'volume-high',
  volumeMedium: 'volume-medium',
  volumeLow: 'volume-low',
  volumeOff: 'volume-variant-off',
  search: 'magnify',
}

/** Name of the kit's icon set that draws from the sprite. */
export const SPRITE_ICON_SET = 'zv'

/**
 * The kit renders an icon set's component with the element tag and the icon
 * name, and passes its icon classes and styles as attributes; the drawing
 * inside is the sprite reference.
 */
const SpriteKitIcon = defineComponent({
  name: 'SpriteKitIcon',
  inheritAttrs: false,
  props: {
    tag: { type: [String, Object, Function] as PropType<string | JSXComponent>, required: true },
    icon: { type: [String, Array, Object, Function] as PropType<unknown>, default: '' },
    disabled: Boolean,
  },
  setup(props, { attrs }) {
    return () =>
      h(props.tag as string, attrs, [h(BaseIconSvgUse, { icon: typeof props.icon === 'string' ? props.icon : '' })])
  },
})

export const spriteIconSet: IconSet = { component: SpriteKitIcon as unknown as IconSet['component'] }

export const kitIconAliases: Partial<IconAliases> = { ...KIT_ICON_SPRITE_NAMES }
